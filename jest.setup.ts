// Node's own fetch, so that server talk in tests reaches real local servers. React Native's
// test set-up swaps in a bare `performance`; fetch reports every failed request to
// `performance.markResourceTiming`, so it needs one before it loads.
const testPerformance = globalThis.performance as Performance & { markResourceTiming?: () => void };
testPerformance.markResourceTiming ??= () => undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
  // Forms go out through XMLHttpRequest, which tells when their bytes move: one over Node's client.
  XMLHttpRequest: jest.requireActual('./App/testing/nodeXmlHttpRequest').NodeXmlHttpRequest,
});

// The app's own config, as a native build would embed it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('./app.config').default },
}));

// The stack navigator's gestures, without the native module.
import 'react-native-gesture-handler/jestSetup';
// On React Native 0.82+ the stack runs without InteractionManager; the test renderer reports
// version 1000.0, which makes it reach for the deprecated module and warn in every test file.
jest.mock('./node_modules/@react-navigation/stack/lib/module/views/InteractionManager', () => ({
  InteractionManager: undefined,
}));

// Device adapters run as their in-memory fakes (one line each, sorted).
jest.mock('./App/Platform/AppExit', () => jest.requireActual('./App/Platform/AppExit.fake'));
jest.mock('./App/Platform/AppInfo', () => jest.requireActual('./App/Platform/AppInfo.fake'));
jest.mock('./App/Platform/AppRestart', () => jest.requireActual('./App/Platform/AppRestart.fake'));
jest.mock('./App/Platform/AppState', () => jest.requireActual('./App/Platform/AppState.fake'));
jest.mock('./App/Platform/BackButton', () => jest.requireActual('./App/Platform/BackButton.fake'));
jest.mock('./App/Platform/BackgroundTimer', () => jest.requireActual('./App/Platform/BackgroundTimer.fake'));
jest.mock('./App/Platform/BackgroundTracker', () => jest.requireActual('./App/Platform/BackgroundTracker.fake'));
jest.mock('./App/Platform/Camera', () => jest.requireActual('./App/Platform/Camera.fake'));
jest.mock('./App/Platform/Clipboard', () => jest.requireActual('./App/Platform/Clipboard.fake'));
jest.mock('./App/Platform/Connectivity', () => jest.requireActual('./App/Platform/Connectivity.fake'));
jest.mock('./App/Platform/DatePicker', () => jest.requireActual('./App/Platform/DatePicker.fake'));
jest.mock('./App/Platform/DeviceLocale', () => jest.requireActual('./App/Platform/DeviceLocale.fake'));
jest.mock('./App/Platform/DocumentPicker', () => jest.requireActual('./App/Platform/DocumentPicker.fake'));
jest.mock('./App/Platform/ExternalLinks', () => jest.requireActual('./App/Platform/ExternalLinks.fake'));
jest.mock('./App/Platform/FacebookLogin', () => jest.requireActual('./App/Platform/FacebookLogin.fake'));
jest.mock('./App/Platform/FileCache', () => jest.requireActual('./App/Platform/FileCache.fake'));
jest.mock('./App/Platform/FormFiles', () => jest.requireActual('./App/Platform/FormFiles.fake'));
jest.mock('./App/Platform/Gallery', () => jest.requireActual('./App/Platform/Gallery.fake'));
jest.mock('./App/Platform/GoogleSignIn', () => jest.requireActual('./App/Platform/GoogleSignIn.fake'));
jest.mock('./App/Platform/ImageResize', () => jest.requireActual('./App/Platform/ImageResize.fake'));
jest.mock('./App/Platform/KeyValueStorage', () => jest.requireActual('./App/Platform/KeyValueStorage.fake'));
jest.mock('./App/Platform/Location', () => jest.requireActual('./App/Platform/Location.fake'));
jest.mock('./App/Platform/MapView', () => jest.requireActual('./App/Platform/MapView.fake'));
jest.mock('./App/Platform/Permissions', () => jest.requireActual('./App/Platform/Permissions.fake'));
jest.mock('./App/Platform/PlacesService', () => jest.requireActual('./App/Platform/PlacesService.fake'));
jest.mock('./App/Platform/ProviderBubble', () => jest.requireActual('./App/Platform/ProviderBubble.fake'));
jest.mock('./App/Platform/Push', () => jest.requireActual('./App/Platform/Push.fake'));
jest.mock('./App/Platform/SecretStore', () => jest.requireActual('./App/Platform/SecretStore.fake'));
jest.mock('./App/Platform/ShareSheet', () => jest.requireActual('./App/Platform/ShareSheet.fake'));
jest.mock('./App/Platform/SoundPlayer', () => jest.requireActual('./App/Platform/SoundPlayer.fake'));
jest.mock('./App/Platform/Tracking', () => jest.requireActual('./App/Platform/Tracking.fake'));
jest.mock('./App/Platform/Vibration', () => jest.requireActual('./App/Platform/Vibration.fake'));
jest.mock('./App/Platform/WebPage', () => jest.requireActual('./App/Platform/WebPage.fake'));

// The session holds the identity it read; each test reads the stored records of its own world.
import { session } from './App/Services/session';
beforeEach(() => session.forget());
