/*
 * Checks in which order the stack calls a controller's lifecycle, and that a screen redraws from
 * its view and passes on fresh route parameters. Three routes are replaced by one component whose
 * controller appends lines such as 'MainScreen focus' to `lifecycleLog`; the lifecycle tests let
 * the stack settle and compare the whole log in exact order, closes included.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { renderApp, settle, type StartRoute } from '@/testing';
import { replaceStack as typedReplaceStack } from './replaceStack';

// The stack's own rules, whatever the screens take: any name and any parameters go.
const replaceStack = typedReplaceStack as (navigation: Parameters<typeof typedReplaceStack>[0], route: string, params?: object) => void;
import { lifecycleLog } from './useScreenController.log';

type Navigation = NavigationContainerRefWithCurrent<ParamListBase>;

// Screens built on the hook alone, each writing its lifecycle to the log.
jest.mock('./RouteScreens', () => {
  // Jest hoists the mock above the imports, so everything the factory needs is loaded inside it
  // with requireActual.
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useScreenController } = jest.requireActual('./useScreenController');
  const { createViewStore } = jest.requireActual('./viewStore');
  const actual = jest.requireActual('./RouteScreens');
  const log: string[] = jest.requireActual('./useScreenController.log').lifecycleLog;
  function ControlledScreen({ route }: { route: { name: string; params?: { label?: string } } }) {
    const [view, controller] = useScreenController(
      (latest: () => { label?: string } | undefined) => {
        const store = createViewStore({ presses: 0, label: '' });
        // Returns a function that logs, so a line is written when the hook calls the lifecycle
        // member and not while the controller is being built.
        const note = (event: string) => () => log.push(`${route.name} ${event}`);
        return {
          view: store,
          mount: note('mount'),
          focus: note('focus'),
          shown: note('shown'),
          blur: note('blur'),
          close: note('close'),
          // Reads `latest()` at the time of the press, so the label comes from the last rendered
          // parameters, not from those at creation; a route without parameters gives an empty
          // label.
          press: () => store.set({ presses: store.get().presses + 1, label: latest()?.label ?? '' }),
        };
      },
      route.params,
    );
    return (
      <Pressable testID={`${route.name}-press`} onPress={controller.press}>
        <Text testID={`${route.name}-view`}>{`${view.presses} ${view.label}`}</Text>
      </Pressable>
    );
  }
  const names = ['SplashScreen', 'MainScreen', 'ServiceRequestScreen'];
  // Spread last, so the three names win while the other routes keep their own screens.
  return { ...actual, RouteScreens: { ...actual.RouteScreens, ...Object.fromEntries(names.map((name) => [name, ControlledScreen])) } };
});

const splash: StartRoute = { name: 'SplashScreen' };
const main: StartRoute = { name: 'MainScreen' };

beforeEach(() => {
  lifecycleLog.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('useScreenController', () => {
  // In the hook, the effect that calls `mount` is declared before the one that subscribes to focus
  // events, so React runs it first and `mount` precedes `focus`.
  it('opening a screen mounts its controller, then focuses and shows it', async () => {
    await renderApp({ initialRoutes: [splash] });

    expect(lifecycleLog).toEqual(['SplashScreen mount', 'SplashScreen focus', 'SplashScreen shown']);
  });

  it.each<{ case: string; start: StartRoute[]; run: (navigation: Navigation) => void; log: string[] }>([
    {
      case: 'covering mounts the new screen, blurs the one below, then focuses and shows the new one',
      start: [splash],
      run: (navigation) => navigation.navigate('MainScreen'),
      log: ['MainScreen mount', 'SplashScreen blur', 'MainScreen focus', 'MainScreen shown'],
    },
    {
      case: 'uncovering focuses and shows the same controller again, without a new mount',
      start: [splash, main, { name: 'ServiceRequestScreen' }],
      run: (navigation) => navigation.navigate('MainScreen'),
      log: ['ServiceRequestScreen blur', 'MainScreen focus', 'MainScreen shown', 'ServiceRequestScreen close'],
    },
    {
      case: 'closing the screen in front blurs, then closes its controller',
      start: [splash, main],
      run: (navigation) => navigation.goBack(),
      log: ['MainScreen blur', 'SplashScreen focus', 'SplashScreen shown', 'MainScreen close'],
    },
    {
      case: 'a whole-stack replacement closes every controller of the old stack',
      start: [splash, main],
      // SplashScreen was covered, so it closes without a blur; MainScreen blurs first but closes
      // last, after the new screen is shown. The comparison pins this order, so a change in when
      // the navigator unmounts old screens fails this case.
      run: (navigation) => replaceStack(navigation, 'ServiceRequestScreen'),
      log: [
        'MainScreen blur',
        'SplashScreen close',
        'ServiceRequestScreen mount',
        'ServiceRequestScreen focus',
        'ServiceRequestScreen shown',
        'MainScreen close',
      ],
    },
  ])('$case', async ({ start, run, log }) => {
    const { navigation } = await renderApp({ initialRoutes: start });
    lifecycleLog.length = 0;

    act(() => run(navigation));
    await settle();

    expect(lifecycleLog).toEqual(log);
  });

  it('draws each change of the view and reads the latest inputs of the render', async () => {
    const { navigation } = await renderApp({ initialRoutes: [splash, { name: 'MainScreen', params: { label: 'first' } }] });
    fireEvent.press(screen.getByTestId('MainScreen-press'));
    expect(screen.getByTestId('MainScreen-view')).toHaveTextContent('1 first');

    // New parameters alone leave the view at '1 first', because the label enters the store only on
    // a press. The next press takes `presses` from 1 to 2 and reads 'second', which also shows
    // that the controller was kept, since a new one would count from 0.
    act(() => navigation.setParams({ label: 'second' }));
    fireEvent.press(screen.getByTestId('MainScreen-press'));

    expect(screen.getByTestId('MainScreen-view')).toHaveTextContent('2 second');
  });
});
