import { byTestId, flowWorld, waitUntil } from './harness';

const world = flowWorld();

it('loads the browser build and shows the first screen', async () => {
  const { page } = await world.openApp();
  // The start-up screen moves on by itself once its downloads are in: it need only have been shown.
  await byTestId(page, 'SplashScreen').waitFor({ state: 'attached' });
});

it('sends the server no cookie of its origin and no authorisation header', async () => {
  await world.openApp({}, (context) =>
    context.addCookies([{ name: 'session', value: 'left-by-another-page', url: world.sandbox.httpUrl }]),
  );
  const serverCalls = () => world.sandbox.requests({ path: /^\/+application\// });
  await waitUntil('the start-up downloads', () => serverCalls().length > 0);
  for (const call of serverCalls()) {
    expect(call.headers.cookie).toBeUndefined();
    expect(call.headers.authorization).toBeUndefined();
  }
});
