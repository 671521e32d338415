import { act } from '@testing-library/react-native';
import { advance, renderApp, settle } from '@/testing';
import { focusNotifications, resetScreenLog, screenLog } from '@/testing/recordingScreens';

// Screens whose code arrives after the stack has brought the route to the front (the browser
// build's later screens); the first fetch fails, as with no connection.
const mockFetchCode = jest.fn();
jest.mock('./RouteScreens', () => {
  const recorded = jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen', 'MainScreen']);
  const { laterScreen } = jest.requireActual('./deferredScreens').createDeferredScreens(() => mockFetchCode());
  return { ...recorded, RouteScreens: { ...recorded.RouteScreens, ServiceRequestScreen: laterScreen('ServiceRequestScreen') } };
});

// The fetched code stays for the whole file, as for a run of the app: the test in which it never
// comes runs first.
it('a screen closed while its code is still failing to come asks for it no more', async () => {
  let fail: (error: Error) => void = () => undefined;
  mockFetchCode.mockReset().mockImplementationOnce(() => new Promise((_, reject) => (fail = reject))).mockRejectedValue(new Error('offline'));
  jest.useFakeTimers();
  const app = await renderApp({ initialRoutes: [{ name: 'SplashScreen' }, { name: 'MainScreen' }] });

  act(() => app.navigation.navigate('ServiceRequestScreen'));
  await settle();
  act(() => app.navigation.goBack());
  await settle();
  await act(async () => fail(new Error('offline')));
  await advance(10_000);

  expect(mockFetchCode).toHaveBeenCalledTimes(1);
  expect(app.getByTestId('MainScreen')).toBeTruthy();
});

it('a screen whose code comes late, after a failed fetch asked again, hears its opening once; later stays as usual', async () => {
  const { RecordingScreen } = jest.requireActual('@/testing/recordingScreens');
  mockFetchCode.mockReset().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ ServiceRequestScreen: RecordingScreen });
  resetScreenLog();
  jest.useFakeTimers();
  const app = await renderApp({ initialRoutes: [{ name: 'SplashScreen' }, { name: 'MainScreen' }] });
  screenLog.length = 0;

  act(() => app.navigation.navigate('ServiceRequestScreen'));
  await settle();
  expect(app.queryByTestId('ServiceRequestScreen')).toBeNull();
  await advance(2000);
  expect(app.getByTestId('ServiceRequestScreen')).toBeTruthy();
  await settle();
  act(() => app.navigation.goBack());
  await settle();
  // The code is there now: the second opening draws the screen at once.
  act(() => app.navigation.navigate('ServiceRequestScreen'));
  expect(app.getByTestId('ServiceRequestScreen')).toBeTruthy();
  await settle();

  expect(mockFetchCode).toHaveBeenCalledTimes(2);
  expect(focusNotifications(screenLog)).toEqual([
    'MainScreen#1 willBlur',
    'ServiceRequestScreen#1 willFocus',
    'ServiceRequestScreen#1 didFocus',
    'ServiceRequestScreen#1 willBlur',
    'MainScreen#1 willFocus',
    'MainScreen#1 didFocus',
    'MainScreen#1 willBlur',
    'ServiceRequestScreen#2 willFocus',
    'ServiceRequestScreen#2 didFocus',
  ]);
});
