// Node's own fetch, so that server talk in tests reaches real local servers.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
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

jest.mock('./App/Platform/AppRestart', () => jest.requireActual('./App/Platform/AppRestart.fake'));
jest.mock('./App/Platform/AppExit', () => jest.requireActual('./App/Platform/AppExit.fake'));
jest.mock('./App/Platform/BackButton', () => jest.requireActual('./App/Platform/BackButton.fake'));
