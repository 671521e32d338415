/*
 * Handles a request that ends early. When the provider cancels, a confirmation leads to a typed
 * reason, the server is asked, and only its consent clears the stored request and leaves for the
 * main screen. When the customer has cancelled, the reason is fetched and shown in an alert. Both
 * paths read the provider and request from the shared state when they run, and drop an answer that
 * comes after the board has closed.
 */
import { AppConstants } from '@/Config/AppConstants';
import { hasProviderId } from '@/Models/providerIdentity';
import { showAlert, showPrompt } from '@/Platform/Dialogs';
import { ToastDuration } from '@/Platform/Toast';
import { isSuccess } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import type { BoardContext } from './boardContext';

/** The two cancellations: by the customer (news, with the reason) and by the provider (a typed reason). */
export function createBoardCancellation({ state, api, host, channel, isClosed, navigateToScreen }: BoardContext) {
  // The channel is left first, so that no more news arrives for a request being cleared. The
  // cleared model then overwrites the stored one; otherwise the next opening would read the
  // cancelled request again.
  const prepareToGoToMainScreen = () => {
    const request = state.request;
    channel.leave();
    if (request) {
      request.clearModel();
      request.storeQuietly(AppConstants.REQUEST_MODEL_STORAGE);
    }
    navigateToScreen('MainScreen');
  };

  const cancelRequest = async (reason: string) => {
    // A reason of spaces alone counts as empty and never reaches the server; any other is sent as
    // typed, untrimmed.
    if (reason.trim() === '') {
      showToast(strings('error.insert_reason_cancellation'), ToastDuration.SHORT);
      return;
    }
    const provider = state.provider;
    const request = state.request;
    if (!hasProviderId(provider) || !request) return;
    host.show({ loading: true });
    const result = await api.CancelRequestByProvider(request.getRequest_id() ?? 0, reason);
    if (isClosed()) return;
    host.show({ loading: false });
    // A call that failed gives the toast and leaves the request untouched, so the provider can try
    // again. An answer that is not a success also keeps the request; only a success clears it.
    if (!result.ok) showToast(strings('error.try_again'), ToastDuration.LONG);
    else if (isSuccess(result.answer, host.navigate)) prepareToGoToMainScreen();
  };

  const showAlertToGetReason = () => {
    showPrompt(
      strings('ServiceUserBoardScreen.cancel_reason_title'),
      strings('ServiceUserBoardScreen.cancel_reason_message'),
      [{ text: strings('general.cancel') }, { text: strings('general.OK'), onPress: (typed) => void cancelRequest(typed) }],
      { cancelable: false },
    );
  };

  return {
    /** The customer has cancelled: the alert, with the reason the server gives when it gives one. */
    async userHasCanceledAlert(): Promise<void> {
      const provider = state.provider;
      const request = state.request;
      // The plain message is the fallback: it is shown alone when the provider or request is
      // missing, the call fails or the answer is no success.
      let message = strings('requests.request_cancelled_msg');
      if (hasProviderId(provider) && request) {
        const result = await api.GetCancelReason(request.getRequest_id() ?? 0);
        if (isClosed()) return;
        if (result.ok && isSuccess(result.answer, host.navigate)) {
          message += ` ${strings('requests.request_cancelled_msg_reason')}${result.answer.cancelled_reason ?? ''}`;
        }
      }
      host.show({ loading: false });
      showAlert(strings('requests.request_cancelled'), message, [{ text: strings('general.OK') }], { cancelable: false });
    },

    // Asks twice: "yes" only opens the prompt for the reason, and nothing is sent before that is
    // confirmed.
    cancelRequestAlert(): void {
      showAlert(
        strings('ServiceUserBoardScreen.cancel_request_title'),
        undefined,
        [{ text: strings('general.no') }, { text: strings('general.yes'), onPress: showAlertToGetReason }],
        { cancelable: false },
      );
    },
  };
}

export type BoardCancellation = ReturnType<typeof createBoardCancellation>;
