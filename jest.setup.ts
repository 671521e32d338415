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
});

// The app's own config, as a native build would embed it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('./app.config').default },
}));

// Device adapters run as their in-memory fakes (one line each, sorted).
jest.mock('./App/Platform/DeviceLocale', () => jest.requireActual('./App/Platform/DeviceLocale.fake'));
jest.mock('./App/Platform/KeyValueStorage', () => jest.requireActual('./App/Platform/KeyValueStorage.fake'));
jest.mock('./App/Platform/SecretStore', () => jest.requireActual('./App/Platform/SecretStore.fake'));
