/*
 * Checks the provider's own schedule list: how entries fall into the two tabs, what a card shows,
 * how late or failed answers are treated and where back leads. The server holds a request until
 * the test answers it, so a test takes it with `nextList` and answers it with `give`, in the order
 * it chooses. Coming back from a schedule sends a new request, which the tests use to have two
 * requests open at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runState } from '@/Services/runState';
import { settle, toastTexts } from '@/testing';
import { PROVIDER, freshDevice, startHeldServer, untilReal, type Held } from '@/testing/scheduleTestKit';
import { renderApp } from '@/testing';

// The neighbouring screens are recording ones, so the tests can read the stack and the params
// without running those screens. `MyRequestsScreen` itself stays real.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen', 'MainScreen', 'ScheduleRequestScreen', 'ServiceUserBoardScreen']),
);

// Each list answer is held until the test gives it, so that answers can come late and out of order.
let server: Awaited<ReturnType<typeof startHeldServer>>;
beforeAll(async () => {
  server = await startHeldServer(Number(process.env.TEST_SERVER_PORT));
});
afterAll(() => server.close());
beforeEach(async () => {
  // A request left over from an earlier test would otherwise be the first one `nextList` takes.
  server.held.length = 0;
  await freshDevice();
});

/**
 * A waiting entry by default: not confirmed and not cancelled. The given fields come last, so they
 * replace the defaults.
 */
const entry = (id: number, fields: Record<string, unknown>) => ({
  schedule_request_id: id,
  source: `Rua ${id}`,
  start_time: '2024-03-05 14:30:00',
  typeName: 'Elétrica',
  total_cost: '150,00',
  is_cancelled_by_user: 0,
  is_cancelled_by_provider: 0,
  is_confirmed_by_provider: 0,
  ...fields,
});
const CONFIRMED = entry(1, { is_confirmed_by_provider: 1 });
/**
 * Confirmed as the text '1' and cancelled by the user: the flag must count in text form too, and
 * the cancellation must not move the entry out of the first tab.
 */
const CANCELLED = entry(2, { is_confirmed_by_provider: '1', is_cancelled_by_user: 1 });
const WAITING = entry(3, {});

/**
 * Takes the oldest held request off the queue, so successive calls follow the order of sending. It
 * also checks the path and that the body holds just the provider's id and token.
 */
async function nextList(): Promise<Held> {
  await untilReal(() => server.held.length > 0, 'the list to be asked for');
  const held = server.held.shift() as Held;
  expect(held.path).toBe('/provider/getscheduledrequest');
  expect(held.body).toEqual({ id: PROVIDER.id, token: PROVIDER.token });
  return held;
}

const HOME = [{ name: 'SplashScreen' }, { name: 'MainScreen' }];

/**
 * Returns with the first request still unanswered, so a test must `give` it an answer before it
 * looks at the cards.
 */
async function openList(params?: Record<string, unknown>, below = HOME) {
  const app = await renderApp({ initialRoutes: [...below, { name: 'MyRequestsScreen', params }] });
  return { app, first: await nextList() };
}

/**
 * Answers a held request and waits until no loader is left. A reload shows no loader, so there the
 * wait ends at once and `settle` lets the answer through.
 */
async function give(held: Held, status: number, body: object) {
  held.answer(status, body);
  await untilReal(() => screen.queryByTestId('loader', { includeHiddenElements: true }) === null, 'the answer');
  await settle();
}

/**
 * The source text of the cards in the chosen tab, in order, as in ['Rua 1', 'Rua 2']. Hidden
 * elements are included so that a card hidden from accessibility is not missed.
 */
const cards = () =>
  screen.queryAllByTestId('schedule-card', { includeHiddenElements: true }).map((card) =>
    within(card).queryAllByText(/^Rua /, { includeHiddenElements: true }).map((node) => node.props.children).join(),
  );
const blankShown = () => screen.queryByText("You don't have requests yet", { includeHiddenElements: true }) !== null;
/** The schedule screen above closes (it stands in as a recording screen, without a back button of its own). */
const closeSchedule = (app: Awaited<ReturnType<typeof renderApp>>) => act(() => app.navigation.goBack());
const newTab = () => fireEvent.press(screen.getByLabelText('Button of Requests in Progress'));

describe('the two tabs', () => {
  // The blank state depends on the whole answer, not on the chosen tab: with just a waiting entry
  // the first tab is empty but shows no blank state.
  it.each<[string, unknown[], { confirmed: string[]; confirmedBlank: boolean; waiting: string[]; waitingBlank: boolean }]>([
    [
      'confirmed ones (cancelled too) in the first, waiting ones in the second',
      [CONFIRMED, WAITING, CANCELLED],
      { confirmed: ['Rua 1', 'Rua 2'], confirmedBlank: false, waiting: ['Rua 3'], waitingBlank: false },
    ],
    ['all waiting: an empty first tab without the blank state', [WAITING], { confirmed: [], confirmedBlank: false, waiting: ['Rua 3'], waitingBlank: false }],
    ['none: the blank state in both', [], { confirmed: [], confirmedBlank: true, waiting: [], waitingBlank: true }],
  ])('%s', async (_case, entries, expected) => {
    const { first } = await openList();
    await give(first, 200, { success: 1, all_scheduled_requests: entries });
    expect(cards()).toEqual(expected.confirmed);
    expect(blankShown()).toBe(expected.confirmedBlank);
    // Switching tabs needs no new answer, as both tabs are filled from the same one.
    newTab();
    expect(cards()).toEqual(expected.waiting);
    expect(blankShown()).toBe(expected.waitingBlank);
  });

  it('shows the status dot, the start and the price of a card', async () => {
    const { first } = await openList();
    await give(first, 200, { success: 1, all_scheduled_requests: [CONFIRMED, CANCELLED] });
    // The status colour is read from the last entry of the dot's style array, so the component
    // must keep it there.
    const dots = screen.getAllByTestId('schedule-card-dot').map((dot) => dot.props.style.at(-1).backgroundColor);
    // Green for the confirmed entry, red for the cancelled one, although that one is confirmed as
    // well.
    expect(dots).toEqual(['#28a745', '#dc3545']);
    const [card] = screen.getAllByTestId('schedule-card');
    expect(within(card).getByText('05/03/2024 14:30:00')).toBeTruthy();
    expect(within(card).getByText('Kind of Service: Elétrica')).toBeTruthy();
    expect(within(card).getByText('R$ 150,00')).toBeTruthy();
  });

  it('keeps the chosen tab across a visit to a schedule, opened with the tapped entry and no opener', async () => {
    const { app, first } = await openList();
    await give(first, 200, { success: 1, all_scheduled_requests: [CONFIRMED, WAITING] });
    newTab();
    fireEvent.press(screen.getByTestId('schedule-card'));
    await settle();
    const opened = app.state().routes.at(-1)!;
    expect(opened.name).toBe('ScheduleRequestScreen');
    // The tapped entry travels with the two values added for its card: the waiting colour, and the
    // start '2024-03-05 14:30:00' turned into '05/03/2024 14:30:00'. An additional `screen` param
    // would fail this comparison.
    expect(opened.params).toEqual({ schedule: { ...WAITING, color: '#ffc107', startTimeFormatted: '05/03/2024 14:30:00' } });

    closeSchedule(app);
    await settle();
    // Back in front: a fresh request, without the waiting layer, and the new tab still chosen.
    const second = await nextList();
    // Looked at while the second request is still held; after the answer the check would prove
    // nothing.
    expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull();
    expect(runState.currentScreen).toBe('MainScreen');
    await give(second, 200, { success: 1, all_scheduled_requests: [] });
    // The new tab is still chosen and now empty, because the second answer replaced the entries of
    // the first.
    expect(cards()).toEqual([]);
    expect(blankShown()).toBe(true);
  });
});

describe('answers', () => {
  it('a late answer of an earlier visit does not replace the newer one', async () => {
    const { app, first } = await openList();
    await give(first, 200, { success: 1, all_scheduled_requests: [CONFIRMED] });
    fireEvent.press(screen.getByTestId('schedule-card'));
    await settle();
    closeSchedule(app);
    await settle();
    // Taken off the queue but left unanswered, so that the next visit sends its request while this
    // one is still open.
    const slow = await nextList();
    fireEvent.press(screen.getByTestId('schedule-card'));
    await settle();
    closeSchedule(app);
    await settle();
    const latest = await nextList();

    // The newer request is answered first, with entry 2. The older one then brings entries 1 and
    // 3, and the list must still show 'Rua 2'.
    await give(latest, 200, { success: 1, all_scheduled_requests: [CANCELLED] });
    await give(slow, 200, { success: 1, all_scheduled_requests: [CONFIRMED, WAITING] });
    expect(cards()).toEqual(['Rua 2']);
  });

  // An unanswered request shows the general error text, while a refusal with success 0 shows the
  // server's own text.
  it.each<[string, number, object, string]>([
    ['unanswered', 500, {}, 'An error has occurred. Please, try again'],
    ['refused', 200, { success: 0, error: 'Try later' }, 'Try later'],
  ])('%s: the waiting layer goes, the error shows, the lists stay', async (_case, status, body, toast) => {
    const { app, first } = await openList();
    await give(first, 200, { success: 1, all_scheduled_requests: [CONFIRMED] });
    fireEvent.press(screen.getByTestId('schedule-card'));
    await settle();
    closeSchedule(app);
    await settle();
    // The failure comes on a reload, so there is a filled list that could be lost; 'Rua 1' must
    // still be there afterwards.
    await give(await nextList(), status, body);
    expect(toastTexts()).toEqual([toast]);
    expect(cards()).toEqual(['Rua 1']);
  });
});

describe('back', () => {
  // No `MainScreen` in this stack, so back has none to return to and opens one on top, with the
  // list left below it.
  const AFTER_CONFIRMATION = [{ name: 'SplashScreen' }];
  // Also used for the invoice case. `InvoiceScreen` is not in the stack there, and back is
  // expected to close the list and show the board beneath it.
  const BOARD = [{ name: 'SplashScreen' }, { name: 'ServiceUserBoardScreen' }];
  it.each<[string, Record<string, unknown> | undefined, typeof HOME, string[]]>([
    ['from the drawer: back to the home map', undefined, HOME, ['SplashScreen', 'MainScreen']],
    ['with none in the stack: a new home map', undefined, AFTER_CONFIRMATION, ['SplashScreen', 'MyRequestsScreen', 'MainScreen']],
    ['from the board: the board', { screen: 'ServiceUserBoardScreen' }, BOARD, ['SplashScreen', 'ServiceUserBoardScreen']],
    ['from the invoice: the invoice', { screen: 'InvoiceScreen' }, BOARD, ['SplashScreen', 'ServiceUserBoardScreen']],
  ])('%s', async (_case, params, below, stack) => {
    const { app, first } = await openList(params, below);
    // The list is answered before the press, so the loader is gone and no request stays open while
    // the screen closes.
    await give(first, 200, { success: 1, all_scheduled_requests: [] });
    fireEvent.press(screen.getByTestId('toolbar-left'));
    await settle();
    expect(app.stack()).toEqual(stack);
  });
});
