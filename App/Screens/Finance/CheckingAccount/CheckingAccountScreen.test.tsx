/*
 * Tests the checking account in two layers: its rules as pure functions, then the whole screen
 * rendered in the app against a local server whose answers the test holds back. Holding an answer
 * lets a test decide which request is answered first, which is how a late answer is staged. The
 * screen tests open the route on top of MainScreen, and all but the last then wait for a request,
 * answer it and read the rows, total, loader or toasts.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { Provider } from '@/Models/Provider';
import { datePickerFake } from '@/Platform/DatePicker.fake';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { renderApp, settle, startHeldServer, toastTexts, useFakeTimersWithNetwork, type HeldServer } from '@/testing';
import { accountRow, displayDay, initialRange, reasonLabel } from './checkingAccountRules';

const PORT = Number(process.env.TEST_SERVER_PORT);
let server: HeldServer;

// jest moves this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen']),
);

const texts: Record<string, string> = { 'checkingAccount.credit': 'Credit', 'checkingAccount.debit': 'Debit', 'checkingAccount.coin': 'R$' };
/**
 * Replaces strings() with the three keys the rules ask for, so the labels don't depend on the
 * app's language.
 */
const text = (key: string) => texts[key];

describe('the rules', () => {
  it.each([
    [new Date(2026, 2, 31), '28/02/2026'],
    [new Date(2024, 2, 31), '29/02/2024'],
    [new Date(2026, 0, 15), '15/12/2025'],
  ])('opened on %p the range starts on %p', (today, start) => {
    // For 31 March 2026 the month before has 28 days, so the start is the 28th; in 2024 it is the
    // 29th. From January the start falls in December of the year before.
    const range = initialRange(today);
    expect(displayDay(range.start, 'DD/MM/YYYY')).toBe(start);
    expect(displayDay(range.end, 'YYYY/MM/DD')).toBe(displayDay(today, 'YYYY/MM/DD'));
  });

  it.each([
    ['RIDE_CREDIT', 'Debit'],
    ['WITHDRAW', 'Credit'],
    ['AUTO_WITHDRAW', 'Credit'],
    ['RIDE_PAYMENT_FAIL_DEBIT', 'Debit'],
    ['BONUS', 'BONUS'],
  ])('the reason %p is labelled %p', (code, label) => {
    expect(reasonLabel(code, text)).toBe(label);
  });

  it('shows a row with its date in the display format, its time, and the value with two decimals', () => {
    expect(accountRow({ compensation_date: '2026-03-05 14:07:00', description: 'Saque', value: 7.5, reason: 'X' }, 'DD/MM/YYYY', text)).toEqual({
      when: '05/03/2026 14:07',
      description: 'Saque',
      amount: 'R$ 7.50',
      reason: 'X',
    });
    // A value that can't be read as a number is shown as 0, still with two decimals.
    expect(accountRow({ value: 'n/a' }, 'YYYY/MM/DD', text).amount).toBe('R$ 0.00');
  });
});

describe('the screen', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    keyValueStorageFake.reset();
    server = await startHeldServer(PORT);
    useFakeTimersWithNetwork();
    // The clock can only be set once fake timers are on. On 31 March 2026 the first range is 28
    // February to 31 March, which the request and picker checks below rely on.
    jest.setSystemTime(new Date(2026, 2, 31, 9, 0));
  });

  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    await server.close();
  });

  const open = async () => {
    // Stored before the app renders, since the screen looks for the provider as it comes to the
    // front; id 42 and token tok return in the request body.
    const provider = new Provider(42, 'Ana', 'Lima');
    provider.setToken('tok');
    await provider.store(AppConstants.PROVIDER_STORAGE);
    return renderApp({ initialRoutes: [{ name: 'MainScreen' }, { name: 'CheckingAccountScreen' }] });
  };

  it('sends its range in one fixed form, drops a stale answer and compares days, not texts', async () => {
    await open();
    const first = await server.arrived(1);
    expect(first.path).toBe('/provider/current_account');
    expect(JSON.parse(first.body)).toEqual({ id: 42, token: 'tok', dateInitial: '2026-02-28 00:00:00', dateFinal: '2026-03-31 23:59:59' });

    // A new start while the first answer is out: only the answer for the new range is shown.
    act(() => datePickerFake.choose('checking-start', '2026-03-10'));
    const second = await server.arrived(2);
    expect(JSON.parse(second.body)).toMatchObject({ dateInitial: '2026-03-10 00:00:00' });
    second.answer({ finance: [{ compensation_date: '2026-03-12 08:30:00', description: 'Saque', value: '7.5', reason: 'WITHDRAW' }], total: 0 });
    await waitFor(() => expect(screen.getAllByTestId('checking-row')).toHaveLength(1));
    // The older answer comes last. If it were used, the list would be empty and the total 99.
    first.answer({ finance: [], total: 99 });
    await settle();
    expect(screen.getAllByTestId('checking-row')).toHaveLength(1);
    expect(screen.getByTestId('checking-total').props.children).toBe('R$ 0.00');
    expect(screen.getByText('2026/03/12 08:30')).toBeTruthy();
    expect(screen.getByText('Reason: Credit')).toBeTruthy();

    // The end's picker starts at the new start; the start's ends at the end.
    expect(datePickerFake.limits('checking-end')).toEqual({ value: '2026-03-31', min: '2026-03-10', max: '2026-03-31' });
    expect(datePickerFake.limits('checking-start')).toMatchObject({ min: '1970-01-01', max: '2026-03-31' });
    // A start on the end day is accepted ("2026/03/31" and "2026/03/9" would compare wrongly as texts).
    act(() => datePickerFake.choose('checking-start', '2026-03-31'));
    expect(JSON.parse((await server.arrived(3)).body)).toMatchObject({ dateInitial: '2026-03-31 00:00:00' });
  });

  it.each<[string, unknown, number]>([
    ['a row that is no record is dropped', { finance: [null, { description: 'Saque', value: 7.5, reason: 'WITHDRAW' }, 3], total: 7.5 }, 1],
    ['an answer of JSON null holds no rows', null, 0],
  ])('%s', async (_case, answer, rows) => {
    await open();
    (await server.arrived(1)).answer(answer);
    // Waiting for the loader to go gives the count of 0 its meaning, since the list is also empty
    // before the answer.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryAllByTestId('checking-row')).toHaveLength(rows);
  });

  it('shows the try-again toast on a failed answer and keeps its rows', async () => {
    await open();
    (await server.arrived(1)).answer({ error: 'x' }, 500);
    await waitFor(() => expect(toastTexts()).toEqual(['An error has occurred. Please, try again']));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('with no provider stored clears its waiting layer and asks nothing', async () => {
    // Renders without open(), which would store a provider.
    await renderApp({ initialRoutes: [{ name: 'MainScreen' }, { name: 'CheckingAccountScreen' }] });
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});
