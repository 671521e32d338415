import type { ImageSourcePropType } from 'react-native';
import { AppConstants, stopSharedTimer, type TimerHandle } from '../../../Config/AppConstants';
import { Model } from '../../../Models/Model';
import { Provider } from '../../../Models/Provider';
import { Request } from '../../../Models/Request';
import { hasProviderId, identityOf } from '../../../Models/providerIdentity';
import { errorText, wholeNumberOf } from '../../../Models/readers';
import { requestFromUpdate } from '../../../Models/RequestFromUpdate';
import { Settings } from '../../../Models/Settings';
import { closeAlert, showAlert, type DialogHandle } from '../../../Platform/Dialogs';
import { ToastDuration } from '../../../Platform/Toast';
import { ApiClient } from '../../../Services/ApiClient';
import { joinRequestChannel } from '../../../Services/joinRequestChannel';
import type { RequestUpdate } from '../../../Services/ApiTypes';
import { removeRequestUpdateListeners } from '../../../Services/RequestChannel';
import { getImageURL, hasErrorText, isSuccess, showToast } from '../../../Services/Utils';
import { strings } from '../../../Texts/I18n';
import { Images } from '../../../Themes/Theme';
import { countdownStep, offerDetailsOf, offerNewsOf, type OfferDetails } from '../shared/offerRules';

/** What the offer screen draws. */
export type OfferView = {
  loading: boolean;
  details: OfferDetails | null;
  secondsToRespond: number;
  providerPicture: ImageSourcePropType;
  showEstimatedPrice: boolean;
};

export const initialOfferView: OfferView = {
  loading: true,
  details: null,
  secondsToRespond: 0,
  providerPicture: Images.avatar_register,
  showEstimatedPrice: false,
};

/** What the screen lends its controller: drawing, its navigator and the offer it was opened with. */
export type OfferHost = {
  show(change: Partial<OfferView>): void;
  navigate(route: string, params?: object): void;
  offerParam(): unknown;
};

/** One offer in hand: prepared each time the screen comes to the front. */
type Offer = {
  details: OfferDetails;
  /** Lapsed, answered for good, or ended by news: later answers change nothing. */
  ended: boolean;
  accepting: boolean;
};

const COUNTDOWN_MS = 1000;

/** The record layer reports a failed store to the developer; the offer goes on regardless. */
const storeRequest = (request: Request) => request.storeQuietly(AppConstants.REQUEST_MODEL_STORAGE);

/** An alert with one "OK" that nothing else closes. */
function customAlert(title: string, message: string): DialogHandle {
  return showAlert(title, message, [{ text: strings('general.OK') }], { cancelable: false });
}

// The lapse alert of a missed offer outlives its screen; the next offer closes it, so that it
// does not cover that offer while its own count runs.
let lapseAlert: DialogHandle | null = null;

function closeLapseAlert(): void {
  if (lapseAlert !== null) closeAlert(lapseAlert);
  lapseAlert = null;
}

/**
 * The offer screen's behaviour: the offer's receipt, its stored request, its channel, the
 * countdown and the answers. The screen calls `focus` and `blur` as it comes to and leaves the
 * front, and `close` when it goes.
 */
export function createOfferController(host: OfferHost) {
  const api = new ApiClient();
  let provider: Provider | null = null;
  let request = new Request();
  let offer: Offer | null = null;
  let secondsLeft = 0;
  let countdown: TimerHandle | null = null;
  let leaveChannel: (() => void) | null = null;
  let serviceCanceled = false;
  // Counts stays in front, so that work begun in one stay does not carry on into the next.
  let stay = 0;
  let inFront = false;
  // What `currentScreen` said before this screen first claimed it, for when it closes unanswered.
  let screenBefore = 'MainScreen';

  const navigateToScreen = (route: string, params?: object) => {
    AppConstants.currentScreen = route;
    AppConstants.serviceRequestScreen = false;
    host.navigate(route, params);
  };

  const toMainScreen = () => {
    if (AppConstants.currentScreen !== 'MainScreen') navigateToScreen('MainScreen');
  };

  const endOffer = () => {
    if (offer) offer.ended = true;
  };

  const emptyRequest = () => {
    request.clearModel();
    storeRequest(request);
  };

  const stopCountdown = () => {
    if (countdown !== null) clearInterval(countdown);
    countdown = null;
  };

  const leave = () => {
    if (leaveChannel) leaveChannel();
    else removeRequestUpdateListeners(AppConstants.socket);
    leaveChannel = null;
  };

  /** True when the offer of an answer is no longer the live one in hand; the waiting layer goes. */
  const settledElsewhere = (answered: Offer): boolean => {
    if (answered === offer && !answered.ended) return false;
    if (answered === offer) host.show({ loading: false });
    return true;
  };

  const lapse = () => {
    stopCountdown();
    serviceCanceled = true;
    // A rejection still under way keeps no waiting layer over the home map: its answer changes nothing now.
    host.show({ loading: false });
    lapseAlert = customAlert(strings('ServiceUserBoardScreen.service_cancel'), strings('ServiceUserBoardScreen.time_limit_reached'));
    emptyRequest();
    endOffer();
    toMainScreen();
  };

  const tick = () => {
    const next = countdownStep(secondsLeft);
    if (next !== 'lapse') {
      secondsLeft = next;
      host.show({ secondsToRespond: next });
      return;
    }
    // The time is up, but an acceptance under way decides: the next tick after it looks again.
    if (offer?.accepting) return;
    lapse();
  };

  const requestStatus = () => {
    switch (offerNewsOf(request.checkRequestStatus())) {
      case 'open-board':
        host.show({ loading: false });
        // An offer that has ended (its record emptied) is not taken up again by later news.
        if (offer?.ended) return;
        endOffer();
        navigateToScreen('ServiceUserBoardScreen', { request });
        return;
      case 'still-searching':
        host.show({ loading: false });
        showToast(strings('searchProvider.message_toast'), ToastDuration.SHORT);
        return;
      case 'ended':
        host.show({ loading: false });
        if (!serviceCanceled) {
          customAlert(strings('alert.request_status'), strings('ServiceUserBoardScreen.service_cancel_user'));
        }
        serviceCanceled = true;
        emptyRequest();
        endOffer();
        toMainScreen();
        return;
      case 'nothing':
        return;
    }
  };

  // The shared connection carries news of other requests too: only this offer's counts.
  const onUpdate = (_channel: string, data: RequestUpdate) => {
    if (!offer || typeof data !== 'object' || data === null) return;
    if (wholeNumberOf(data.request_id) !== offer.details.requestId) return;
    request = requestFromUpdate(data);
    storeRequest(request);
    requestStatus();
  };

  const prepare = (details: OfferDetails, inHand: Provider) => {
    closeLapseAlert();
    stopCountdown();
    countdown = setInterval(tick, COUNTDOWN_MS);
    request = new Request(details.requestId);
    storeRequest(request);
    offer = { details, ended: false, accepting: false };
    // One channel per preparation: one still joined from before is left first.
    if (leaveChannel) leave();
    const socket = AppConstants.socket;
    if (socket) leaveChannel = joinRequestChannel(socket, details.requestId, onUpdate);
    secondsLeft = details.secondsToRespond;
    host.show({
      loading: false,
      details,
      secondsToRespond: secondsLeft,
      providerPicture: getImageURL(inHand.getPicture()),
    });
  };

  // Without a provider or a readable offer there is nothing to answer with: the offer ends here
  // rather than leaving the waiting layer over every screen.
  const endUnprepared = () => {
    host.show({ loading: false });
    navigateToScreen('MainScreen');
  };

  return {
    async loadSettings(): Promise<void> {
      try {
        Model.require(Settings);
        const settings = await Settings.restore(AppConstants.SETTINGS_STORAGE);
        host.show({ showEstimatedPrice: settings?.getShow_estimated_price_to_provider() === '1' });
      } catch (error) {
        if (__DEV__) console.warn(`[offer] The stored settings could not be read: ${errorText(error)}`);
      }
    },

    async focus(): Promise<void> {
      stay += 1;
      const thisStay = stay;
      inFront = true;
      if (AppConstants.currentScreen !== 'ServiceRequestScreen') screenBefore = AppConstants.currentScreen;
      AppConstants.currentScreen = 'ServiceRequestScreen';
      serviceCanceled = false;
      stopSharedTimer('markerInterval');
      try {
        Model.require(Provider);
        provider = await Provider.restore(AppConstants.PROVIDER_STORAGE);
        if (thisStay !== stay || !inFront) return;
        if (!hasProviderId(provider)) {
          endUnprepared();
          return;
        }
        const details = offerDetailsOf(host.offerParam());
        const { id, token } = identityOf(provider);
        void api.RequestReceived(id, token, details.requestId);
        prepare(details, provider);
      } catch (error) {
        if (thisStay !== stay || !inFront) return;
        showAlert(errorText(error));
        endUnprepared();
      }
    },

    blur(): void {
      inFront = false;
      stopCountdown();
      leave();
    },

    close(): void {
      inFront = false;
      stopCountdown();
      leave();
      AppConstants.serviceRequestScreen = false;
      // Closed by a back press rather than by an answer: the screen it uncovers may not report
      // itself, and the name left behind would drop every later offer.
      if (AppConstants.currentScreen === 'ServiceRequestScreen') AppConstants.currentScreen = screenBefore;
    },

    async accept(): Promise<void> {
      const current = offer;
      const inHand = provider;
      if (!current || current.ended || current.accepting || !hasProviderId(inHand)) return;
      current.accepting = true;
      host.show({ loading: true });
      const { id, token } = identityOf(inHand);
      const result = await api.ConfirmService(id, token, current.details.requestId);
      current.accepting = false;
      if (!result.ok) {
        if (current === offer) host.show({ loading: false });
        showToast(strings('error.try_again'), ToastDuration.LONG);
        return;
      }
      const accepted = isSuccess(result.answer, host.navigate);
      // An offer that ended meanwhile (by news on its channel) stays ended: its record is empty.
      if (settledElsewhere(current)) return;
      if (accepted) {
        endOffer();
        navigateToScreen('ServiceUserBoardScreen', { request });
      } else {
        serviceCanceled = true;
        emptyRequest();
        customAlert(strings('alert.request_status'), strings('ServiceUserBoardScreen.service_cancel_user_msg'));
        endOffer();
        toMainScreen();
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

  async function reject(): Promise<void> {
    const current = offer;
    const inHand = provider;
    if (!current || current.ended || !hasProviderId(inHand)) return;
    host.show({ loading: true });
    const { id, token } = identityOf(inHand);
    const result = await api.RejectService(id, token, current.details.requestId);
    if (!result.ok) {
      if (current === offer) host.show({ loading: false });
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    // A refusal that says why is the server's word, shown as its error; any other answer is taken
    // as the rejection done. The offer ends all the same.
    const answer = result.answer;
    const refusalShown = hasErrorText(answer) && !isSuccess(answer, host.navigate);
    if (settledElsewhere(current)) return;
    serviceCanceled = true;
    if (!refusalShown) showToast(strings('ServiceUserBoardScreen.service_canceled_by_you'));
    host.show({ loading: false });
    emptyRequest();
    endOffer();
    toMainScreen();
  }
}

export type OfferController = ReturnType<typeof createOfferController>;
