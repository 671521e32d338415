import { AppConstants, stopSharedTimer } from '../../../Config/AppConstants';
import { Marker } from '../../../Models/Marker';
import { readStored } from '../../../Models/Model';
import { Provider } from '../../../Models/Provider';
import { Request } from '../../../Models/Request';
import { requestFromLoad } from '../../../Models/RequestFromLoad';
import { decimalOf, requestFromUpdate, wholeNumberOf } from '../../../Models/RequestFromUpdate';
import { AppState } from '../../../Platform/AppState';
import type { AppStateName } from '../../../Platform/AppState.types';
import { BackgroundTimer } from '../../../Platform/BackgroundTimer';
import { showAlert, showPrompt } from '../../../Platform/Dialogs';
import { ToastDuration } from '../../../Platform/Toast';
import { ApiClient } from '../../../Services/ApiClient';
import type { Answer, ServerRequest } from '../../../Services/ApiTypes';
import { askToSwitchLocationOn } from '../../../Services/LocationServices';
import type { RequestUpdate } from '../../../Services/RequestChannel';
import { isRecord } from '../../../Services/http';
import { getImageURL, isSuccess, logout as signOut, showToast } from '../../../Services/Utils';
import { strings } from '../../../Texts/I18n';
import { WhiteLabelImages } from '../../../Themes/Theme';
import { BgLocationClear, configBgLocationFromSettings } from '../../../Services/BgLocation';
import { createBoardChannel } from './boardChannel';
import type { PlaceOfCare } from '../shared/boardContact';
import { phoneDigits } from '../shared/boardLinks';
import { createBoardRoute } from './boardRoute';
import {
  countsServiceTime,
  isInvalidToken,
  isRequestId,
  minuteLater,
  nextStep,
  setStepFlag,
  statusRow,
  type BoardStep,
} from './boardRules';
import { initialBoardState, sourceOf, type BoardHost, type CustomerCard } from './boardState';
import { hasProviderId } from '../shared/serviceEndParams';

const COUNTER_PERIOD_MS = 60000;
const CUSTOMER_MARKER_ID = 100;

/** The record layer reports a failed store to the developer; the board goes on regardless. */
function storeRequest(request: Request): void {
  request.store(AppConstants.REQUEST_MODEL_STORAGE).catch(() => undefined);
}

function customerMarkers(user: ServerRequest['user']): Marker[] {
  const latitude = user?.latitude;
  if (latitude === undefined || latitude === null || latitude === 'null') return [];
  return [
    new Marker(
      CUSTOMER_MARKER_ID,
      strings('ServiceUserBoardScreen.place_service'),
      decimalOf(latitude),
      decimalOf(user?.longitude),
      '',
    ),
  ];
}

function customerCard(loaded: ServerRequest): CustomerCard {
  const user = loaded.user;
  const picture = user?.picture;
  const billType = loaded.bill?.type;
  return {
    name: String(user?.name ?? ''),
    picture: typeof picture === 'string' && picture !== '' ? { uri: picture } : WhiteLabelImages.avatar_register_icon,
    rating: user?.rating,
    serviceType: String((Array.isArray(billType) ? billType[0]?.name : undefined) ?? ''),
    placeOfCare: String(loaded.src_address ?? ''),
    phone: phoneDigits(user?.phone),
  };
}

/**
 * The in-service board's behaviour: the request in hand, loaded at each coming to the front and
 * kept current by its channel and the answers to the steps; the steps themselves; the tracker and
 * the service-time counter; the cancellations and the ways off the board. The screen calls
 * `mount` when first shown, `focus` and `blur` as it comes to and leaves the front, `close` when
 * it goes.
 */
export function createBoardController(host: BoardHost) {
  const api = new ApiClient();
  const state = initialBoardState();
  let closed = false;
  let inFront = false;
  // Counts stays in front, so that reads begun in one stay do not carry on into the next.
  let stay = 0;
  let stepUnderWay = false;
  // The position poll starts only before the board first leaves the front.
  let leftOnce = false;
  let lastAppState: AppStateName = AppState.current();
  let removeAppStateListener: (() => void) | null = null;

  const isClosed = () => closed;
  // Answers are applied only while the board is in front: each coming to the front loads again.
  const live = () => inFront && !closed;
  const route = createBoardRoute(state, api, host, isClosed);
  const channel = createBoardChannel((data) => onRequestUpdate(data));

  const setTime = (value: string) => {
    state.timeValue = value;
    host.show({ timeValue: value });
  };

  const navigateToScreen = (target: 'MainScreen' | 'InvoiceScreen') => {
    // Leaving now: nothing that arrives from here on may navigate a second time.
    inFront = false;
    route.stopPoll();
    channel.unsubscribe();
    if (target === 'MainScreen') host.replaceStack('MainScreen');
    else host.push('InvoiceScreen', { provider: state.provider, request_id: state.request?.getRequest_id() ?? 0 });
  };

  const updateTimeEveryMinute = () => {
    const request = state.request;
    if (request && countsServiceTime(request.checkRequestStatus())) setTime(minuteLater(state.timeValue));
  };

  const startTrackerInRequestMode = (request: Request) => {
    const provider = state.provider;
    if (!hasProviderId(provider)) return;
    void configBgLocationFromSettings(
      provider.getId() ?? 0,
      provider.getToken() ?? '',
      host.settings(),
      request.getRequest_id(),
      true,
    );
  };

  const requestStatus = () => {
    const request = state.request;
    if (!request) return;
    const { action, slide, timeLabel } = statusRow(request.checkRequestStatus());
    switch (action) {
      case 'route':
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
        if (state.requestStartedUpdateTime === 0 && !request.getDestination()) state.requestStartedUpdateTime = 1;
        break;
      case 'invoice':
        void BgLocationClear();
        channel.unsubscribe();
        navigateToScreen('InvoiceScreen');
        return;
      case 'cancelled-by-customer':
        void userHasCanceledAlert();
        return;
      case 'gone':
        void BgLocationClear();
        // Left before the record is emptied, so that "unsubscribe" names the real request.
        channel.unsubscribe();
        request.clearModel();
        storeRequest(request);
        navigateToScreen('MainScreen');
        return;
      case 'nothing':
        return;
    }
    host.show({ ...(slide ? { slideText: slide } : {}), ...(timeLabel ? { timeLabel } : {}) });
  };

  // A load answered before the first fix found no origin for the route: the fix draws it then.
  const drawRouteIfDue = () => {
    const request = state.request;
    if (!live() || !request) return;
    const { action } = statusRow(request.checkRequestStatus());
    if (action === 'route' || action === 'on-the-way') route.drawToSource();
  };

  function onRequestUpdate(data: RequestUpdate): void {
    if (!live()) return;
    state.request = requestFromUpdate(data);
    storeRequest(state.request);
    requestStatus();
  }

  const refused = (answer: Answer) => {
    if (isInvalidToken(answer.error_code)) doLogout();
    else showAlertToGetLocation();
  };

  const getRequestInformationWeb = async (id: number) => {
    const provider = state.provider;
    if (!hasProviderId(provider)) return;
    // A board without a request id has nothing to ask for.
    if (!isRequestId(id)) {
      host.show({ loading: false });
      return;
    }
    const result = await api.GetRequest(provider.getId() ?? 0, provider.getToken() ?? '', id);
    if (!live()) return;
    if (!result.ok) {
      host.show({ loading: false });
      return;
    }
    const answer = result.answer;
    if (!isSuccess(answer, host.navigate)) {
      host.show({ loading: false });
      refused(answer);
      return;
    }
    const loaded = answer.request;
    if (!isRecord(loaded)) {
      host.show({ loading: false });
      return;
    }
    const request = requestFromLoad(loaded);
    state.request = request;
    storeRequest(request);
    state.fitting = [state.position, sourceOf(request)];
    setTime(`${loaded.time ?? 0}${strings('ServiceUserBoardScreen.min')}`);
    host.show({
      customer: customerCard(loaded),
      markers: customerMarkers(loaded.user),
      loading: false,
      chat: { id: provider.getId() ?? 0, token: provider.getToken() ?? '', requestId: request.getRequest_id() ?? id },
    });
    channel.subscribe(id);
    requestStatus();
  };

  /** The opener's request id (start-up, sign-in) or the stored one; each stands in when the other names none. */
  const requestIdToLoad = () => {
    const { screen, request_id: given } = (host.params() ?? {}) as { screen?: unknown; request_id?: unknown };
    const named = screen === 'SplashScreen' || screen === 'LoginScreen';
    const fromOpener = wholeNumberOf(given);
    const stored = state.request?.getRequest_id() ?? 0;
    const first = named ? fromOpener : stored;
    return isRequestId(first) ? first : named ? stored : fromOpener;
  };

  const runStep = async (step: BoardStep) => {
    const provider = state.provider;
    const request = state.request;
    if (!hasProviderId(provider) || !request) return;
    stepUnderWay = true;
    host.show({ loading: true });
    const position = state.position;
    const result = await api[step.operation](
      provider.getId() ?? 0,
      provider.getToken() ?? '',
      request.getRequest_id() ?? 0,
      position?.latitude,
      position?.longitude,
    );
    stepUnderWay = false;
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
    const inHand = state.request ?? request;
    setStepFlag(inHand, step.flag, wholeNumberOf(answer[step.flag]));
    inHand.setIs_cancelled(wholeNumberOf(answer.is_cancelled));
    storeRequest(inHand);
    host.show({ loading: false, ...(step.slide ? { slideText: step.slide } : {}) });
    channel.subscribe(inHand.getRequest_id() ?? 0);
    requestStatus();
  };

  async function userHasCanceledAlert(): Promise<void> {
    const provider = state.provider;
    const request = state.request;
    let message = strings('requests.request_cancelled_msg');
    if (hasProviderId(provider) && request) {
      const result = await api.GetCancelReason(provider.getId() ?? 0, provider.getToken() ?? '', request.getRequest_id() ?? 0);
      if (closed) return;
      if (result.ok && isSuccess(result.answer, host.navigate)) {
        message += ` ${strings('requests.request_cancelled_msg_reason')}${result.answer.cancelled_reason ?? ''}`;
      }
    }
    host.show({ loading: false });
    showAlert(strings('requests.request_cancelled'), message, [{ text: strings('general.OK') }], { cancelable: false });
  }

  const prepareToGoToMainScreen = () => {
    const request = state.request;
    channel.unsubscribe();
    if (request) {
      request.clearModel();
      storeRequest(request);
    }
    navigateToScreen('MainScreen');
  };

  const cancelRequest = async (reason: string) => {
    if (reason.trim() === '') {
      showToast(strings('error.insert_reason_cancellation'), ToastDuration.SHORT);
      return;
    }
    const provider = state.provider;
    const request = state.request;
    if (!hasProviderId(provider) || !request) return;
    host.show({ loading: true });
    const result = await api.CancelRequestByProvider(
      provider.getId() ?? 0,
      provider.getToken() ?? '',
      request.getRequest_id() ?? 0,
      reason,
    );
    if (closed) return;
    host.show({ loading: false });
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

  const logout = () => {
    const provider = state.provider;
    state.provider = null;
    void signOut(provider?.getId() ?? 0, provider?.getToken() ?? '', host.navigate);
  };

  function doLogout(): void {
    showAlert(
      strings('invalidToken.invalid'),
      strings('invalidToken.invalid_message'),
      [{ text: strings('general.OK'), onPress: logout }],
      { cancelable: false },
    );
  }

  /** Until location services are on: the dialog again after each refusal, then one new fix. */
  const checkLocation = async (): Promise<void> => {
    const answer = await askToSwitchLocationOn();
    if (closed) return;
    if (answer.outcome === 'off') return checkLocation();
    await route.newPosition();
  };

  function showAlertToGetLocation(): void {
    showAlert(
      strings('ServiceUserBoardScreen.get_location_title'),
      strings('ServiceUserBoardScreen.get_location_msg'),
      [{ text: strings('general.no') }, { text: strings('general.yes'), onPress: () => void checkLocation() }],
      { cancelable: false },
    );
  }

  const handleAppStateChange = (next: AppStateName) => {
    const returned = next === 'active' && (lastAppState === 'inactive' || lastAppState === 'background');
    lastAppState = next;
    const id = state.request?.getRequest_id();
    if (returned && isRequestId(id)) void getRequestInformationWeb(id);
  };

  return {
    /** When first shown: the app-state listener and the first fix. */
    mount(): void {
      AppConstants.currentScreen = 'ServiceUserBoardScreen';
      removeAppStateListener = AppState.addChangeListener(handleAppStateChange);
      void route.firstFix(() => !closed && !leftOnce, drawRouteIfDue);
    },

    async focus(): Promise<void> {
      stay += 1;
      const thisStay = stay;
      inFront = true;
      AppConstants.currentScreen = 'ServiceUserBoardScreen';
      stopSharedTimer('markerInterval');
      const current = () => thisStay === stay && live();
      const stored = await readStored(Request, AppConstants.REQUEST_MODEL_STORAGE);
      if (!current()) return;
      state.request = stored ?? new Request();
      const provider = await readStored(Provider, AppConstants.PROVIDER_STORAGE);
      if (!current() || !provider) return;
      state.provider = provider;
      const id = requestIdToLoad();
      host.show({
        providerPicture: getImageURL(provider.getPicture()),
        loading: true,
        chat: { id: provider.getId() ?? 0, token: provider.getToken() ?? '', requestId: id },
      });
      void getRequestInformationWeb(id);
      route.drawToSource();
    },

    blur(): void {
      inFront = false;
      leftOnce = true;
      // Answers that arrive from here on are not applied, so none of them would take the waiting
      // layer away, and it covers the whole window: over the screen in front too.
      host.show({ loading: false });
      channel.unsubscribe();
      route.stopPoll();
      removeAppStateListener?.();
      removeAppStateListener = null;
    },

    close(): void {
      closed = true;
      inFront = false;
      void BgLocationClear();
      route.stopPoll();
      BackgroundTimer.stop();
      removeAppStateListener?.();
      removeAppStateListener = null;
      channel.dropHandlers();
    },

    /** A completed slide: the next step of the service, one at a time. */
    onRightSlide(): void {
      const request = state.request;
      if (!request || stepUnderWay || !live()) return;
      const step = nextStep(request);
      if (step) void runStep(step);
    },

    cancelRequestAlert(): void {
      showAlert(
        strings('ServiceUserBoardScreen.cancel_request_title'),
        undefined,
        [{ text: strings('general.no') }, { text: strings('general.yes'), onPress: showAlertToGetReason }],
        { cancelable: false },
      );
    },

    /** The header's back arrow; the stored request stays as it is. */
    backToMainScreen(): void {
      navigateToScreen('MainScreen');
    },

    /** The place of care for the navigation apps: the card's address at the request's coordinates. */
    placeOfCare(address: string): PlaceOfCare {
      const source = state.request ? sourceOf(state.request) : { latitude: NaN, longitude: NaN };
      return { address, ...source };
    },

    mapReady: route.mapReady,
  };
}

export type BoardController = ReturnType<typeof createBoardController>;
