import type { ImageSourcePropType } from 'react-native';
import { AppConstants } from '@/Config/AppConstants';
import { runState, type TimerHandle } from '@/Services/runState';
import { Request } from '@/Models/Request';
import { showAlert, type DialogHandle } from '@/Platform/Dialogs';
import { ApiClient } from '@/Services/ApiClient';
import { removeRequestUpdateListeners } from '@/Services/RequestChannel';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Theme';
import type { OfferDetails, OfferPayload } from '@/Services/offerPayload';
import type { Navigate } from '@/Navigation/NavigationTypes';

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
  navigate: Navigate;
  offerParam(): OfferPayload | undefined;
};

/** One offer in hand: prepared each time the screen comes to the front. */
export type OfferInHand = {
  details: OfferDetails;
  /** Lapsed, answered for good, or ended by news: later answers change nothing. */
  ended: boolean;
  accepting: boolean;
  /**
   * Settles once the offer's receipt has gone out and its request is stored, or once it is known
   * never to be prepared (it has ended). An answer pressed sooner waits for it.
   */
  ready: Promise<void>;
  markReady(): void;
};

/** An offer just put in hand, its preparation still to come. */
export function offerInHand(details: OfferDetails): OfferInHand {
  let markReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
  return { details, ended: false, accepting: false, ready, markReady };
}

/** An offer that will not be prepared: whatever waits for it stops waiting. */
export function dropOffer(offer: OfferInHand): void {
  offer.ended = true;
  offer.markReady();
}

/** What the offer's pieces change as it goes. */
export type OfferState = {
  request: Request;
  offer: OfferInHand | null;
  secondsLeft: number;
  countdown: TimerHandle | null;
  leaveChannel: (() => void) | null;
  serviceCanceled: boolean;
};

/** The record layer reports a failed store to the developer; the offer goes on regardless. */
export const storeRequest = (request: Request) => request.storeQuietly(AppConstants.REQUEST_MODEL_STORAGE);

/** An alert with one "OK" that nothing else closes. */
export function customAlert(title: string, message: string): DialogHandle {
  return showAlert(title, message, [{ text: strings('general.OK') }], { cancelable: false });
}

/** What the offer's pieces share: its state, its host, the server and the small steps of an ending. */
export function createOfferContext(host: OfferHost) {
  const state: OfferState = {
    request: new Request(),
    offer: null,
    secondsLeft: 0,
    countdown: null,
    leaveChannel: null,
    serviceCanceled: false,
  };

  const navigateToScreen: Navigate = (route, ...params) => {
    runState.currentScreen = route;
    runState.serviceRequestScreen = false;
    host.navigate(route, ...params);
  };

  return {
    state,
    host,
    api: new ApiClient(),
    navigateToScreen,

    toMainScreen(): void {
      if (runState.currentScreen !== 'MainScreen') navigateToScreen('MainScreen');
    },

    endOffer(): void {
      if (state.offer) state.offer.ended = true;
    },

    emptyRequest(): void {
      state.request.clearModel();
      storeRequest(state.request);
    },

    stopCountdown(): void {
      if (state.countdown !== null) clearInterval(state.countdown);
      state.countdown = null;
    },

    leave(): void {
      if (state.leaveChannel) state.leaveChannel();
      else removeRequestUpdateListeners(runState.socket);
      state.leaveChannel = null;
    },

    /** True when the offer of an answer is no longer the live one in hand; the waiting layer goes. */
    settledElsewhere(answered: OfferInHand): boolean {
      if (answered === state.offer && !answered.ended) return false;
      if (answered === state.offer) host.show({ loading: false });
      return true;
    },
  };
}

export type OfferContext = ReturnType<typeof createOfferContext>;
