/*
 * Follows the service history through its default range, a start date moved 100 days back, and the
 * detail of one row. Every change of range is checked twice: in the query the sandbox received and
 * in the number of rows drawn. The queries are read by position, so each step must cause exactly
 * one load.
 */
import { browserToday, byTestId, flowWorld, waitUntil } from './harness';
import { pickDay, press } from './person';
import { openSignedInHome } from './signedIn';

const world = flowWorld();

const approved = () => world.sandbox.world.providers.find((provider) => provider.id === 101)!;
const historyQueries = () => world.sandbox.requests({ path: '/provider/history' }).map((request) => request.query);

const pad = (value: number) => String(value).padStart(2, '0');
const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * The date input takes 2025-03-10, while the query and the screen use 2025/03/10.
 */
const slashDay = (date: Date) => isoDay(date).replace(/-/g, '/');
const daysAgo = (days: number) => {
  const today = browserToday();
  // `Date` rolls a day below 1 into earlier months: 10 March 2025 less 100 days is day -90 of
  // March, which is 30 November 2024.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
};

it('the history shows the last month, a new start date shows older services, and a row opens its detail', async () => {
  const { page } = await openSignedInHome(world, approved());
  await press(page, byTestId(page, 'toolbar-left'));
  await press(page, byTestId(page, 'drawer-item-HistoryScreen'));
  await byTestId(page, 'HistoryScreen').waitFor();

  const rows = page.locator('[data-testid^="history-row-"]');
  await waitUntil('the rows of the last month', async () => (await rows.count()) === 3);
  expect(await rows.first().innerText()).toContain('Rua Augusta, 1200');
  const [first] = historyQueries();
  expect(first).toMatchObject({ id: '101', token: 'sandbox-token-approved', to_date: slashDay(browserToday()) });

  await pickDay(page, byTestId(page, 'history-start.input'), isoDay(daysAgo(100)));
  await waitUntil('the load of the longer range', () => historyQueries().length === 2);
  expect(historyQueries()[1]).toMatchObject({ from_date: slashDay(daysAgo(100)), to_date: slashDay(browserToday()) });
  // The request is recorded before its rows are drawn, so the count is awaited separately.
  await waitUntil('the older services', async () => (await rows.count()) === 5);
  await byTestId(page, 'history-start').getByText(slashDay(daysAgo(100))).waitFor();
  // The end date's lower limit has to follow the new start, which keeps the range from being
  // turned round.
  expect(await byTestId(page, 'history-end.input').getAttribute('min')).toBe(isoDay(daysAgo(100)));

  await press(page, rows.nth(4));
  await byTestId(page, 'HistoryDetailScreen').waitFor();
  await byTestId(page, 'history-detail-service').getByText('Hidráulica').waitFor();
  expect(await byTestId(page, 'history-detail-payment').innerText()).toBe('Cash: R$ 99,90');
  await byTestId(page, 'history-rate').waitFor();

  // The history screen's own button may still be drawn underneath, so the last match is the one in
  // front.
  await press(page, byTestId(page, 'toolbar-left').last());
  await waitUntil('the reload of the same range', () => historyQueries().length === 3);
  // Coming back must reload with the chosen start date, not fall back to the default month.
  expect(historyQueries()[2]).toMatchObject({ from_date: slashDay(daysAgo(100)) });
});
