/*
 * Walks one signed-in provider from the home map to the earnings report, its statement, a single
 * entry and a top-up by billet. Each screen step waits for an element or for a request the sandbox
 * recorded, so the next press meets a ready screen. The closing check compares the whole ordered
 * list of finance requests, so an extra, lost or reordered load at an earlier step fails there.
 */
import { browserToday, byTestId, flowWorld, waitUntil } from './harness';
import { press, typeInto } from './person';
import { openSignedInHome } from './signedIn';

const world = flowWorld();

const APPROVED_ID = 101;
/**
 * A function because `world.sandbox` is set in `beforeAll`; reading it while the file loads would
 * throw.
 */
const approved = () => world.sandbox.world.providers.find((provider) => provider.id === APPROVED_ID)!;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0, hence the + 1: 5 March 2024 gives 05/03/2024.
 */
const shown = (date: Date) => `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

/** The earnings requests the sandbox received, next pages left out (how many the list asks for depends on its height). */
const earningsRequests = () =>
  world.sandbox
    .requests({ path: /^\/\/libs\/finance\// })
    .filter((request) => request.query.page === undefined)
    .map((request) => ({ path: request.path, start: request.query.start_date, end: request.query.end_date, value: request.query.value }));

it('opens the report from the drawer, filters the statement, opens an entry and tops up by billet', async () => {
  const { page } = await openSignedInHome(world, approved());
  const today = browserToday();

  await press(page, byTestId(page, 'toolbar-left'));
  await press(page, byTestId(page, 'drawer-item-ReportMainScreen'));
  await byTestId(page, 'report-statement').waitFor();
  await byTestId(page, 'report-bar').first().waitFor();
  await press(page, byTestId(page, 'report-statement'));
  await byTestId(page, 'period-entry').first().waitFor();

  await press(page, byTestId(page, 'screen-header-filter'));
  await press(page, byTestId(page, 'calendar-day-1'));
  await press(page, byTestId(page, `calendar-day-${today.getDate()}`));
  await press(page, byTestId(page, 'filter-send'));
  const firstOfMonth = shown(new Date(today.getFullYear(), today.getMonth(), 1));
  // Entries of the earlier range may still be drawn, so the recorded request is what proves the
  // filter was applied.
  await waitUntil('the first page of the new range', () => earningsRequests().some((request) => request.start === firstOfMonth));
  await byTestId(page, 'period-range').getByText(/^01 /).waitFor();

  await press(page, byTestId(page, 'period-entry').first());
  await byTestId(page, 'detail-amount').waitFor();
  await press(page, page.locator('[data-testid="EarningDetailScreen"] [data-testid="screen-header-back"]'));
  // Back in front, the statement loads its first page again under its waiting layer: a press
  // before that layer has gone would land on the layer.
  await waitUntil('the statement loaded again', () => earningsRequests().filter((request) => request.start === firstOfMonth).length === 2);
  await byTestId(page, 'loader').waitFor({ state: 'detached' });
  await press(page, byTestId(page, 'period-add-balance'));

  // The dot groups thousands and the comma marks decimals: 1.250,5 has to reach the server as
  // 1250.50.
  await typeInto(page, byTestId(page, 'add-balance-amount'), '1.250,5');
  await press(page, byTestId(page, 'add-balance-billet'));
  await press(page, byTestId(page, 'alert-button-Sim'));
  await byTestId(page, 'billet-window').waitFor();
  await byTestId(page, 'billet-line').getByText(/^23793/).waitFor();

  // The app picks the first range itself, so its dates are read back from the request after the
  // profits call; only their form is checked, at the end.
  const week = earningsRequests()[1];
  // `toEqual` ignores undefined properties, so requests without dates or a value match the shorter
  // objects.
  expect(earningsRequests()).toEqual([
    { path: '//libs/finance/provider/profits' },
    { path: '//libs/finance/provider/financial/provider_summary', start: week.start, end: week.end },
    { path: '//libs/finance/provider/financial/provider_summary', start: firstOfMonth, end: shown(today) },
    { path: '//libs/finance/provider/financial/provider_summary', start: firstOfMonth, end: shown(today) },
    { path: '//libs/finance/provider/get_cards_and_balance' },
    { path: '//libs/finance/provider/add_billet_balance', value: '1250.50' },
  ]);
  expect(week.start).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
});
