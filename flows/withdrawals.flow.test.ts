/*
 * Follows one withdrawal from the report to the form and back, starting from a provider whose
 * records are already stored. The screen must gain one row, and the sandbox's log must hold
 * exactly four calls in order: report, settings, add, report. The second report call shows that
 * the new row came from the server.
 */
import { byTestId, flowWorld } from './harness';
import { press, typeInto } from './person';
import { openSignedInHome } from './signedIn';

const world = flowWorld();

const APPROVED_ID = 101;
const approved = () => world.sandbox.world.providers.find((provider) => provider.id === APPROVED_ID)!;

/**
 * The pattern needs both leading slashes: a call sent with one would be left out and fail the
 * final comparison.
 */
const withdrawalRequests = () =>
  world.sandbox.requests({ path: /^\/\/libs\/withdrawals\// }).map((request) => ({ path: request.path, body: request.body }));

it('opens the withdrawals from the weekly report, requests one and sees it in the reloaded report', async () => {
  const { page } = await openSignedInHome(world, approved());

  await press(page, byTestId(page, 'toolbar-left'));
  await press(page, byTestId(page, 'drawer-item-ReportMainScreen'));
  await press(page, byTestId(page, 'report-transactions'));
  await byTestId(page, 'withdrawals-row').first().waitFor();
  const before = await byTestId(page, 'withdrawals-row').count();
  // Fewer months than rows means that some rows share a month.
  expect(await byTestId(page, 'withdrawals-month').count()).toBeLessThan(before);

  await press(page, byTestId(page, 'withdrawals-report-add'));
  await byTestId(page, 'withdrawal-balance').getByText('R$ 1,840.75').waitFor();
  await press(page, byTestId(page, 'withdrawal-account-101'));
  // The amount is sent as typed, '125,5', and the reloaded report shows it as 'R$ 125.50'.
  await typeInto(page, byTestId(page, 'withdrawal-value'), '125,5');
  await press(page, byTestId(page, 'withdrawal-add'));

  await byTestId(page, 'toast').getByText('Withdraw added').waitFor();
  await byTestId(page, 'withdrawals-report').waitFor();
  // The report can be on screen before its new data is, so the first row is read only once there
  // is one more than before.
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="withdrawals-row"]').length === count,
    before + 1,
  );
  const newest = byTestId(page, 'withdrawals-row').first();
  expect(await newest.locator('[data-testid="withdrawals-row-value"]').textContent()).toBe('R$ 125.50');
  expect(await newest.locator('[data-testid="withdrawals-row-state"]').textContent()).toBe('Requested');

  const identity = { provider_id: APPROVED_ID, id: APPROVED_ID, token: approved().token };
  expect(withdrawalRequests()).toEqual([
    { path: '//libs/withdrawals/report', body: identity },
    { path: '//libs/withdrawals/settings', body: identity },
    { path: '//libs/withdrawals/add', body: { ...identity, withdraw_value: '125,5', bank_account_id: 101 } },
    { path: '//libs/withdrawals/report', body: identity },
  ]);
});
