/*
 * Drives the app's real stack through navigation actions and checks what each leaves behind. Each
 * table row gives a starting stack, one action or several, and the expected result; the shared
 * body renders the app, notes the route keys, empties the screen log, runs the action and compares
 * names, keys, parameters and newly created screens. Keys show that a screen stayed, log lines
 * that one was made. A separate test pins the order in which the routes are registered.
 */
import { act } from '@testing-library/react-native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { renderApp, settle, type StartRoute } from '@/testing';
import { resetScreenLog, screenLog } from '@/testing/recordingScreens';
import { replaceStack as typedReplaceStack } from './replaceStack';

// The stack's own rules, whatever the screens take: any name and any parameters go.
const replaceStack = typedReplaceStack as (navigation: Parameters<typeof typedReplaceStack>[0], route: string, params?: object) => void;

// Jest lifts this call above the imports, so the factory loads its helper itself. The four names
// are the registered routes that the cases put on the stack.
jest.mock('./RouteScreens', () =>
  jest
    .requireActual('../testing/recordingScreens')
    .withRecordingScreens(['SplashScreen', 'MainScreen', 'ServiceRequestScreen', 'ServiceUserBoardScreen']),
);

type Navigation = NavigationContainerRefWithCurrent<ParamListBase>;

const splash: StartRoute = { name: 'SplashScreen' };
/**
 * Two parameters, so that a merge shows: the one an action names is overwritten and the other must
 * survive.
 */
const main: StartRoute = { name: 'MainScreen', params: { screen: 'SplashScreen', keep: 1 } };
const offer: StartRoute = { name: 'ServiceRequestScreen', params: { request: { id: 7 } } };
const board: StartRoute = { name: 'ServiceUserBoardScreen', params: { request_id: 7 } };

// Expected lines such as 'MainScreen#2 created' count from the test's own start, so nothing may
// carry over from the case before.
beforeEach(resetScreenLog);

describe('the stack rules', () => {
  it.each<{
    case: string;
    start: StartRoute[];
    run: (navigation: Navigation) => void;
    stack: string[];
    /** [index after, index before]: the same screen object stays there. */
    sameScreen?: [number, number];
    /**
     * Compared with the front screen's parameters only; a row without it leaves them unchecked.
     */
    params?: Record<string, unknown>;
    /**
     * An empty list is still checked and means that no screen was created; leaving it out skips
     * the check.
     */
    createdAgain?: string[];
  }>([
    {
      case: 'navigate to a route lower in the stack goes back to it and merges the parameters',
      start: [splash, main, offer],
      run: (navigation) => navigation.navigate('MainScreen', { screen: 'ServiceRequestScreen', added: true }),
      stack: ['SplashScreen', 'MainScreen'],
      sameScreen: [1, 1],
      params: { screen: 'ServiceRequestScreen', keep: 1, added: true },
      createdAgain: [],
    },
    {
      case: 'navigate without parameters to a lower route keeps its parameters',
      start: [splash, main, offer],
      run: (navigation) => navigation.navigate('MainScreen'),
      stack: ['SplashScreen', 'MainScreen'],
      sameScreen: [1, 1],
      params: main.params,
    },
    {
      case: 'navigate after a push of a second MainScreen goes back to the lower one',
      start: [splash, main, { name: 'MainScreen', params: { pushed: true } }],
      // MainScreen sits at indexes 1 and 2. The search from the bottom finds 1, which is not the
      // front, so the pushed one closes even though no parameters were given.
      run: (navigation) => navigation.navigate('MainScreen'),
      stack: ['SplashScreen', 'MainScreen'],
      sameScreen: [1, 1],
      params: main.params,
    },
    {
      case: 'navigate to the route in front without parameters changes nothing',
      start: [splash, main],
      run: (navigation) => navigation.navigate('MainScreen'),
      stack: ['SplashScreen', 'MainScreen'],
      sameScreen: [1, 1],
      params: main.params,
      createdAgain: [],
    },
    {
      case: 'navigate to the route in front with parameters merges them into the same screen',
      start: [splash, main],
      // Parameters rule out the unchanged-state shortcut: keep goes from 1 to 2 under the same
      // key.
      run: (navigation) => navigation.navigate('MainScreen', { keep: 2 }),
      stack: ['SplashScreen', 'MainScreen'],
      sameScreen: [1, 1],
      params: { screen: 'SplashScreen', keep: 2 },
    },
    {
      case: 'navigate to a route not in the stack puts a new screen on top',
      start: [splash, main],
      run: (navigation) => navigation.navigate('ServiceRequestScreen', offer.params),
      stack: ['SplashScreen', 'MainScreen', 'ServiceRequestScreen'],
      params: offer.params,
      createdAgain: ['ServiceRequestScreen#1 created'],
    },
    {
      case: 'push always puts a new screen on top',
      start: [splash, main],
      run: (navigation) => navigation.dispatch(StackActions.push('MainScreen', { pushed: true })),
      stack: ['SplashScreen', 'MainScreen', 'MainScreen'],
      params: { pushed: true },
      createdAgain: ['MainScreen#2 created'],
    },
    {
      case: 'a whole-stack replacement closes every screen, the start-up screen too, and creates a new one',
      start: [splash, main, board],
      // The old MainScreen is not reused: the reset names a route without a key, so a second one
      // is created.
      run: (navigation) => replaceStack(navigation, 'MainScreen', { screen: 'ServiceUserBoardScreen' }),
      stack: ['MainScreen'],
      params: { screen: 'ServiceUserBoardScreen' },
      createdAgain: ['MainScreen#2 created'],
    },
    {
      case: 'navigate to a name without a route leaves the stack unchanged',
      start: [splash, main],
      run: (navigation) => navigation.navigate('EditStep4Screen'),
      stack: ['SplashScreen', 'MainScreen'],
      sameScreen: [1, 1],
      createdAgain: [],
    },
    {
      case: 'push and whole-stack replacement with a name without a route leave the stack unchanged',
      start: [splash, main],
      // Three action types in one row: a reset carries its names in a routes list, the other two a
      // single name. Each must leave the stack intact for the next.
      run: (navigation) => {
        navigation.dispatch(StackActions.push('HelpScreen'));
        replaceStack(navigation, 'RegisterFinishedScreen');
        navigation.dispatch(StackActions.replace('ServiceInProgressScreen'));
      },
      stack: ['SplashScreen', 'MainScreen'],
      sameScreen: [1, 1],
      createdAgain: [],
    },
  ])('$case', async ({ start, run, stack, sameScreen, params, createdAgain }) => {
    // Watching starts before the render. An unknown name that reached React Navigation unhandled
    // would log an error in development, so silence is part of the rule.
    const complaints = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
    const app = await renderApp({ initialRoutes: start });
    const before = app.state().routes.map((route) => route.key);
    // Emptied in place, because the recorder writes to this same array; the starting screens' own
    // creation lines must not count.
    screenLog.length = 0;

    act(() => run(app.navigation));
    await settle();

    const after = app.state().routes;
    expect(after.map((route) => route.name)).toEqual(stack);
    if (sameScreen) expect(after[sameScreen[0]].key).toBe(before[sameScreen[1]]);
    if (params) expect(after[after.length - 1].params).toEqual(params);
    if (createdAgain) expect(screenLog.filter((line) => line.endsWith('created'))).toEqual(createdAgain);
    complaints.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('registers every route, the modules last, and starts at the start-up screen', async () => {
    const app = await renderApp();
    const { routeNames } = app.state();

    expect(app.stack()).toEqual(['SplashScreen']);
    expect(app.getByTestId('SplashScreen')).toBeTruthy();
    // 35 own routes plus 5, 5 and 4 from the modules; the set would come out smaller if a name
    // appeared twice.
    expect(new Set(routeNames).size).toBe(49);
    expect([routeNames[0], routeNames[23], routeNames[27], routeNames[34]]).toEqual([
      'AddCardScreen',
      'SplashScreen',
      'RequestNotice',
      'VersionScreen',
    ]);
    // The own routes fill indexes 0 to 34, so the modules' 14 begin at 35.
    expect(routeNames.slice(35)).toEqual([
      'EarningsPeriodScreen',
      'EarningDetailScreen',
      'FilterScreen',
      'AddBalanceScreen',
      'AddCardScreenLib',
      'HelpChatScreen',
      'RideChatScreen',
      'ListDirectsScreen',
      'DirectChatScreen',
      'ListProvidersForConversation',
      'ConfigScreen',
      'SubscriptionScreen',
      'SubscriptionDetailsScreen',
      'SubscriptionFinishScreen',
    ]);
  });
});
