/*
 * Runs the weekly report, the statement, its filter and the entry detail through the rendered app
 * against a local HTTP server. The server holds each request until the test answers it, so a test
 * decides the order of answers and can look at the screen while a request is still out. A typical
 * case opens a screen, awaits the nth request, checks its query, answers it and waits for the
 * drawn result. Settings, storage and server are renewed before each test, because the app's
 * modules share them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { Provider } from '@/Models/Provider';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { renderApp, settle, startHeldServer, useFakeTimersWithNetwork, type HeldServer } from '@/testing';
import { clearFinanceSettings, overwriteFinanceSettings } from '../../shared/FinanceSettings';

const PORT = Number(process.env.TEST_SERVER_PORT);
const ROOT = `http://127.0.0.1:${PORT}/`;
/**
 * The double slash is expected: the app's root ends in a slash and the path it adds starts with
 * one. NEXT_PAGE has a single slash because it stands for an address built by the server.
 */
const SUMMARY = '//libs/finance/provider/financial/provider_summary';
const NEXT_PAGE = `${ROOT}libs/finance/provider/financial/provider_summary?page=2`;

let server: HeldServer;

/**
 * The value is unknown on purpose, so that cases can send text such as "x" where a number is
 * expected. Extra fields come last and override the defaults.
 */
const entry = (reason: string, value: unknown, extra: object = {}) => ({
  compensation_date: '2026-04-07 14:05:00',
  created_at: '2026-04-07 14:05:00',
  value,
  reason,
  description: 'Pagamento do serviço',
  request_id: 57,
  ...extra,
});

/**
 * A first or following page in the server's shape. A null next address marks the end of the
 * listing.
 */
const page = (data: object[], next: string | null = null, extra: object = {}) => ({
  detailed_balance: { data, next_page_url: next },
  current_balance: null,
  period_balance: '12.5',
  provider_prepaid: false,
  ...extra,
});

const STATEMENT_PARAMS = {
  startDate: '05/04/2026',
  endDate: '11/04/2026',
  formattedStartDate: '05 Apr',
  formattedEndDate: '11 Apr',
  appUrl: ROOT,
  PrimaryButton: '#3F51B5',
};

/**
 * The settings are written before the app renders, so that the first request can carry the id,
 * token and type. MainScreen lies below the statement to give the back button somewhere to land.
 */
async function openStatement() {
  overwriteFinanceSettings({ lang: 'en', PrimaryButton: '#3F51B5', appUrl: ROOT, id: 42, token: 'tok', type: 'provider' });
  const app = await renderApp({
    initialRoutes: [{ name: 'MainScreen' }, { name: 'EarningsPeriodScreen', params: STATEMENT_PARAMS }],
  });
  return app;
}

/**
 * Reads the amounts in list order straight from the text nodes, so one comparison covers content,
 * order and count. With no entries it gives an empty array instead of throwing.
 */
const amounts = () => screen.queryAllByTestId('period-entry-amount').map((node) => node.props.children);
const list = () => screen.getByTestId('period-list');

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// rather than an imported name.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen', 'TransactionsScreen']),
);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearFinanceSettings();
  keyValueStorageFake.reset();
  server = await startHeldServer(PORT);
});

// Real timers return before the server closes, so its shutdown does not wait on a faked clock left
// by a test.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

describe('the weekly report', () => {
  it('asks for this year, draws the bars and figures, and opens the statement of the week', async () => {
    // The fake clock must be set before the app renders: the year 2026 in the query and the week
    // 05 to 11 April both follow from it.
    useFakeTimersWithNetwork();
    // A Wednesday.
    jest.setSystemTime(new Date(2026, 3, 8, 10, 0));
    const provider = new Provider(42, 'Ana', 'Lima');
    // The blank in the token checks the encoding: it has to arrive as "tok%209".
    provider.setToken('tok 9');
    await provider.store(AppConstants.PROVIDER_STORAGE);
    await renderApp({ initialRoutes: [{ name: 'MainScreen' }, { name: 'ReportMainScreen' }] });

    const report = await server.arrived(1);
    expect(report).toMatchObject({
      method: 'GET',
      path: '//libs/finance/provider/profits',
      query: 'provider_id=42&id=42&token=tok%209&year=2026',
    });
    // Checked while the answer is still held, the moment at which the loader must be visible.
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() =>
      report.answer({
        success: '1',
        finance: [
          { day: 2, value: '10' },
          { day: 1, value: 'abc' },
          { day: 8, value: 7.456 },
        ],
        total_week: '17.46',
        rides_count: 3,
        online_time_text: '6h 30min',
        total_money_week: '5.2',
        is_withdraw_enabled: '1',
      }),
    );
    await waitFor(() => expect(screen.getAllByTestId('report-bar')).toHaveLength(3));
    expect(screen.queryByTestId('loader')).toBeNull();
    const bars = screen.getAllByTestId('report-bar').map((bar) => within(bar).queryAllByText(/./).map((text) => text.props.children));
    // Bars keep the server's order, and the weekday wraps after seven: day 1 and day 8 are both
    // Sunday. Values are rounded to two decimals, 7.456 to 7.46, and the unreadable "abc" counts
    // as 0.00.
    expect(bars).toEqual([
      ['10.00', 'Mon'],
      ['0.00', 'Sun'],
      ['7.46', 'Sun'],
    ]);
    // Unlike the bars, the totals appear as the server wrote them: "5.2" stays "R$ 5.2" and gains
    // no second decimal.
    expect(screen.getByTestId('report-total').props.children).toBe('R$ 17.46');
    expect(within(screen.getByTestId('report-rides')).getByText('Service(s)')).toBeTruthy();
    expect(within(screen.getByTestId('report-cash')).getByText('R$ 5.2')).toBeTruthy();
    expect(screen.getByTestId('report-week').props.children).toBe('05 Apr - 11 Apr');

    fireEvent.press(screen.getByTestId('report-statement'));
    const first = await server.arrived(2);
    expect(first).toMatchObject({
      method: 'GET',
      path: SUMMARY,
      query: 'provider_id=42&id=42&token=tok%209&holder_type=provider&start_date=05%2F04%2F2026&end_date=11%2F04%2F2026',
    });
    first.answer(page([]));
    await waitFor(() => expect(screen.getByTestId('period-blank')).toBeTruthy());
    expect(screen.getByTestId('period-range').props.children).toBe('05 Apr - 11 Apr');
  });

  // Storage was reset before the test, so no provider is found. The pause gives a stray request
  // time to arrive before the count is taken.
  it('with no stored provider stays an empty page and asks nothing', async () => {
    await renderApp({ initialRoutes: [{ name: 'MainScreen' }, { name: 'ReportMainScreen' }] });
    await settle();
    expect(screen.getByTestId('ReportMainScreen')).toBeTruthy();
    expect(screen.queryByTestId('EarningsReportScreen')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

describe('the statement', () => {
  it('draws credits in the accent colour and other codes in red parentheses; the detail names the kind', async () => {
    await openStatement();
    (await server.arrived(1)).answer(
      page([entry('RIDE_CREDIT', 7.5), entry('BONUS', 3), entry('RIDE_DEBIT', 'x', { request_id: 0 })], null, {
        current_balance: null,
        period_balance: 'oops',
        provider_prepaid: 1,
      }),
    );
    // The unreadable "x" is drawn as 0.00 and keeps its parentheses, so the sign comes from the
    // reason and not from the value.
    await waitFor(() => expect(amounts()).toEqual(['R$ 7.50', '(R$ 3.00)', '(R$ 0.00)']));
    // A null balance and an unreadable one both end as zero, not as an empty text.
    expect(screen.getByTestId('period-current-balance').props.children).toBe('R$ 0.00');
    expect(screen.getByTestId('period-balance').props.children).toBe('R$ 0.00');
    expect(screen.getByTestId('period-add-balance')).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('period-entry')[0]);
    await waitFor(() => expect(screen.getByTestId('EarningDetailScreen')).toBeTruthy());
    expect(within(screen.getByTestId('detail-kind')).getByText('Debit')).toBeTruthy();
    expect(within(screen.getByTestId('detail-description')).getByText('Pagamento do serviço 57')).toBeTruthy();
    expect(screen.getByTestId('detail-date').props.children).toBe('Tuesday, 07 April');
  });

  it('asks one next page at a time and drops a page of the old listing that answers after a new first page', async () => {
    const app = await openStatement();
    (await server.arrived(1)).answer(page([entry('RIDE_PAYMENT', 1), entry('RIDE_PAYMENT', 2)], NEXT_PAGE));
    await waitFor(() => expect(amounts()).toHaveLength(2));

    // The list can report its end twice before the answer arrives. The second event must add no
    // request, so the count stays at two: the first page and page 2.
    fireEvent(list(), 'onEndReached');
    fireEvent(list(), 'onEndReached');
    const second = await server.arrived(2);
    // The next address already has a query, so the usual parameters are joined to its "page=2"
    // with "&" and the page number is kept.
    expect(second.query).toBe(
      'page=2&provider_id=42&id=42&token=tok&holder_type=provider&start_date=05%2F04%2F2026&end_date=11%2F04%2F2026',
    );
    await settle();
    expect(server.requests).toHaveLength(2);
    expect(screen.getByTestId('period-next-spinner')).toBeTruthy();

    // The provider opens an entry and comes back: a new first page, while page 2 is still out.
    fireEvent.press(screen.getAllByTestId('period-entry')[0]);
    await settle();
    // Coming back to the statement starts a new listing, and its request carries no page number.
    // Page 2 of the old one is deliberately still unanswered.
    app.pressBack();
    const renewed = await server.arrived(3);
    expect(renewed.query).not.toContain('page=');
    renewed.answer(page([entry('RIDE_PAYMENT', 9)], NEXT_PAGE));
    await waitFor(() => expect(amounts()).toEqual(['R$ 9.00']));
    // The late answer belongs to the replaced listing. Appending it would put 4.00 under 9.00, a
    // row from the old listing.
    second.answer(page([entry('RIDE_PAYMENT', 4)]));
    await settle();
    expect(amounts()).toEqual(['R$ 9.00']);

    // The new listing's own next page goes and is appended.
    fireEvent(list(), 'onEndReached');
    // Also shows that the abandoned request does not leave paging blocked for the new listing.
    (await server.arrived(4)).answer(page([entry('RIDE_PAYMENT', 5)]));
    await waitFor(() => expect(amounts()).toEqual(['R$ 9.00', 'R$ 5.00']));
  });

  it('drops entries that are no records, on the first page and on the next', async () => {
    await openStatement();
    // The cast lets null past the type of the helper. Both pages need the case, because one
    // replaces the list and the other appends to it.
    (await server.arrived(1)).answer(page([null, entry('RIDE_PAYMENT', 1)] as object[], NEXT_PAGE));
    await waitFor(() => expect(amounts()).toEqual(['R$ 1.00']));
    fireEvent(list(), 'onEndReached');
    (await server.arrived(2)).answer(page([entry('RIDE_PAYMENT', 2), null, 'x'] as object[]));
    await waitFor(() => expect(amounts()).toEqual(['R$ 1.00', 'R$ 2.00']));
  });

  it('refuses a next page on another origin: nothing is sent there', async () => {
    await openStatement();
    (await server.arrived(1)).answer(page([entry('RIDE_PAYMENT', 1)], 'http://elsewhere.test/steal?page=2'));
    await waitFor(() => expect(amounts()).toHaveLength(1));
    fireEvent(list(), 'onEndReached');
    await settle();
    expect(server.requests).toHaveLength(1);
    // No spinner means that the list did not start loading, so a refused address does not leave it
    // waiting for an answer.
    expect(screen.queryByTestId('period-next-spinner')).toBeNull();
  });

  it('takes the range chosen on the filter and loads its first page', async () => {
    useFakeTimersWithNetwork();
    // Today is 20 April, which makes the 21st the first day that can't be chosen.
    jest.setSystemTime(new Date(2026, 3, 20, 10, 0));
    const app = await openStatement();
    (await server.arrived(1)).answer(page([]));
    fireEvent.press(screen.getByTestId('screen-header-filter'));
    await settle();
    expect(screen.getByTestId('calendar-month').props.children).toBe('Apr 2026');
    expect(screen.getByTestId('calendar-day-21').props.accessibilityState).toMatchObject({ disabled: true });
    // The first press sets the start and the second the end; nothing is requested until the filter
    // is sent.
    fireEvent.press(screen.getByTestId('calendar-day-2'));
    fireEvent.press(screen.getByTestId('calendar-day-14'));
    fireEvent.press(screen.getByTestId('filter-send'));
    const next = await server.arrived(2);
    expect(next.query).toContain('start_date=02%2F04%2F2026&end_date=14%2F04%2F2026');
    next.answer(page([]));
    await settle();
    // The filter has left the stack and the statement is there once, so the range went back to the
    // open screen instead of a second copy.
    expect(app.stack()).toEqual(['MainScreen', 'EarningsPeriodScreen']);
    expect(screen.getByTestId('period-range').props.children).toBe('02 Apr - 14 Apr');

    // A start day alone: the end goes as "null".
    fireEvent.press(screen.getByTestId('screen-header-filter'));
    await settle();
    fireEvent.press(screen.getByTestId('calendar-day-9'));
    fireEvent.press(screen.getByTestId('filter-send'));
    // The missing end is sent as the literal word "null"; the parameter is not dropped, and the
    // earlier end of 14 April is not reused.
    expect((await server.arrived(3)).query).toContain('start_date=09%2F04%2F2026&end_date=null');
  });
});
