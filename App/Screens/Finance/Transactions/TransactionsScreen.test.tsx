/*
 * Drives the withdrawals screen through the whole app against a held server, where a request stays
 * open until the test answers it by its number. The helpers build on each other: a provider is
 * stored, the report is opened as request 1, and the form is opened as request 2, so a test that
 * uses the form counts its own requests from 3. The cases cover the report, leaving it, the checks
 * on a typed withdrawal and what follows the server's answer. Storage and server are set up afresh
 * before each test, so the request numbers start over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { Provider } from '@/Models/Provider';
import { pressBackButton } from '@/Platform/BackButton.fake';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { renderApp, settle, startHeldServer, toastTexts, type HeldServer } from '@/testing';

const PORT = Number(process.env.TEST_SERVER_PORT);
/**
 * The closing brace is left off on purpose: a test adds "}" for a body of the identity alone, or
 * further fields and then "}" for a withdrawal. Bodies are compared as text, so the order of the
 * keys counts too.
 */
const IDENTITY = '{"provider_id":42,"id":42,"token":"tok"';
/**
 * Replaced before each test; the helpers below read it, so they work only once beforeEach has run.
 */
let server: HeldServer;

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name. TransactionsScreen is not in the list, as the tests need its
// real content.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen']),
);

/**
 * March, February, March: the third row has to join the first one's month, which shows that rows
 * are grouped by month and not just split where the month changes. The three types cover a
 * coloured state, another coloured state and one without any text.
 */
const REPORT = {
  withdrawals_report: [
    { date: '2026-03-05 10:00:00', bank: 'Itaú', bankAccount: '1234-5', formattedValue: 'R$ 250.00', type: 'awaiting_return' },
    { date: '2026-02-20 09:00:00', bank: 'Nubank', bankAccount: '0001-9', formattedValue: 'R$ 120.50', type: 'concluded' },
    { date: '2026-03-01 08:00:00', bank: 'Itaú', bankAccount: '1234-5', formattedValue: 'R$ 80.00', type: 'refunded' },
  ],
};

/**
 * Amounts are texts, as the form is expected to show them unchanged. The bank ids return in the
 * test ids of the accounts, such as "withdrawal-account-31", and in the body of the add request.
 */
const SETTINGS = {
  current_balance: '1840.75',
  withdraw_settings: { with_draw_min_limit: '10.00', with_draw_max_limit: '5000.00', with_draw_tax: '2.50' },
  provider_banks: [
    { id: 31, bank: 'Itaú', account: '1234-5' },
    { id: 32, bank: 'Nubank', account: '0001-9' },
  ],
};

/**
 * Has to finish before the app is rendered, because the screen reads the provider when it opens
 * and does not look again. The id 42 and the token "tok" are the ones IDENTITY expects.
 */
async function storeSignedIn() {
  const provider = new Provider(42, 'Ana', 'Lima');
  provider.setToken('tok');
  await provider.store(AppConstants.PROVIDER_STORAGE);
}

/**
 * Answers request 1, then lets the screen settle so that the report is drawn when a test goes on.
 * MainScreen lies beneath, which gives closing the screen somewhere to go back to.
 */
async function openReport(report: unknown = REPORT) {
  await storeSignedIn();
  const app = await renderApp({ initialRoutes: [{ name: 'MainScreen' }, { name: 'TransactionsScreen' }] });
  (await server.arrived(1)).answer(report);
  await settle();
  return app;
}

/**
 * Reaches the form by the report's add button, as a user would, and answers request 2 with the
 * given settings. The check on the request runs in each test that opens the form.
 */
async function openForm(settings: unknown = SETTINGS) {
  const app = await openReport();
  fireEvent.press(screen.getByTestId('withdrawals-report-add'));
  const asked = await server.arrived(2);
  // The doubled slash is expected: the root keeps its final "/" and the module's path begins with
  // one. The first "}" ends the placeholder, the second closes the JSON object.
  expect(asked).toMatchObject({ method: 'POST', path: '//libs/withdrawals/settings', body: `${IDENTITY}}` });
  asked.answer(settings);
  await settle();
  return app;
}

// Clearing the storage keeps a provider from an earlier test out of the next one; the test without
// a provider depends on that.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  keyValueStorageFake.reset();
  server = await startHeldServer(PORT);
});

// Closing the server is awaited because the next test starts its own on the same port.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('the report', () => {
  it('asks with the identity alone and shows the withdrawals by month, each state in its colour', async () => {
    await openReport();
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '//libs/withdrawals/report', body: `${IDENTITY}}` });
    const months = screen.getAllByTestId('withdrawals-month');
    // Values are read month by month, so this checks the grouping as well as the order: R$ 80.00
    // from the third record stands in the first group.
    expect(months.map((month) => within(month).getAllByTestId('withdrawals-row-value').map((value) => value.props.children))).toEqual([
      ['R$ 250.00', 'R$ 80.00'],
      ['R$ 120.50'],
    ]);
    expect(within(months[0]).getByText('March 2026')).toBeTruthy();
    expect(within(months[0]).getByText('Thu, 5 Mar')).toBeTruthy();
    expect(within(months[0]).getAllByText('Bank: Itaú - 1234-5')).toHaveLength(2);
    const states = screen.getAllByTestId('withdrawals-row-state');
    // The colour is taken from the second entry of the flattened style list, and a missing one is
    // turned into null. The states follow the drawn order, so "refunded", last in REPORT, comes
    // second here with no text and no colour.
    expect(states.map((state) => [state.props.children, state.props.style.flat()[1]?.color ?? null])).toEqual([
      ['Processing', '#e8cd00'],
      ['', null],
      ['Concluded', 'green'],
    ]);
  });

  // Neither answer holds a list of withdrawals, and both must end in the empty state instead of an
  // error.
  it.each([
    ['an answer without the list', { success: true }],
    ['an answer that is no JSON object', 'down'],
  ])('shows the empty state for %s', async (_, answer) => {
    await openReport(answer);
    expect(screen.getByText('No loot found')).toBeTruthy();
    expect(screen.queryByTestId('withdrawals-month')).toBeNull();
  });

  // The numbers trace the path: 1 report, 2 settings, 3 report after the back button, 4 settings
  // again, 5 report after the form's "X". Requests 3 and 5 are left unanswered, so the add button
  // and the report's "X" also have to work while a report is on its way.
  it('goes from the form back to a freshly asked report by the back button and by its "X", and leaves by the report\'s "X"', async () => {
    const app = await openForm();
    // The void drops what the fake returns, so act is given a plain synchronous callback.
    act(() => void pressBackButton());
    expect((await server.arrived(3)).path).toBe('//libs/withdrawals/report');
    expect(screen.getByTestId('withdrawals-report')).toBeTruthy();
    fireEvent.press(screen.getByTestId('withdrawals-report-add'));
    (await server.arrived(4)).answer(SETTINGS);
    fireEvent.press(screen.getByTestId('withdrawal-form-close'));
    expect((await server.arrived(5)).path).toBe('//libs/withdrawals/report');
    // Both ways out of the form stay inside the screen; had one of them reached the navigator,
    // TransactionsScreen would be gone from the stack.
    expect(app.stack()).toEqual(['MainScreen', 'TransactionsScreen']);
    fireEvent.press(screen.getByTestId('withdrawals-report-close'));
    await waitFor(() => expect(app.stack()).toEqual(['MainScreen']));
  });

  // Nothing is stored here, so the provider stays null although the addresses are set, and the
  // panel is not drawn. The back button is registered by the screen itself and so does not depend
  // on the panel.
  it('stays blank without a stored provider, asks nothing, and the back button still leaves', async () => {
    const app = await renderApp({ initialRoutes: [{ name: 'MainScreen' }, { name: 'TransactionsScreen' }] });
    await settle();
    expect(screen.queryByTestId('withdrawals-panel')).toBeNull();
    expect(server.requests).toHaveLength(0);
    act(() => void pressBackButton());
    await waitFor(() => expect(app.stack()).toEqual(['MainScreen']));
  });
});

describe('the withdrawal form', () => {
  it('shows the balance, the accounts after "Select bank" and the limits as sent', async () => {
    await openForm();
    expect(screen.getByTestId('withdrawal-balance').props.children).toBe('1840.75');
    // The pattern matches a text with at least one character, and getByText throws on a second
    // match, so each entry must hold exactly one such text.
    expect(within(screen.getByTestId('withdrawal-accounts')).getAllByRole('radio').map((entry) => within(entry).getByText(/./).props.children)).toEqual([
      'Select bank',
      'Itaú - 1234-5',
      'Nubank - 0001-9',
    ]);
    expect(['withdrawal-min', 'withdrawal-max', 'withdrawal-tax'].map((id) => screen.getByTestId(id).props.children)).toEqual(['10.00', '5000.00', '2.50']);
  });

  // The balance is the number 0 here, while SETTINGS sends a text. In all three cases the press is
  // turned down in the app: the count stays at 2, report and settings.
  it.each([
    ['a balance of 0', { ...SETTINGS, current_balance: 0 }],
    ['no accounts', { ...SETTINGS, provider_banks: [] }],
    ['a failed settings request', 'down'],
  ])('with %s shows only the button, which asks for an account', async (_, settings) => {
    await openForm(settings);
    expect(screen.queryByTestId('withdrawal-accounts')).toBeNull();
    fireEvent.press(screen.getByTestId('withdrawal-add'));
    await waitFor(() => expect(toastTexts()).toEqual(['Please, select a account']));
    expect(server.requests).toHaveLength(2);
  });

  // Without "sent" the app must refuse the value itself and send nothing; "then" names the view
  // that must be showing afterwards. A missing account leaves "Select bank" chosen.
  type Case = { account?: number; value: string; toast: string; sent?: string; answer?: unknown; then: 'form' | 'report' };
  // "1.200" is refused because it can be read as 1200 or as 1.2, while "1.250,5" and "1,250.50"
  // pass, since two different separators show which one marks the decimals. 9000 lies above the
  // maximum of 5000.00 and is still sent: the limit is left to the server. Success may come as 1,
  // "1" or true.
  it.each<[string, Case]>([
    ['no account', { value: '100', toast: 'Please, select a account', then: 'form' }],
    ['no value', { account: 31, value: '', toast: 'Please, select a value', then: 'form' }],
    ['letters', { account: 31, value: 'abc', toast: 'Please, select a value', then: 'form' }],
    ['a sign', { account: 31, value: '-50', toast: 'Please, select a value', then: 'form' }],
    ['zero', { account: 31, value: '0,00', toast: 'Please, select a value', then: 'form' }],
    ['an ambiguous grouping', { account: 31, value: '1.200', toast: 'Please, select a value', then: 'form' }],
    ['three decimals', { account: 31, value: '10,555', toast: 'Please, select a value', then: 'form' }],
    ['a refusal of "0"', { account: 32, value: '20', sent: '20', answer: { success: '0' }, toast: 'It is not possible add withdraw', then: 'form' }],
    ['a refusal', { account: 31, value: '9000', sent: '9000', answer: { success: false, error: 'limite' }, toast: 'It is not possible add withdraw', then: 'form' }],
    ['an answer that is no JSON object', { account: 31, value: '20', sent: '20', answer: 'down', toast: 'It is not possible add withdraw', then: 'form' }],
    ['an acceptance of 1', { account: 31, value: '1.250,5', sent: '1.250,5', answer: { success: 1 }, toast: 'Withdraw added', then: 'report' }],
    ['an acceptance of "1"', { account: 32, value: '1,250.50', sent: '1,250.50', answer: { success: '1' }, toast: 'Withdraw added', then: 'report' }],
    ['an acceptance of true', { account: 31, value: '35', sent: '35', answer: { success: true }, toast: 'Withdraw added', then: 'report' }],
    ['blanks around the value', { account: 31, value: ' 35,5 ', sent: ' 35,5 ', answer: { success: 1 }, toast: 'Withdraw added', then: 'report' }],
  ])('with %s', async (_, { account, value, toast, sent, answer, then }) => {
    await openForm();
    if (account) fireEvent.press(screen.getByTestId(`withdrawal-account-${account}`));
    fireEvent.changeText(screen.getByTestId('withdrawal-value'), value);
    fireEvent.press(screen.getByTestId('withdrawal-add'));
    if (sent) {
      const request = await server.arrived(3);
      expect(request).toMatchObject({ method: 'POST', path: '//libs/withdrawals/add' });
      // The text goes out exactly as typed, blanks and separators included, and the account id as
      // a bare number: " 35,5 " gives "withdraw_value":" 35,5 ","bank_account_id":31.
      expect(request.body).toBe(`${IDENTITY},"withdraw_value":"${sent}","bank_account_id":${account}}`);
      request.answer(answer);
    }
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    if (then === 'form') {
      // Report and settings make 2 requests, and a withdrawal that was sent and refused makes 3. A
      // report asked again would show up here as one more.
      expect(server.requests).toHaveLength(sent ? 3 : 2);
      expect(screen.getByTestId('withdrawal-value').props.value).toBe(value);
      // A refusal must not cost the user any input: value and account stay as they were. The entry
      // "Select bank" has the id 0, which stands in when no account was picked.
      expect(screen.getByTestId(`withdrawal-account-${account ?? 0}`).props.accessibilityState.selected).toBe(true);
    } else {
      // An accepted withdrawal leads back to the report, which is asked for again as request 4
      // instead of being drawn from the old answer.
      expect((await server.arrived(4)).path).toBe('//libs/withdrawals/report');
      expect(screen.getByTestId('withdrawals-report')).toBeTruthy();
    }
  });

  // The first two presses follow each other with no wait between them, and the third comes while
  // the request is known to be open. All three must add up to a single request.
  it('sends one request for a double tap: the button waits while it is on its way', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('withdrawal-account-31'));
    fireEvent.changeText(screen.getByTestId('withdrawal-value'), '50');
    fireEvent.press(screen.getByTestId('withdrawal-add'));
    fireEvent.press(screen.getByTestId('withdrawal-add'));
    const request = await server.arrived(3);
    // Gives a wrongly sent second request time to arrive before the count is checked.
    await settle();
    expect(screen.getByTestId('withdrawal-add-waiting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('withdrawal-add'));
    await settle();
    expect(server.requests).toHaveLength(3);
    // A refusal keeps the form open, so the end of the waiting can be seen on the button itself.
    request.answer({ success: false });
    await waitFor(() => expect(toastTexts()).toEqual(['It is not possible add withdraw']));
    expect(screen.queryByTestId('withdrawal-add-waiting')).toBeNull();
    expect(server.requests).toHaveLength(3);
  });
});
