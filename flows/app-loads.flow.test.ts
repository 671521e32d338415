/*
 * Checks the browser build from outside: that it starts, what its first requests carry, and what
 * its scripts contain. The first two tests open the app against the sandbox, while the last only
 * reads the built files in dist.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { byTestId, flowWorld, waitUntil } from './harness';

const world = flowWorld();

it('loads the browser build and shows the first screen', async () => {
  const { page } = await world.openApp();
  // The start-up screen moves on by itself once its downloads are in: it need only have been shown.
  await byTestId(page, 'SplashScreen').waitFor({ state: 'attached' });
});

it('sends the server no cookie of its origin and no authorisation header', async () => {
  // The cookie is planted for the server's own origin, so a request that included credentials
  // would show it.
  await world.openApp({}, (context) =>
    context.addCookies([{ name: 'session', value: 'left-by-another-page', url: world.sandbox.httpUrl }]),
  );
  const serverCalls = () => world.sandbox.requests({ path: /^\/+application\// });
  // Without this wait the loop could run over an empty list and pass unchecked.
  await waitUntil('the start-up downloads', () => serverCalls().length > 0);
  for (const call of serverCalls()) {
    expect(call.headers.cookie).toBeUndefined();
    expect(call.headers.authorization).toBeUndefined();
  }
});

it('the browser build carries no Redis address: only the phone\'s request service uses one', () => {
  const dist = path.resolve(__dirname, '..', 'dist');
  const scripts = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
  // Guards the loop below in the same way against a build folder without scripts.
  expect(scripts.length).toBeGreaterThan(0);
  for (const file of scripts) expect(readFileSync(path.join(dist, file), 'utf8')).not.toContain('redis://');
});
