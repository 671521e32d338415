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
