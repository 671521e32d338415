/*
 * Signs a stored provider straight into the app, edits first name and bank account in the profile,
 * and checks each save twice: in the sandbox's provider record, then in the form after a page
 * reload. The record and the address are put in storage before the app starts, so no login screen
 * is passed. Each visit to the profile goes through the home map's drawer, because a save closes
 * the edit screen and returns there.
 */
import type { Page } from 'playwright-core';
import { Address } from '@/Models/Address';
import type { LoginAnswer } from '@/Services/ApiTypes';
import { providerFromApprovedAnswer } from '@/Screens/Start/SignIn/loginRecords';
import { signInAnswer } from '../sandbox/routes/signIn';
import { byTestId, flowWorld, waitUntil } from './harness';
import { press, typeInto } from './person';
import { FLOW_POSITION, storeBeforeStart } from './signedIn';

const world = flowWorld();

/**
 * Looked up anew on each call, so an assertion made after a save reads the record as it stands
 * then.
 */
const approved = () => world.sandbox.world.providers.find((provider) => provider.id === 101)!;

/** A part of the screen in front: the screens below keep theirs drawn. */
const on = (page: Page, screen: string, testId: string) => byTestId(page, screen).locator(`[data-testid="${testId}"]`);

async function openProfileFromDrawer(page: Page) {
  await press(page, on(page, 'MainScreen', 'toolbar-left'));
  await press(page, byTestId(page, 'drawer-header'));
  await byTestId(page, 'EditStep2Screen').waitFor();
  // The screen can be drawn before its fields are filled; going on while the name is still empty
  // could read blanks or have typed text overwritten.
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
  // The form shows the number without its country code, yet the save must send it back whole: (11)
  // 98765-4321 is stored as +5511987654321.
  expect(await on(page, 'EditStep2Screen', 'profile-phone').inputValue()).toBe('(11) 98765-4321');
  await typeInto(page, on(page, 'EditStep2Screen', 'profile-firstName'), 'Aninha');
  await press(page, on(page, 'EditStep2Screen', 'profile-update'));
  // A count of zero means the edit screen has left the page, so the record is read only after the
  // app has finished with the form.
  await waitUntil('the home map in front', async () => (await byTestId(page, 'EditStep2Screen').count()) === 0);
  expect(approved().first_name).toBe('Aninha');
  expect(approved().phone).toBe('+5511987654321');

  await openProfileFromDrawer(page);
  await press(page, on(page, 'EditStep2Screen', 'profile-tab-bank'));
  await byTestId(page, 'EditStep5Screen').waitFor();
  const bank = (testId: string) => on(page, 'EditStep5Screen', testId);
  await typeInto(page, bank('bank-search'), 'brad');
  await press(page, bank('bank-match-2'));
  await typeInto(page, bank('bank-agency'), '1234');
  await typeInto(page, bank('bank-agencyDigit'), '5');
  await typeInto(page, bank('bank-account'), '7654321');
  await typeInto(page, bank('bank-accountDigit'), '9');
  await press(page, bank('bank-save'));
  await waitUntil('the home map in front', async () => (await byTestId(page, 'EditStep5Screen').count()) === 0);
  // Pressing match 2 stores the bank as the number 2, while agency, account and their digits stay
  // strings. The account type is expected although the test never picks one.
  expect(approved()).toMatchObject({ bank: 2, agency: '1234', agency_digit: '5', account: '7654321', account_digit: '9', account_type: 'conta_corrente' });

  await page.reload();
  await byTestId(page, 'MainScreen').waitFor();
  await openProfileFromDrawer(page);
  expect(await on(page, 'EditStep2Screen', 'profile-firstName').inputValue()).toBe('Aninha');
  await press(page, on(page, 'EditStep2Screen', 'profile-tab-bank'));
  await waitUntil('the bank on file', async () => (await on(page, 'EditStep5Screen', 'bank-search').inputValue()) === '237 - Bradesco');
  expect(await on(page, 'EditStep5Screen', 'bank-account').inputValue()).toBe('7654321');
  expect(await on(page, 'EditStep5Screen', 'bank-agency').inputValue()).toBe('1234');
});
