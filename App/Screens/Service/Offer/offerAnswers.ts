import { showAlert } from '@/Platform/Dialogs';
import { ToastDuration } from '@/Platform/Toast';
import { hasErrorText, isSuccess } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import { customAlert, type OfferContext } from './offerContext';

/**
 * The provider's two answers to the offer in hand: accept, or reject after a question. Each acts
 * as it is pressed (the waiting layer shows) and goes to the server once the offer is prepared.
 */
export function createOfferAnswers(context: OfferContext) {
  const { state, host, api } = context;

  async function reject(): Promise<void> {
    const current = state.offer;
    if (!current || current.ended) return;
    host.show({ loading: true });
    await current.ready;
    if (context.settledElsewhere(current)) return;
    const result = await api.RejectService(current.details.requestId);
    if (!result.ok) {
      if (current === state.offer) host.show({ loading: false });
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    // A refusal that says why is the server's word, shown as its error; any other answer is taken
    // as the rejection done. The offer ends all the same.
    const answer = result.answer;
    const refusalShown = hasErrorText(answer) && !isSuccess(answer, host.navigate);
    if (context.settledElsewhere(current)) return;
    state.serviceCanceled = true;
    if (!refusalShown) showToast(strings('ServiceUserBoardScreen.service_canceled_by_you'));
    host.show({ loading: false });
    context.emptyRequest();
    context.endOffer();
    context.toMainScreen();
  }

  return {
    async accept(): Promise<void> {
      const current = state.offer;
      if (!current || current.ended || current.accepting) return;
      current.accepting = true;
      host.show({ loading: true });
      await current.ready;
      if (context.settledElsewhere(current)) {
        current.accepting = false;
        return;
      }
      const result = await api.ConfirmService(current.details.requestId);
      current.accepting = false;
      if (!result.ok) {
        if (current === state.offer) host.show({ loading: false });
        showToast(strings('error.try_again'), ToastDuration.LONG);
        return;
      }
      const accepted = isSuccess(result.answer, host.navigate);
      // An offer that ended meanwhile (by news on its channel) stays ended: its record is empty.
      if (context.settledElsewhere(current)) return;
      if (accepted) {
        context.endOffer();
        context.navigateToScreen('ServiceUserBoardScreen', { request: state.request });
      } else {
        state.serviceCanceled = true;
        context.emptyRequest();
        customAlert(strings('alert.request_status'), strings('ServiceUserBoardScreen.service_cancel_user_msg'));
        context.endOffer();
        context.toMainScreen();
      }
      host.show({ loading: false });
    },

    askToReject(): void {
      showAlert(
        strings('ServiceUserBoardScreen.cancel_request_title'),
        undefined,
        [{ text: strings('general.no') }, { text: strings('general.yes'), onPress: () => void reject() }],
        { cancelable: false },
      );
    },
  };
}
