/*
 * Drives a service from its current status: it turns the status of the request in hand into
 * changes of route, tracker, counter and screen, and sends the provider's next step to the server.
 * A slide picks the step, the server's answer is written into the request, and the status is then
 * worked out again from that record. Channel news enters the same path by replacing the request
 * first. Both ways share the board's state object, so code that resumes after a wait reads the
 * request from it again.
 */
import { AppConstants } from '@/Config/AppConstants';
import { hasProviderId, identityOf } from '@/Models/providerIdentity';
import { wholeNumberOf } from '@/Models/readers';
import type { Request } from '@/Models/Request';
import { requestFromUpdate } from '@/Models/RequestFromUpdate';
import { BackgroundTimer } from '@/Platform/BackgroundTimer';
import { ToastDuration } from '@/Platform/Toast';
import type { Answer, RequestUpdate } from '@/Services/ApiTypes';
import { BgLocationClear, configBgLocationFromSettings } from '@/Services/BgLocation';
import { isSuccess } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import type { BoardContext } from './boardContext';
import { countsServiceTime, minuteLater, nextStep, setStepFlag, statusRow, type BoardStep } from './boardRules';

/**
 * One minute, to match minuteLater, which adds exactly one per tick; another period would make the
 * shown minutes drift from real time.
 */
const COUNTER_PERIOD_MS = 60000;

type StepNeeds = {
  refused(answer: Answer): void;
  userHasCanceledAlert(): Promise<void>;
};

/**
 * The service's steps: what the request's status means for the board (route, tracker, counter,
 * invoice, the way home), the news of its channel, and the slide that takes the next step.
 */
export function createBoardSteps(board: BoardContext, { refused, userHasCanceledAlert }: StepNeeds) {
  const { state, api, host, route, channel, live, setTime, navigateToScreen } = board;
  // True from just before a step is sent until its answer is back; a slide completed in between is
  // dropped, not queued.
  let stepUnderWay = false;

  const storeRequest = (request: Request) => request.storeQuietly(AppConstants.REQUEST_MODEL_STORAGE);

  // Reads the request afresh on each tick, so one replaced by channel news is judged by its own
  // status. At '4 min' a tick sets '5 min'; below the "on my way" status the time stays put.
  const updateTimeEveryMinute = () => {
    const request = state.request;
    if (request && countsServiceTime(request.checkRequestStatus())) setTime(minuteLater(state.timeValue));
  };

  const startTrackerInRequestMode = (request: Request) => {
    const provider = state.provider;
    if (!hasProviderId(provider)) return;
    const { id, token } = identityOf(provider);
    void configBgLocationFromSettings(id, token, host.settings(), request.getRequest_id(), true);
  };

  // Applies the table row of the current status. Cases that break go on to update the slide and
  // label at the end; those that return leave both untouched.
  const requestStatus = () => {
    const request = state.request;
    if (!request) return;
    const { action, slide, timeLabel } = statusRow(request.checkRequestStatus());
    switch (action) {
      case 'route':
        // Reset before drawing, because the route drawing fits the map only while this is 0.
        state.updateRouteAndMap = 0;
        route.drawToSource();
        break;
      case 'on-the-way':
        startTrackerInRequestMode(request);
        state.updateRouteAndMap = 0;
        route.drawToSource();
        break;
      case 'arrived':
        setTime('0 min');
        host.show({ polyline: [] });
        break;
      case 'running':
        void BgLocationClear();
        BackgroundTimer.start(updateTimeEveryMinute, COUNTER_PERIOD_MS);
        // Only a request without a destination stops the position poll from moving the map; with
        // one, the value stays 0.
        if (state.requestStartedUpdateTime === 0 && !request.getDestination()) state.requestStartedUpdateTime = 1;
        break;
      case 'invoice':
        void BgLocationClear();
        channel.leave();
        navigateToScreen('InvoiceScreen');
        return;
      case 'cancelled-by-customer':
        void userHasCanceledAlert();
        return;
      case 'gone':
        void BgLocationClear();
        // Left before the record is emptied, so that "unsubscribe" names the real request.
        channel.leave();
        request.clearModel();
        storeRequest(request);
        navigateToScreen('MainScreen');
        return;
      case 'nothing':
        return;
    }
    // Absent texts are left out of the change altogether: 'arrived' has no time label, so only the
    // slide text is sent.
    host.show({ ...(slide ? { slideText: slide } : {}), ...(timeLabel ? { timeLabel } : {}) });
  };

  const runStep = async (step: BoardStep) => {
    const provider = state.provider;
    const request = state.request;
    if (!hasProviderId(provider) || !request) return;
    stepUnderWay = true;
    host.show({ loading: true });
    const position = state.position;
    const result = await api[step.operation](request.getRequest_id() ?? 0, position?.latitude, position?.longitude);
    // Cleared ahead of the checks below, so that a failed or refused step can be slid again.
    stepUnderWay = false;
    // The board may have been left while the call was waiting; nothing is shown or stored then.
    if (!live()) return;
    if (!result.ok) {
      host.show({ loading: false });
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    const answer = result.answer;
    if (!isSuccess(answer, host.navigate)) {
      host.show({ loading: false });
      refused(answer);
      return;
    }
    // Channel news can replace the request during the wait, so the flag goes into the current one,
    // not the one the step was sent with.
    const inHand = state.request ?? request;
    setStepFlag(inHand, step.flag, wholeNumberOf(answer[step.flag]));
    inHand.setIs_cancelled(wholeNumberOf(answer.is_cancelled));
    storeRequest(inHand);
    host.show({ loading: false, ...(step.slide ? { slideText: step.slide } : {}) });
    channel.join(inHand.getRequest_id() ?? 0);
    // Comes after the flag and the cancellation are written, so the status is judged on the
    // updated record.
    requestStatus();
  };

  return {
    requestStatus,

    /** News of the request's channel replaces the request in hand. */
    onRequestUpdate(data: RequestUpdate): void {
      if (!live()) return;
      state.request = requestFromUpdate(data);
      storeRequest(state.request);
      requestStatus();
    },

    // A load answered before the first fix found no origin for the route: the fix draws it then.
    drawRouteIfDue(): void {
      const request = state.request;
      if (!live() || !request) return;
      const { action } = statusRow(request.checkRequestStatus());
      if (action === 'route' || action === 'on-the-way') route.drawToSource();
    },

    /** A completed slide: the next step of the service, one at a time. */
    onRightSlide(): void {
      const request = state.request;
      if (!request || stepUnderWay || !live()) return;
      const step = nextStep(request);
      if (step) void runStep(step);
    },
  };
}

export type BoardSteps = ReturnType<typeof createBoardSteps>;
