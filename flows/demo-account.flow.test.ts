/*
 * Compares what separate screens show about one provider: the balance on three, the saved cards on
 * two and the payout account on two. The single test opens the app four times, each time from
 * stored records straight to the home map, walks one route per page and collects values along the
 * way. The comparisons come at the end, once all four pages have been read. The small helpers turn
 * what is on a screen into plain text or ids that can be compared.
 */
import type { Page } from 'playwright-core';
import { Address } from '@/Models/Address';
import { Settings } from '@/Models/Settings';
import type { LoginAnswer } from '@/Services/ApiTypes';
import { providerFromApprovedAnswer } from '@/Screens/Start/SignIn/loginRecords';
import { signInAnswer } from '../sandbox/routes/signIn';
import { byTestId, flowWorld } from './harness';
import { press, reach } from './person';
import { FLOW_POSITION, storeBeforeStart } from './signedIn';

// The demo provider, signed in as the demo leaves it, in a Portuguese browser: every screen shows
// the same balance, the same cards and the same payout account.

const world = flowWorld();

const approved = () => world.sandbox.world.providers.find((provider) => provider.email === 'aprovado@zelvora.test')!;

/**
 * Stores the records before the app starts, so it opens on the home map without the sign-in
 * screens. The provider record is made by the app's own conversion from the sandbox's sign-in
 * answer, which keeps it in the form a real sign-in would store.
 */
async function openHome(): Promise<Page> {
  const settings = new Settings();
  settings.setActive_subscription_module(1);
  const { page } = await world.openApp({ locale: 'pt-BR', permissions: ['geolocation'], geolocation: FLOW_POSITION }, (context) =>
    storeBeforeStart(context, {
      '/Provider/0': providerFromApprovedAnswer(signInAnswer(approved()) as LoginAnswer),
      '/Address/0': new Address(),
      '/Settings/0': settings,
    }),
  );
  await byTestId(page, 'MainScreen').waitFor();
  return page;
}

/** Opens a drawer entry from the home map. */
async function fromDrawer(page: Page, item: string): Promise<void> {
  // Needs the home map in front, since its toolbar button is what opens the drawer.
  await press(page, byTestId(page, 'toolbar-left'));
  await press(page, byTestId(page, item));
}

/** The text of an element once it is in the window, for a person to read. */
async function read(page: Page, testId: string): Promise<string> {
  // Takes the last match in document order when several elements carry the id, then brings it into
  // the window before reading.
  const target = byTestId(page, testId).last();
  await reach(page, target);
  return (await target.innerText()).trim();
}

/** The ids a list's rows carry after `prefix` (0, "none chosen", left out). */
async function rowIds(page: Page, prefix: string): Promise<string[]> {
  // The callback runs in the browser and can't see this function's variables, so the prefix is
  // handed over as an argument. With 'add-balance-card-', a row 'add-balance-card-55' gives '55';
  // a suffix that is 0 or not a plain number is dropped. evaluateAll doesn't wait, so a caller
  // must first wait for the rows to be drawn.
  return page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((rows, start) => rows.map((row) => (row.getAttribute('data-testid') ?? '').slice(start.length)).filter((id) => /^[1-9]\d*$/.test(id)), prefix);
}

/**
 * Keeps the digits alone, so 'R$ 1840.75' and 'R$ 1.840,75' both become '184075'. This holds as
 * long as each screen writes two decimals.
 */
const cents = (shown: string) => shown.replace(/\D/g, '');

it('shows one balance, one set of cards and one payout account on every screen', async () => {
  // Switched on in the sandbox before the first page opens; the settings stored by openHome carry
  // their own module flag.
  world.sandbox.setPlanModule(true);

  const earnings = await openHome();
  await fromDrawer(earnings, 'drawer-item-ReportMainScreen');
  await press(earnings, byTestId(earnings, 'report-statement'));
  await byTestId(earnings, 'period-entry').first().waitFor();
  const statementBalance = await read(earnings, 'period-current-balance');
  await press(earnings, byTestId(earnings, 'period-add-balance'));
  // Waiting for one known card makes sure the list is there before its ids are read.
  await byTestId(earnings, 'add-balance-card-55').waitFor();
  const topUpBalance = await read(earnings, 'add-balance-current');
  const topUpCards = await rowIds(earnings, 'add-balance-card-');

  const withdrawals = await openHome();
  await fromDrawer(withdrawals, 'drawer-item-ReportMainScreen');
  await press(withdrawals, byTestId(withdrawals, 'report-transactions'));
  await press(withdrawals, byTestId(withdrawals, 'withdrawals-report-add'));
  await byTestId(withdrawals, 'withdrawal-accounts').waitFor();
  const withdrawalBalance = await read(withdrawals, 'withdrawal-balance');
  const payoutIds = await rowIds(withdrawals, 'withdrawal-account-');
  const payoutLabel = await read(withdrawals, `withdrawal-account-${payoutIds[0]}`);

  const plans = await openHome();
  await fromDrawer(plans, 'drawer-item-ConfigScreen');
  await press(plans, byTestId(plans, 'config-entry'));
  await press(plans, byTestId(plans, 'payment-card'));
  await press(plans, byTestId(plans, 'plan-next'));
  await byTestId(plans, 'checkout-card-55').waitFor();
  const checkoutCards = await rowIds(plans, 'checkout-card-');

  const profile = await openHome();
  await press(profile, byTestId(profile, 'toolbar-left'));
  await press(profile, byTestId(profile, 'drawer-header'));
  await press(profile, byTestId(profile, 'profile-tab-bank'));
  const agency = byTestId(profile, 'bank-agency');
  await reach(profile, agency);
  // These are input fields, so their content comes from inputValue and not from the text that
  // `read` returns.
  const [bankAgency, bankAccount] = [await agency.inputValue(), await byTestId(profile, 'bank-account').inputValue()];

  expect(statementBalance).toBe('R$ 1840.75');
  expect(withdrawalBalance).toBe('R$ 1.840,75');
  // A set of equal strings shrinks to one entry, so a single differing balance leaves a second
  // entry and fails.
  expect(new Set([statementBalance, topUpBalance, withdrawalBalance].map(cents))).toEqual(new Set(['184075']));
  // Compared as arrays: the same cards, in the same order, on both screens.
  expect(checkoutCards).toEqual(topUpCards);
  expect(topUpCards).toHaveLength(2);
  expect(payoutIds).toHaveLength(1);
  // The dash after the number rejects a longer agency that merely starts with it: '12-' is not
  // found in '123-'. The account below is also held in front by the slash.
  expect(payoutLabel).toContain(`${bankAgency}-`);
  expect(payoutLabel).toContain(`/ ${bankAccount}-`);
  expect(payoutLabel).toContain('Bradesco');
});
