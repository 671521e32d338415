/*
 * Runs the app's navigation with screens that write their creation, closing and focus
 * notifications into one shared `screenLog`, then compares it with the expected lines. A typical
 * test brings up a starting stack, empties the log, navigates inside `act` and waits with `settle`
 * before reading. The number after # tells apart the instances of one screen.
 */
import { act } from '@testing-library/react-native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { renderApp, settle, type StartRoute } from '@/testing';
import { focusNotifications, resetScreenLog, screenLog } from '@/testing/recordingScreens';
import { replaceStack } from './replaceStack';

jest.mock('./RouteScreens', () =>
  jest
    .requireActual('../testing/recordingScreens')
    .withRecordingScreens(['SplashScreen', 'MainScreen', 'ServiceRequestScreen', 'ServiceUserBoardScreen']),
);

type Navigation = NavigationContainerRefWithCurrent<ParamListBase>;

const splash: StartRoute = { name: 'SplashScreen' };
const main: StartRoute = { name: 'MainScreen' };

beforeEach(resetScreenLog);
afterEach(() => jest.useRealTimers());

it('a screen hears its own opening: willFocus, then didFocus', async () => {
  await renderApp();

  expect(screenLog).toEqual(['SplashScreen#1 created', 'SplashScreen#1 willFocus', 'SplashScreen#1 didFocus']);
});

describe('focus notifications', () => {
  it.each<{ case: string; start: StartRoute[]; run: (navigation: Navigation) => void; log: string[] }>([
    {
      case: 'covering: the covered screen is told first, then the new one opens',
      start: [splash],
      run: (navigation) => navigation.navigate('MainScreen'),
      log: ['MainScreen#1 created', 'SplashScreen#1 willBlur', 'MainScreen#1 willFocus', 'MainScreen#1 didFocus'],
    },
    {
      case: 'uncovering: the same screen comes back without being created again',
      start: [splash, main, { name: 'ServiceRequestScreen' }],
      run: (navigation) => navigation.navigate('MainScreen'),
      log: [
        'ServiceRequestScreen#1 willBlur',
        'MainScreen#1 willFocus',
        'MainScreen#1 didFocus',
        'ServiceRequestScreen#1 closed',
      ],
    },
    {
      case: 'closing the screen in front tells it before the one below comes back',
      start: [splash, main],
      run: (navigation) => navigation.goBack(),
      log: ['MainScreen#1 willBlur', 'SplashScreen#1 willFocus', 'SplashScreen#1 didFocus', 'MainScreen#1 closed'],
    },
    {
      case: 'a whole-stack replacement tells only the screen in front that it leaves',
      start: [splash, main, { name: 'ServiceUserBoardScreen' }],
      // MainScreen is in the old stack already, yet the replacement opens a new instance, #2, and
      // closes #1. A 'beforeRemove' that reaches a covered screen finds `inFront` false, so
      // `leaveFront` returns early and no willBlur is logged for it.
      run: (navigation) => replaceStack(navigation, 'MainScreen'),
      log: [
        'ServiceUserBoardScreen#1 willBlur',
        'MainScreen#2 created',
        'MainScreen#2 willFocus',
        'MainScreen#2 didFocus',
        'SplashScreen#1 closed',
        'MainScreen#1 closed',
        'ServiceUserBoardScreen#1 closed',
      ],
    },
  ])('$case', async ({ start, run, log }) => {
    const app = await renderApp({ initialRoutes: start });
    // Drops the lines of the starting stack's opening; the array is emptied in place because an
    // imported binding cannot be reassigned.
    screenLog.length = 0;

    act(() => run(app.navigation));
    await settle();

    expect(focusNotifications(screenLog)).toEqual(focusNotifications(log));
    expect(lifecycle(screenLog)).toEqual(lifecycle(log));
  });

  it('a screen covered before it has opened gets no didFocus for that stay, and both when it comes back', async () => {
    // Keeps timers from firing on their own between the two navigations below, so MainScreen is
    // covered while its opening is still pending.
    jest.useFakeTimers();
    const app = await renderApp();
    screenLog.length = 0;

    act(() => app.navigation.navigate('MainScreen'));
    act(() => app.navigation.navigate('ServiceRequestScreen'));
    await settle();
    // The cancelled arrival is not resumed: MainScreen's return registers a new one through
    // `comeToFront`, and that one gives it its didFocus.
    act(() => app.navigation.goBack());
    await settle();

    expect(focusNotifications(screenLog)).toEqual([
      'SplashScreen#1 willBlur',
      'MainScreen#1 willFocus',
      'MainScreen#1 willBlur',
      'ServiceRequestScreen#1 willFocus',
      'ServiceRequestScreen#1 didFocus',
      'ServiceRequestScreen#1 willBlur',
      'MainScreen#1 willFocus',
      'MainScreen#1 didFocus',
    ]);
  });
});

it('a part added to a screen in front hears nothing until the screen comes to the front again', async () => {
  const app = await renderApp({ initialRoutes: [splash, main] });
  // The added part's hook starts with `inFront` false after the stack's focus event has passed, so
  // the blur that follows gives it no willBlur.
  act(() => app.navigation.navigate('MainScreen', { late: true }));
  await settle();
  screenLog.length = 0;

  act(() => app.navigation.navigate('ServiceRequestScreen'));
  await settle();
  act(() => app.navigation.goBack());
  await settle();

  // Both MainScreen listeners run in turn on the same 'focus' event. The arrival of a screen that
  // is already open fires at once, so the screen's willFocus and didFocus both come before the
  // late part's pair instead of interleaving with it.
  expect(focusNotifications(screenLog)).toEqual([
    'MainScreen#1 willBlur',
    'ServiceRequestScreen#1 willFocus',
    'ServiceRequestScreen#1 didFocus',
    'ServiceRequestScreen#1 willBlur',
    'MainScreen#1 willFocus',
    'MainScreen#1 didFocus',
    'MainScreen#1/late willFocus',
    'MainScreen#1/late didFocus',
  ]);
});

// Screens are created and closed in the renderer's own order, so those are compared as a set.
const lifecycle = (log: string[]) => log.filter((line) => / (created|closed)$/.test(line)).sort();
