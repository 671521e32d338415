import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { stopSharedTimer } from '@/Services/SharedTimer';
import { readStored } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { Request } from '@/Models/Request';
import { AppState } from '@/Platform/AppState';
import type { AppStateName } from '@/Platform/AppState.types';
import { BackgroundTimer } from '@/Platform/BackgroundTimer';
import { ApiClient } from '@/Services/ApiClient';
import { BgLocationClear } from '@/Services/BgLocation';
import { holdRequestChannel } from '@/Services/joinRequestChannel';
import { getImageURL } from '@/Themes/pictureSource';
import type { PlaceOfCare } from '@/Screens/Service/shared/boardContact';
import { createBoardCancellation } from './boardCancellation';
import type { BoardContext } from './boardContext';
import { createBoardLoading } from './boardLoading';
import { createBoardRoute } from './boardRoute';
import { isRequestId } from './boardRules';
import { createBoardSignOut } from './boardSignOut';
import { initialBoardState, sourceOf, type BoardHost } from './boardState';
import { createBoardSteps } from './boardSteps';

/**
 * The in-service board's behaviour: the request in hand, loaded at each coming to the front and
 * kept current by its channel and the answers to the steps (`boardLoading`, `boardSteps`); the
 * tracker and the service-time counter; the cancellations (`boardCancellation`) and the ways off
 * the board (`boardSignOut`). The screen calls `mount` when first shown, `focus` and `blur` as it
 * comes to and leaves the front, `close` when it goes.
 */
export function createBoardController(host: BoardHost) {
  const api = new ApiClient();
  const state = initialBoardState();
  let closed = false;
  let inFront = false;
  // Counts stays in front, so that reads begun in one stay do not carry on into the next.
  let stay = 0;
  // The position poll starts only before the board first leaves the front.
  let leftOnce = false;
  let lastAppState: AppStateName = AppState.current();
  let removeAppStateListener: (() => void) | null = null;

  const isClosed = () => closed;
  const live = () => inFront && !closed;
  const route = createBoardRoute(state, api, host, isClosed);
  const channel = holdRequestChannel(
    () => runState.socket,
    (data) => steps.onRequestUpdate(data),
  );

  const board: BoardContext = {
    state,
    api,
    host,
    route,
    channel,
    live,
    isClosed,
    setTime(value) {
      state.timeValue = value;
      host.show({ timeValue: value });
    },
    navigateToScreen(target) {
      // Leaving now: nothing that arrives from here on may navigate a second time.
      inFront = false;
      route.stopPoll();
      channel.leave();
      if (target === 'MainScreen') host.replaceStack('MainScreen');
      else host.push('InvoiceScreen', { provider: state.provider, request_id: state.request?.getRequest_id() ?? 0 });
    },
  };
  const { refused } = createBoardSignOut(board);
  const cancellation = createBoardCancellation(board);
  const steps = createBoardSteps(board, { refused, userHasCanceledAlert: cancellation.userHasCanceledAlert });
  const loading = createBoardLoading(board, { refused, requestStatus: steps.requestStatus });

  const handleAppStateChange = (next: AppStateName) => {
    const returned = next === 'active' && (lastAppState === 'inactive' || lastAppState === 'background');
    lastAppState = next;
    const id = state.request?.getRequest_id();
    if (returned && isRequestId(id)) void loading.load(id);
  };

  return {
    /** When first shown: the app-state listener and the first fix. */
    mount(): void {
      runState.currentScreen = 'ServiceUserBoardScreen';
      removeAppStateListener = AppState.addChangeListener(handleAppStateChange);
      void route.firstFix(() => !closed && !leftOnce, steps.drawRouteIfDue);
    },

    async focus(): Promise<void> {
      stay += 1;
      const thisStay = stay;
      inFront = true;
      runState.currentScreen = 'ServiceUserBoardScreen';
      stopSharedTimer('markerInterval');
      const current = () => thisStay === stay && live();
      const stored = await readStored(Request, AppConstants.REQUEST_MODEL_STORAGE);
      if (!current()) return;
      state.request = stored ?? new Request();
      const provider = await readStored(Provider, AppConstants.PROVIDER_STORAGE);
      if (!current() || !provider) return;
      state.provider = provider;
      const id = loading.requestIdToLoad();
      host.show({
        providerPicture: getImageURL(provider.getPicture()),
        loading: true,
        chat: { requestId: id },
      });
      void loading.load(id);
      route.drawToSource();
    },

    blur(): void {
      inFront = false;
      leftOnce = true;
      // Answers that arrive from here on are not applied, so none of them would take the waiting
      // layer away, and it covers the whole window: over the screen in front too.
      host.show({ loading: false });
      channel.leave();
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
      channel.drop();
    },

    onRightSlide: steps.onRightSlide,
    cancelRequestAlert: cancellation.cancelRequestAlert,

    /** The header's back arrow; the stored request stays as it is. */
    backToMainScreen(): void {
      board.navigateToScreen('MainScreen');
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
