/*
 * Runs the history screen in the whole app against a recording server, with the clock set to 31
 * March 2023. Tests pick dates through the fake date picker, then compare the recorded queries
 * with the drawn rows, toasts and waiting layer. The server repeats a prepared reply until a test
 * sets another, so a reply has to be set before the action that asks for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { datePickerFake } from '@/Platform/DatePicker.fake';
import {
  renderApp,
  settle,
  startRecordingServer,
  toastTexts,
  useFakeTimersWithNetwork,
  type RecordingServer,
  type StartRoute,
} from '@/testing';
import { historyAnswer, historyRecord, storeSignedIn } from '@/testing/historyTestKit';

jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen', 'HistoryDetailScreen']),
);

const TRY_AGAIN = 'An error has occurred. Please, try again';
const HISTORY: StartRoute[] = [{ name: 'MainScreen' }, { name: 'HistoryScreen' }];

let server: RecordingServer;

/**
 * Other paths are filtered out, so the counts in the tests speak of history loads alone.
 */
const historyQueries = () => server.requests.filter((request) => request.path === '/provider/history').map((request) => request.query);
/**
 * Builds the raw query as text, so the order of the parameters counts. Encoding turns "2023/02/28"
 * into "2023%2F02%2F28".
 */
const range = (from: string, to: string) =>
  `id=42&token=tok-9&from_date=${encodeURIComponent(from)}&to_date=${encodeURIComponent(to)}`;
const shownDates = () => [screen.getByTestId('history-start'), screen.getByTestId('history-end')].map(textOf);
const rowAddresses = () => screen.queryAllByTestId(/^history-row-/).map((row) => textOf(row));

/**
 * Joins all nested strings with nothing between them, which is why the texts of a row run together
 * in the expectations.
 */
function textOf(node: { children: unknown[] }): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] }))).join('');
}

/**
 * The number is the total since the test began, not the loads still to come. The request is
 * awaited first and the waiting layer second: once it is gone, the newest load has been dealt
 * with.
 */
async function loaded(requests: number) {
  await waitFor(() => expect(historyQueries()).toHaveLength(requests));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

async function openHistory() {
  const app = await renderApp({ initialRoutes: HISTORY });
  await loaded(1);
  return app;
}

// The clock can be set only after the fake timers are in place, and both must precede rendering,
// as the screen takes its first range from today. Month 2 is March. The 31st is a telling day,
// since February has no such date.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useFakeTimersWithNetwork();
  jest.setSystemTime(new Date(2023, 2, 31, 9, 30));
  server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
  server.reply({ body: historyAnswer([historyRecord()]) });
  await storeSignedIn();
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

describe('the range', () => {
  it('opens on one calendar month back to today, and sends both dates as YYYY/MM/DD', async () => {
    await openHistory();

    expect(shownDates()).toEqual(['2023/02/28', '2023/03/31']);
    expect(historyQueries()).toEqual([range('2023/02/28', '2023/03/31')]);
    expect(server.last().method).toBe('GET');
    // The start may go back to 1970 but not past the end; the end may not lie before the start or
    // after today.
    expect(datePickerFake.limits('history-start')).toEqual({ value: '2023-02-28', min: '1970-01-01', max: '2023-03-31' });
    expect(datePickerFake.limits('history-end')).toEqual({ value: '2023-03-31', min: '2023-02-28', max: '2023-03-31' });
    expect(datePickerFake.texts('history-start')).toEqual({ placeholder: 'Select the Date', confirm: 'Confirm', cancel: 'Cancel' });
  });

  it('a picked start is sent as from_date and limits the end picker; a picked end is sent as to_date and limits the start picker', async () => {
    await openHistory();

    act(() => datePickerFake.choose('history-start', '2023-03-10'));
    // Checked without waiting: the layer has to be up as soon as a date is chosen, before the
    // answer.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await loaded(2);
    expect(historyQueries()[1]).toBe(range('2023/03/10', '2023/03/31'));
    expect(datePickerFake.limits('history-end')).toMatchObject({ min: '2023-03-10', max: '2023-03-31' });
    // The fake picker throws for a day outside its limits, so this shows that 9 March is closed
    // off once the start is 10 March.
    expect(() => datePickerFake.choose('history-end', '2023-03-09')).toThrow();

    act(() => datePickerFake.choose('history-end', '2023-03-20'));
    await loaded(3);
    expect(historyQueries()[2]).toBe(range('2023/03/10', '2023/03/20'));
    expect(shownDates()).toEqual(['2023/03/10', '2023/03/20']);
    expect(datePickerFake.limits('history-start')).toMatchObject({ min: '1970-01-01', max: '2023-03-20' });
  });

  it('a late answer to an older range never replaces the newer one', async () => {
    await openHistory();
    // The promise's executor runs at once and puts the real release function here; the empty one
    // only gives the variable a value until then.
    let releaseOld: () => void = () => undefined;
    server.reply({
      body: historyAnswer([historyRecord({ src_address: 'Old range' })]),
      after: new Promise<void>((release) => (releaseOld = release)),
    });
    act(() => datePickerFake.choose('history-start', '2023-03-01'));
    // Waits for the request alone. Its answer is held back, so the waiting layer would not go away
    // and loaded(2) would fail.
    await waitFor(() => expect(historyQueries()).toHaveLength(2));

    // Set only after the older request has arrived, so that one keeps its held answer and the
    // third request gets this one.
    server.reply({ body: historyAnswer([historyRecord({ src_address: 'New range' })]) });
    act(() => datePickerFake.choose('history-end', '2023-03-25'));
    await loaded(3);
    expect(rowAddresses().join()).toContain('New range');

    releaseOld();
    // Gives the released answer time to travel back to the app. Without this wait the checks below
    // could pass before it had arrived.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    await settle();
    expect(rowAddresses().join()).toContain('New range');
    expect(rowAddresses().join()).not.toContain('Old range');
  });
});

describe('the list', () => {
  it('shows each record as the list row says, and a tap opens its detail with the whole record', async () => {
    await openHistory();

    expect(rowAddresses()).toEqual([
      'Customer Service AddressRua Augusta, 1200 - São Paulo15/03/2023R$ 25,00Kind of Service: ElétricaDuration: 35 min',
    ]);
    fireEvent.press(screen.getByTestId('history-row-0'));
    await settle();
    // The recording screen shows its params as JSON text, so they are parsed before comparing; the
    // record must arrive whole, not as an id.
    expect(JSON.parse(textOf(screen.getByTestId('HistoryDetailScreen-params')))).toEqual({ dataItem: historyRecord() });
  });

  it('an empty answer shows only the blank state; a later answer with records hides it', async () => {
    server.reply({ body: historyAnswer([]) });
    await openHistory();
    expect(screen.getByText("You don't have requests yet")).toBeTruthy();
    expect(rowAddresses()).toEqual([]);

    server.reply({ body: historyAnswer([historyRecord()]) });
    act(() => datePickerFake.choose('history-start', '2023-03-01'));
    await loaded(2);
    expect(screen.queryByTestId('history-blank-state')).toBeNull();
    expect(rowAddresses()).toHaveLength(1);
  });

  // The request itself succeeds here and only the answer says no, so the server's own text is
  // shown and not the general try-again message.
  it('a refusal shows the server’s text and the blank state', async () => {
    server.reply({ body: JSON.stringify({ success: 0, error: 'Período inválido' }) });
    await openHistory();
    expect(toastTexts()).toEqual(['Período inválido']);
    expect(screen.getByTestId('history-blank-state')).toBeTruthy();
  });

  // The body holds a valid empty list on purpose: with status 500 it must not be read, so the old
  // row stays and no blank state appears.
  it('a failed request ends the waiting with the long try-again toast and keeps the rows', async () => {
    await openHistory();
    server.reply({ status: 500, body: historyAnswer([]) });
    act(() => datePickerFake.choose('history-start', '2023-03-01'));
    await loaded(2);
    expect(toastTexts()).toEqual([TRY_AGAIN]);
    expect(rowAddresses()).toHaveLength(1);
    expect(screen.queryByTestId('history-blank-state')).toBeNull();
  });

  it('coming back from the detail reloads the same range without the waiting layer', async () => {
    const app = await openHistory();
    act(() => datePickerFake.choose('history-start', '2023-03-05'));
    await loaded(2);
    fireEvent.press(screen.getByTestId('history-row-0'));
    await settle();

    // A reply that never comes would keep a waiting layer on the screen, so its absence below
    // shows that it was not put up at all.
    server.reply('hang');
    app.pressBack();
    await waitFor(() => expect(historyQueries()).toHaveLength(3));
    expect(historyQueries()[2]).toBe(range('2023/03/05', '2023/03/31'));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Overwrites the provider stored in beforeEach. The app is rendered directly because openHistory
  // waits for a first request, which must not happen here.
  it('without a stored provider asks nothing and ends the waiting', async () => {
    await storeSignedIn(null);
    await renderApp({ initialRoutes: HISTORY });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(historyQueries()).toEqual([]);
  });
});
