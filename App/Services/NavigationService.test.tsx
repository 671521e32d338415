import { act } from '@testing-library/react-native';
import { renderApp, settle } from '@/testing';
import { replaceStack } from '@/Navigation/replaceStack';
import { NavigationService } from './NavigationService';

// The service's own rules, whatever the screens take: any name and any parameters go.
const navigate = NavigationService.navigate as (route: string, params?: object) => void;

// The start-up screen hands its own navigation over when it starts, as the real one does.
jest.mock('@/Navigation/RouteScreens', () => {
  const { useEffect } = jest.requireActual('react');
  const { NavigationService: service } = jest.requireActual('./NavigationService');
  const actual = jest.requireActual('@/Navigation/RouteScreens');
  function HandingOverSplash({ navigation }: { navigation: unknown }) {
    useEffect(() => service.setTopLevelNavigator(navigation), [navigation]);
    return null;
  }
  return { ...actual, RouteScreens: { ...actual.RouteScreens, SplashScreen: HandingOverSplash } };
});

// The order matters: the first case runs before any navigator has been handed over.
it('keeps requests made before the hand-over and carries them out, in order, when it comes', async () => {
  navigate('MainScreen', { screen: 'SplashScreen' });
  navigate('VersionScreen');
  expect(NavigationService.routeNamesInStack()).toEqual([]);

  const app = await renderApp();

  expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', 'VersionScreen']);
  expect(NavigationService.routeNamesInStack()).toEqual(['SplashScreen', 'MainScreen', 'VersionScreen']);
});

it('navigates with the stack rule, also once the start-up screen is gone', async () => {
  const app = await renderApp();
  act(() => navigate('MainScreen', { screen: 'SplashScreen' }));
  act(() => navigate('ServiceRequestScreen', { request: { id: 1 } }));
  await settle();
  const [splash, main] = app.state().routes;

  act(() => navigate('MainScreen', { extra: 1 }));
  await settle();
  expect(app.state().routes.map(({ key, params }) => [key, params])).toEqual([
    [splash.key, undefined],
    [main.key, { screen: 'SplashScreen', extra: 1 }],
  ]);

  act(() => replaceStack(app.navigation, 'MainScreen'));
  await settle();
  act(() => navigate('VersionScreen'));
  act(() => navigate('EditStep4Screen'));
  await settle();
  expect(app.stack()).toEqual(['MainScreen', 'VersionScreen']);
  expect(NavigationService.routeNamesInStack()).toEqual(['MainScreen', 'VersionScreen']);
});
