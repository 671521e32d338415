/*
 * Raises "handleRequest" events on a fake bubble and checks which screen the watcher opens, or
 * that it opens none. The outcome depends on the offer itself, on two values in the shared
 * `runState` and on the navigator's stack, so a shared helper sets up all of these before it
 * raises the event. Most tests go through the real navigator, while one replaces it with a
 * recorder to see the order of two steps.
 */
import { act, render } from '@testing-library/react-native';
import { renderApp, settle, type StartRoute } from '@/testing';
import { runState } from '@/Services/runState';
import { providerBubbleFake } from '@/Platform/ProviderBubble.fake';
import { NavigationService } from '@/Services/NavigationService';
import { RequestNotice } from './RequestNotice';

// The offer screen would act on the offer, and the start-up screen's own downloads would open
// screens of their own: both stand in as recording screens; here only where the offer goes counts.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['ServiceRequestScreen', 'SplashScreen']),
);

/**
 * An immediate offer, as it has no `is_schedule`; tests spread it and add that field to make a
 * scheduled one.
 */
const OFFER = { request_id: 41, time_left_respond: 30, typeName: 'Elétrica', user: { name: 'Carla' } };
const SECOND = { request_id: 42, time_left_respond: 30 };

/** A "handleRequest" payload: `data` holds JSON text whose `data` record carries the offer. */
const sent = (data: unknown) => ({ data: JSON.stringify({ data }) });

/**
 * Turns screen names into start routes, bottom of the stack first.
 */
const at = (...names: string[]): StartRoute[] => names.map((name) => ({ name }));
const HOME = at('SplashScreen', 'MainScreen');
const OFFER_OPEN = at('SplashScreen', 'MainScreen', 'ServiceRequestScreen');
/**
 * The board lies above the offer screen, which stays in the stack beneath it.
 */
const BOARD = [...OFFER_OPEN, ...at('ServiceUserBoardScreen')];

/**
 * `stack` holds the routes at the start, `flag` the value of `runState.serviceRequestScreen` and
 * `current` that of `runState.currentScreen`. `opens` is what the test expects; the helper does
 * not read it, so tests with their own expectation pass null.
 */
type Case = {
  stack?: StartRoute[];
  flag?: boolean;
  current?: string;
  event: unknown;
  opens: null | { route: string; params: Record<string, unknown> };
};

async function receive({ stack = HOME, flag = false, current = 'MainScreen', event }: Case) {
  runState.serviceRequestScreen = flag;
  const app = await renderApp({ initialRoutes: stack });
  // After the render: the screen in front reports itself when it comes to the front.
  runState.currentScreen = current;
  NavigationService.setTopLevelNavigator(app.navigation);
  // Taken before the event, so that a test can tell a screen added on top from a stack that was
  // changed or replaced.
  const before = app.state().routes;
  act(() => providerBubbleFake.raise('handleRequest', event));
  await settle();
  return { app, before };
}

beforeEach(() => {
  providerBubbleFake.reset();
});

describe('what an incoming offer opens', () => {
  it.each<[string, Case]>([
    [
      'the first of two offers in the list',
      { event: sent({ incoming_requests: [OFFER, SECOND] }), opens: { route: 'ServiceRequestScreen', params: { request: OFFER } } },
    ],
    [
      'the data record itself when the list is empty',
      {
        event: sent({ incoming_requests: [], request_id: 43, is_schedule: 0 }),
        opens: { route: 'ServiceRequestScreen', params: { request: { incoming_requests: [], request_id: 43, is_schedule: 0 } } },
      },
    ],
    [
      'the data record itself when there is no list',
      { event: sent(OFFER), opens: { route: 'ServiceRequestScreen', params: { request: OFFER } } },
    ],
    [
      'a scheduled offer over an open offer screen',
      {
        stack: OFFER_OPEN,
        flag: true,
        current: 'ServiceRequestScreen',
        event: sent({ incoming_requests: [{ ...OFFER, is_schedule: 1 }] }),
        opens: { route: 'ScheduleRequestScreen', params: { schedule: { ...OFFER, is_schedule: 1 } } },
      },
    ],
    [
      'a scheduled offer during a service',
      {
        stack: BOARD,
        current: 'ServiceUserBoardScreen',
        event: sent({ ...OFFER, is_schedule: '1' }),
        opens: { route: 'ScheduleRequestScreen', params: { schedule: { ...OFFER, is_schedule: '1' } } },
      },
    ],
  ])('%s', async (_case, given) => {
    const { app, before } = await receive(given);
    const routes = app.state().routes;
    // Everything below the top is as before, so the offer was added above the open screens and
    // replaced none of them.
    expect(routes.slice(0, -1)).toEqual(before);
    // A partial match, since the navigator gives a new route a key of its own that cannot be known
    // here.
    expect(routes.at(-1)).toMatchObject({ name: given.opens!.route, params: given.opens!.params });
  });

  it.each([
    ['the start-up', at('SplashScreen')],
    ['the sign-in', at('SplashScreen', 'MainLogin', 'LoginScreen')],
  ])('opens the offer screen over a home map that screens of a service %s resumed lie below', async (_case, below) => {
    // The home map is on top and the service's screens lie under it. The offer must still open, so
    // a service screen merely being somewhere in the stack is no reason to drop it.
    const buried = [...below, ...at('ServiceUserBoardScreen', 'InvoiceScreen', 'ServiceFinishedScreen', 'MainScreen')];
    const { app, before } = await receive({ stack: buried, event: sent(OFFER), opens: null });
    expect(app.state().routes.slice(0, -1)).toEqual(before);
    expect(app.state().routes.at(-1)).toMatchObject({ name: 'ServiceRequestScreen', params: { request: OFFER } });
  });

  // As a number, "0", null, "" and false all become 0 and mean an immediate offer, while "1", 1
  // and true become 1. An absent value would become NaN, which is not 0, so it counts as immediate
  // only because it is checked separately.
  it.each([
    ['"0"', 'ServiceRequestScreen', '0'],
    ['absent', 'ServiceRequestScreen', undefined],
    ['null', 'ServiceRequestScreen', null],
    ['""', 'ServiceRequestScreen', ''],
    ['false', 'ServiceRequestScreen', false],
    ['0', 'ServiceRequestScreen', 0],
    ['"1"', 'ScheduleRequestScreen', '1'],
    ['1', 'ScheduleRequestScreen', 1],
    ['true', 'ScheduleRequestScreen', true],
  ])('is_schedule %s opens %s', async (_case, route, isSchedule) => {
    // With undefined the key disappears in the JSON text, so the offer arrives without it;
    // `toEqual` treats a missing key and an undefined one as equal.
    const offer = { ...OFFER, is_schedule: isSchedule };
    const { app } = await receive({ event: sent({ incoming_requests: [offer] }), opens: null });
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', route]);
    expect(app.state().routes[2].params).toEqual(route === 'ServiceRequestScreen' ? { request: offer } : { schedule: offer });
  });

  it('marks the offer screen as open before it opens it, and only for an immediate offer', () => {
    render(<RequestNotice />);
    // Each entry pairs the opened route with the flag as it stood at that very dispatch, which a
    // check made afterwards could not tell.
    const opened: Array<[string | undefined, boolean]> = [];
    // This navigator reports the same home stack whatever is dispatched, and the current screen
    // stays "MainScreen" too. The flag set by the second event is thus what holds back the third.
    NavigationService.setTopLevelNavigator({
      dispatch: (action) => opened.push([(action.payload as { name?: string }).name, runState.serviceRequestScreen]),
      getState: () => ({ routes: HOME }),
    });
    runState.serviceRequestScreen = false;
    runState.currentScreen = 'MainScreen';

    providerBubbleFake.raise('handleRequest', sent({ ...OFFER, is_schedule: 1 }));
    providerBubbleFake.raise('handleRequest', sent(OFFER));
    providerBubbleFake.raise('handleRequest', sent(SECOND));

    // Three events but two entries: the scheduled offer leaves the flag false, the immediate one
    // sets it before opening, and the second immediate one is dropped.
    expect(opened).toEqual([
      ['ScheduleRequestScreen', false],
      ['ServiceRequestScreen', true],
    ]);
  });
});

describe('offers that are dropped', () => {
  // Each case leaves the other conditions at their defaults where it can. With
  // "ServiceRequestScreen" as the current screen, for instance, the flag is false and the stack is
  // just the home map, so the current screen alone must cause the drop. For the rating the current
  // screen is still "MainScreen", so there the stack has to decide.
  it.each<[string, Omit<Case, 'opens'>]>([
    ['an offer screen is already open', { stack: OFFER_OPEN, flag: true, event: sent(SECOND) }],
    ['the offer screen was last in front', { current: 'ServiceRequestScreen', event: sent(SECOND) }],
    ['the text is not JSON', { event: { data: '{"data": {"request_id": 4' } }],
    ['the JSON has no data record', { event: { data: JSON.stringify({ request_id: 4 }) } }],
    ['the data is no record', { event: { data: JSON.stringify({ data: 'request 4' }) } }],
    ['the first entry is no record', { event: sent({ incoming_requests: [null, SECOND] }) }],
    ['the event has no data text', { event: { data: { data: OFFER } } }],
    ['the board of a service is in front', { stack: BOARD, current: 'ServiceUserBoardScreen', event: sent(SECOND) }],
    ['the invoice is in front', { stack: [...BOARD, ...at('InvoiceScreen')], current: 'ServiceUserBoardScreen', event: sent(SECOND) }],
    ['the rating is in front', { stack: [...at('MainScreen', 'ServiceFinishedScreen')], event: sent(SECOND) }],
    ['the board opened its chat over itself', { stack: [...BOARD, ...at('RideChatScreen')], current: 'ServiceUserBoardScreen', event: sent(SECOND) }],
    ['the start-up has just opened the board', { stack: at('SplashScreen', 'ServiceUserBoardScreen'), event: sent(SECOND) }],
  ])('when %s', async (_case, given) => {
    const { app, before } = await receive({ ...given, opens: null });
    expect(app.state().routes).toEqual(before);
    // A dropped offer must leave the flag as it was; if it were set without a screen opening,
    // later immediate offers would be dropped as well.
    expect(runState.serviceRequestScreen).toBe(given.flag ?? false);
  });
});

describe('the watcher', () => {
  it('listens from its first render with one handler at the root, and shows nothing', async () => {
    const app = await renderApp();
    expect(providerBubbleFake.listenerCount('handleRequest')).toBe(1);
    // The app's own watcher goes first, so that the final count of 0 also covers the one rendered
    // alone.
    app.unmount();

    const alone = render(<RequestNotice />);
    expect(alone.toJSON()).toBeNull();
    alone.unmount();
    expect(providerBubbleFake.listenerCount('handleRequest')).toBe(0);
  });
});
