import { runState } from '@/Services/runState';
import type { Provider } from '@/Models/Provider';
import { Request } from '@/Models/Request';
import { wholeNumberOf } from '@/Models/readers';
import { requestFromUpdate } from '@/Models/RequestFromUpdate';
import { closeAlert, type DialogHandle } from '@/Platform/Dialogs';
import { ToastDuration } from '@/Platform/Toast';
import type { RequestUpdate } from '@/Services/ApiTypes';
import { joinRequestChannel } from '@/Services/joinRequestChannel';
import { getImageURL } from '@/Themes/pictureSource';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import type { OfferDetails } from '@/Services/offerPayload';
import { countdownStep, offerNewsOf } from './offerRules';
import { customAlert, dropOffer, offerInHand, storeRequest, type OfferInHand, type OfferContext } from './offerContext';

const COUNTDOWN_MS = 1000;

// The lapse alert of a missed offer outlives its screen; the next offer closes it, so that it
// does not cover that offer while its own count runs.
let lapseAlert: DialogHandle | null = null;

function closeLapseAlert(): void {
  if (lapseAlert !== null) closeAlert(lapseAlert);
  lapseAlert = null;
}

/** The offer in hand: its stored request, its channel's news and the countdown to its lapse. */
export function createOfferNews(context: OfferContext) {
  const { state, host } = context;

  const lapse = () => {
    context.stopCountdown();
    state.serviceCanceled = true;
    // A rejection still under way keeps no waiting layer over the home map: its answer changes nothing now.
    host.show({ loading: false });
    lapseAlert = customAlert(strings('ServiceUserBoardScreen.service_cancel'), strings('ServiceUserBoardScreen.time_limit_reached'));
    context.emptyRequest();
    context.endOffer();
    context.toMainScreen();
  };

  const tick = () => {
    const next = countdownStep(state.secondsLeft);
    if (next !== 'lapse') {
      state.secondsLeft = next;
      host.show({ secondsToRespond: next });
      return;
    }
    // The time is up, but an acceptance under way decides: the next tick after it looks again.
    if (state.offer?.accepting) return;
    lapse();
  };

  const requestStatus = () => {
    switch (offerNewsOf(state.request.checkRequestStatus())) {
      case 'open-board':
        host.show({ loading: false });
        // An offer that has ended (its record emptied) is not taken up again by later news.
        if (state.offer?.ended) return;
        context.endOffer();
        context.navigateToScreen('ServiceUserBoardScreen', { request: state.request });
        return;
      case 'still-searching':
        host.show({ loading: false });
        showToast(strings('searchProvider.message_toast'), ToastDuration.SHORT);
        return;
      case 'ended':
        host.show({ loading: false });
        if (!state.serviceCanceled) {
          customAlert(strings('alert.request_status'), strings('ServiceUserBoardScreen.service_cancel_user'));
        }
        state.serviceCanceled = true;
        context.emptyRequest();
        context.endOffer();
        context.toMainScreen();
        return;
      case 'nothing':
        return;
    }
  };

  // The shared connection carries news of other requests too: only this offer's counts.
  const onUpdate = (_channel: string, data: RequestUpdate) => {
    if (!state.offer || typeof data !== 'object' || data === null) return;
    if (wholeNumberOf(data.request_id) !== state.offer.details.requestId) return;
    state.request = requestFromUpdate(data);
    storeRequest(state.request);
    requestStatus();
  };

  return {
    /** Puts the offer in hand and starts its count: what the provider sees, before anything else. */
    start(details: OfferDetails): OfferInHand {
      // Started for this very offer as it was drawn: its count goes on.
      if (state.offer?.details === details && state.countdown !== null) return state.offer;
      closeLapseAlert();
      context.stopCountdown();
      if (state.offer) dropOffer(state.offer);
      const offer = offerInHand(details);
      state.countdown = setInterval(tick, COUNTDOWN_MS);
      state.offer = offer;
      state.secondsLeft = details.secondsToRespond;
      host.show({ loading: false, details, secondsToRespond: state.secondsLeft });
      return offer;
    },

    /** Once the offer is on screen: its stored request, which the board reads next. */
    keep(details: OfferDetails): void {
      state.request = new Request(details.requestId);
      storeRequest(state.request);
    },

    /** While the offer is in front: its channel and the provider's picture. */
    follow(details: OfferDetails, inHand: Provider): void {
      // One channel per preparation: one still joined from before is left first.
      if (state.leaveChannel) context.leave();
      const socket = runState.socket;
      if (socket) state.leaveChannel = joinRequestChannel(socket, details.requestId, onUpdate);
      host.show({ providerPicture: getImageURL(inHand.getPicture()) });
    },
  };
}
