/*
 * Changes a provider's first name and bank account through the profile tabs, then reloads and
 * reads both back from the forms. The app starts with a provider record already in its store, so
 * no sign-in screen is passed. Each save is checked twice: at once on the sandbox's provider, and
 * after the reload in the fields the app draws. Screens below the front one stay drawn, which is
 * why parts are looked up within a named screen.
 */
import type { Page } from 'playwright-core';
import { Address } from '../App/Models/Address';
import type { LoginAnswer } from '../App/Services/ApiTypes';
import { providerFromApprovedAnswer } from '../App/Screens/Start/SignIn/loginRecords';
import { signInAnswer } from '../sandbox/routes/signIn';
import { byTestId, flowWorld, waitUntil } from './harness';
import { FLOW_POSITION, storeBeforeStart } from './signedIn';

const world = flowWorld();

const approved = () => world.sandbox.world.providers.find((provider) => provider.id === 101)!;

/** A part of the screen in front: the screens below keep theirs drawn. */
const on = (page: Page, screen: string, testId: string) => byTestId(page, screen).locator(`[data-testid="${testId}"]`);

/**
 * Needs the home map in front. It returns only when the first name is filled in, because the
 * screen is drawn before its stored values arrive and an earlier read would find an empty field.
 */
async function openProfileFromDrawer(page: Page) {
  await on(page, 'MainScreen', 'toolbar-left').click();
  await byTestId(page, 'drawer-header').click();
  await byTestId(page, 'EditStep2Screen').waitFor();
  await waitUntil('the stored name in the form', async () => (await on(page, 'EditStep2Screen', 'profile-firstName').inputValue()) !== '');
}

it('a name and a bank account changed in the profile are saved, and after a reload both are back on the tabs', async () => {
  const { page } = await world.openApp({ permissions: ['geolocation'], geolocation: FLOW_POSITION }, (context) =>
    storeBeforeStart(context, {
      '/Provider/0': providerFromApprovedAnswer(signInAnswer(approved()) as LoginAnswer),
      '/Address/0': new Address(),
    }),
  );
  await byTestId(page, 'MainScreen').waitFor();

  await openProfileFromDrawer(page);
  expect(await on(page, 'EditStep2Screen', 'profile-phone').inputValue()).toBe('(11) 98765-4321');
  await on(page, 'EditStep2Screen', 'profile-firstName').fill('Aninha');
  await on(page, 'EditStep2Screen', 'profile-update').click();
  // The home map stays drawn under the profile, so waiting for it would prove nothing; the profile
  // screen being gone is the sign that it closed.
  await waitUntil('the home map in front', async () => (await byTestId(page, 'EditStep2Screen').count()) === 0);
  expect(approved().first_name).toBe('Aninha');
  // The phone was not edited, yet the save must keep it whole: the form's "(11) 98765-4321" stands
  // for "+5511987654321" on the account.
  expect(approved().phone).toBe('+5511987654321');

  await openProfileFromDrawer(page);
  await on(page, 'EditStep2Screen', 'profile-tab-bank').click();
  await byTestId(page, 'EditStep5Screen').waitFor();
  const bank = (testId: string) => on(page, 'EditStep5Screen', testId);
  await bank('bank-search').fill('brad');
  await bank('bank-match-2').click();
  await bank('bank-agency').fill('1234');
  await bank('bank-agencyDigit').fill('5');
  await bank('bank-account').fill('7654321');
  await bank('bank-accountDigit').fill('9');
  await bank('bank-save').click();
  await waitUntil('the home map in front', async () => (await byTestId(page, 'EditStep5Screen').count()) === 0);
  // The bank is kept by its id, 2, the one in the test id of the match clicked above; after the
  // reload the form shows it as "237 - Bradesco".
  expect(approved()).toMatchObject({ bank: 2, agency: '1234', agency_digit: '5', account: '7654321', account_digit: '9', account_type: 'conta_corrente' });

  await page.reload();
  await byTestId(page, 'MainScreen').waitFor();
  await openProfileFromDrawer(page);
  expect(await on(page, 'EditStep2Screen', 'profile-firstName').inputValue()).toBe('Aninha');
  await on(page, 'EditStep2Screen', 'profile-tab-bank').click();
  await waitUntil('the bank on file', async () => (await on(page, 'EditStep5Screen', 'bank-search').inputValue()) === '237 - Bradesco');
  expect(await on(page, 'EditStep5Screen', 'bank-account').inputValue()).toBe('7654321');
  expect(await on(page, 'EditStep5Screen', 'bank-agency').inputValue()).toBe('1234');
});
