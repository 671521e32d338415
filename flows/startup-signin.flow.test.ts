/*
 * Drives the app in a real browser from its first start to the home map, with the sandbox
 * answering as the server. Each test opens a page through the shared `world`, acts on it as a
 * person would, then checks what the screen shows and, in most cases, which requests reached the
 * sandbox. Those request counts matter as much as the screens: they tell a form sent once from one
 * sent twice, and a restored session from a new sign-in. A wait comes before each check that
 * something is absent, because `count()` and `isVisible()` read the page at once.
 */
import type { Page, Route } from 'playwright-core';
import { byTestId, flowWorld, waitUntil } from './harness';
import { press, typeInto } from './person';

const world = flowWorld();

const progress = (page: Page) => byTestId(page, 'splash-progress');

/**
 * Returns after pressing submit, without waiting for an outcome: the same steps lead one account
 * to the home map and another to an alert, so each test waits for its own.
 */
async function signInWithEmail(page: Page, email: string): Promise<void> {
  await press(page, byTestId(page, 'main-login-email'));
  await typeInto(page, byTestId(page, 'login-email'), email);
  await typeInto(page, byTestId(page, 'login-password'), 'demo1234');
  await press(page, byTestId(page, 'login-submit'));
}

it('a fresh start shows the progress of the downloads, then the sign-in choice', async () => {
  // A Promise runs its callback at once, so this placeholder is already replaced by the real
  // resolver when the page opens.
  let releaseSettings = () => undefined as void;
  const settingsHeld = new Promise<void>((resolve) => (releaseSettings = resolve));
  const { page } = await world.openApp(undefined, async (context) => {
    // Set up before the app starts, so that its first settings request is caught. The request
    // stays pending, neither answered nor failed, until `releaseSettings` runs.
    await context.route('**/application/settings', async (route: Route) => {
      await settingsHeld;
      await route.continue();
    });
  });

  // `and` asks for one element that matches both, so the bar itself must read 66 while the
  // settings are still held.
  await progress(page).and(page.locator('[aria-valuenow="66"]')).waitFor();
  expect(await byTestId(page, 'MainLogin').count()).toBe(0);
  releaseSettings();

  await byTestId(page, 'MainLogin').waitFor();
  expect(await progress(page).getAttribute('aria-valuenow')).toBe('100');
  await byTestId(page, 'main-login-email').getByText('Login with Email').waitFor();
  await byTestId(page, 'main-login-register').waitFor();
  // This operator's settings do not allow social sign-in.
  expect(await byTestId(page, 'main-login-google').count()).toBe(0);
});

it('signs the demo approved provider in to the home map, and a reload keeps it signed in', async () => {
  const { sandbox } = world;
  const { page } = await world.openApp();
  await byTestId(page, 'MainLogin').waitFor();
  await signInWithEmail(page, 'aprovado@zelvora.test');
  await byTestId(page, 'MainScreen').waitFor();

  expect(sandbox.requests({ path: /^\/+provider\/login$/ }).map((request) => request.body)).toEqual([
    { email: 'aprovado@zelvora.test', password: 'demo1234', device_type: 'android', device_token: 0, login_by: 'manual' },
  ]);
  // Asked by the sign-in routing, then by the home map as it comes to the front.
  const identity = { id: 101, token: 'sandbox-token-approved' };
  // A function, because every call must read the sandbox's log afresh: the count goes from 2 to 4
  // across the reload.
  const checks = () => sandbox.requests({ path: /^\/+provider\/requestavailable$/ }).map((request) => request.body);
  await waitUntil('the home map to ask for a service in progress', () => checks().length === 2);
  expect(checks()).toEqual([identity, identity]);

  // The stored provider is what the next start routes: straight to the home map, no sign-in.
  await page.reload();
  await byTestId(page, 'MainScreen').waitFor();
  expect(await byTestId(page, 'MainLogin').count()).toBe(0);
  await waitUntil('the start-up and the home map to ask again', () => checks().length === 4);
  expect(checks()).toEqual([identity, identity, identity, identity]);
  expect(sandbox.requests({ path: /^\/+provider\/login$/ })).toHaveLength(1);
});

it('a provider under analysis resumes the registration step the server names', async () => {
  const { page } = await world.openApp();
  await byTestId(page, 'MainLogin').waitFor();
  await signInWithEmail(page, 'analise@zelvora.test');

  const alert = byTestId(page, 'alert');
  // `exact` is needed: a plain text match ignores case and accepts substrings, so it would also
  // find the message and the "Complete register" button, and `waitFor` rejects several matches.
  await alert.getByText('Register', { exact: true }).waitFor();
  await alert.getByText("Hi Bruno, you must complete all the register's steps so that you can do login.").waitFor();
  await press(page, byTestId(page, 'alert-button-Complete register'));

  await byTestId(page, 'RegisterStep3Screen').waitFor();
});

it('a wrong password sent with the Enter key keeps the provider on the form with the server text, once', async () => {
  const { page } = await world.openApp();
  await byTestId(page, 'MainLogin').waitFor();
  await press(page, byTestId(page, 'main-login-email'));
  await typeInto(page, byTestId(page, 'login-email'), 'aprovado@zelvora.test');
  await typeInto(page, byTestId(page, 'login-password'), 'wrong');
  // The key goes to whatever holds the focus, so the password field must still have it after the
  // typing.
  await page.keyboard.press('Enter');

  await byTestId(page, 'toast').getByText('Incorrect e-mail or password').waitFor();
  expect(await byTestId(page, 'LoginScreen').isVisible()).toBe(true);
  expect(await byTestId(page, 'toast').count()).toBe(1);
  expect(world.sandbox.requests({ path: /^\/+provider\/login$/ })).toHaveLength(1);
});

it('recovers a forgotten password from the e-mail form and comes back to it', async () => {
  const { page } = await world.openApp();
  await byTestId(page, 'MainLogin').waitFor();
  await press(page, byTestId(page, 'main-login-email'));
  await press(page, byTestId(page, 'login-forgot').getByText('Forgot your password?'));

  await typeInto(page, byTestId(page, 'password-email'), 'aprovado@zelvora.test');
  await press(page, byTestId(page, 'password-send'));

  await byTestId(page, 'toast').getByText('Your password will be sent to your registered email').waitFor();
  await byTestId(page, 'LoginScreen').waitFor();
  // `isVisible` is false for a hidden element as well as a missing one, so the password screen
  // need not be unmounted.
  expect(await byTestId(page, 'password-email').isVisible()).toBe(false);
  expect(world.sandbox.requests({ path: /^\/+application\/forgot-password$/ }).map(({ method, body }) => ({ method, body }))).toEqual([
    { method: 'POST', body: { type: 1, email: 'aprovado@zelvora.test' } },
  ]);
});
