/*
 * Runs the invoice screen inside the whole app against a server that records what it is asked. A
 * test that cares about the answer queues it first, because the bill is requested as soon as the
 * invoice opens; it then opens the app with the invoice on top of the board and reads rows,
 * toasts, alerts or the route stack. The signed-in provider is put into storage before each test,
 * since the request takes its identity from there. Server, timers and spies are undone after each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { Provider } from '@/Models/Provider';
import { exitCount, resetExits } from '@/Platform/AppExit.fake';
import {
  advance,
  describeTopAlert,
  pressAlertButton,
  renderApp,
  startRecordingServer,
  tapOutsideAlert,
  toastTexts,
  useFakeTimersWithNetwork,
  type RecordingServer,
} from '@/testing';

// Screens around the one under test stand in as recording screens: they would act on their own.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen']),
);

const TRY_AGAIN = 'An error has occurred. Please, try again';
/**
 * Holds both kinds of value a row can show: text goes out as it is, and the number 35 becomes " 35
 * " on screen.
 */
const THREE_ROWS = [
  { title: 'Serviço', value: 'Elétrica - Instalação' },
  { title: 'Tempo', value: 35 },
  { title: 'Total a receber', value: 'R$ 72,00' },
];

let server: RecordingServer;
/**
 * The function is declared further down but hoisted, so it can be called here while the module
 * loads. The tests that use these parameters share this one provider object.
 */
const OPENED_BY_BOARD = { provider: signedIn(), request_id: 57 };

/**
 * The id can be replaced so that a test can pass 0, which counts as having no provider id.
 */
function signedIn(id = 42): Provider {
  const provider = new Provider(id, 'Ana', 'Lima');
  provider.setToken('tok-9');
  return provider;
}

/** The invoice over the board, as the board opens it at the end of a service. */
function openInvoice(params: Record<string, unknown> | undefined) {
  // The board lies directly under the invoice, so a back press that was not caught would show up
  // as a change of the top route.
  return renderApp({
    initialRoutes: [{ name: 'SplashScreen' }, { name: 'ServiceUserBoardScreen' }, { name: 'InvoiceScreen', params }],
  });
}

/**
 * Gives one [title, value] pair per row, including the spaces InvoiceRows puts around each text.
 * Text is declared further down, which works because it is read when a test calls this, after the
 * module has loaded.
 */
const shownRows = () =>
  screen.queryAllByTestId('invoice-row').map((row) => row.findAllByType(Text).map((part) => part.props.children));

/** Waits until no load is in flight, so that no answer lands in the next test. */
const answered = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());

// The host Text of react-native, to read each row's two parts.
const { Text } = jest.requireActual('react-native') as typeof import('react-native');

beforeEach(async () => {
  // The board hands over the stored provider: the one the requests are signed with.
  await signedIn().store(AppConstants.PROVIDER_STORAGE);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The exit count outlives a test, and the last test expects it to start at 0.
  resetExits();
  server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
});

afterEach(async () => {
  // The time-out test leaves fake timers installed; real ones come back before the closing of the
  // server is awaited.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

describe('the bill', () => {
  it("asks for the request's bill and shows its rows in the server's order, as they came", async () => {
    server.reply({ body: JSON.stringify({ success: 1, invoice: THREE_ROWS }) });
    await openInvoice(OPENED_BY_BOARD);

    await waitFor(() => expect(shownRows()).toHaveLength(3));
    expect(server.requests).toHaveLength(1);
    // The id 42 and the token come from the stored provider, 57 from the route's request_id.
    expect(server.last()).toMatchObject({ method: 'GET', path: '/provider/getrequest', query: 'id=42&token=tok-9&request_id=57' });
    expect(shownRows()).toEqual([
      [' Serviço ', ' Elétrica - Instalação '],
      [' Tempo ', ' 35 '],
      [' Total a receber ', ' R$ 72,00 '],
    ]);
    expect(screen.getByText('LAST SERVICE BILL')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  // The one condition for a bill is that invoice is an array. An empty array passes and gives no
  // message, and success: 0 beside a list changes nothing; a missing invoice or a single object
  // gives null and so the toast.
  it.each([
    ['an empty list: no rows and no message', { invoice: [] }, [], []],
    ['rows beside a refusal: only the rows count', { success: 0, error: 'Falhou', invoice: THREE_ROWS.slice(0, 1) }, [[' Serviço ', ' Elétrica - Instalação ']], []],
    ['no rows at all', { success: 1, request: { time: 35 } }, [], [TRY_AGAIN]],
    ['rows that are no list', { success: 1, invoice: { title: 'Total' } }, [], [TRY_AGAIN]],
  ])('an answer with %s', async (_case, answer, rows, toasts) => {
    server.reply({ body: JSON.stringify(answer) });
    await openInvoice(OPENED_BY_BOARD);

    // The request is awaited first because the loader is also absent before the load begins, so
    // waiting for its absence alone could pass too early.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await answered();
    expect(shownRows()).toEqual(rows);
    expect(toastTexts()).toEqual(toasts);
  });

  // The first body holds valid rows on purpose: with status 500 the result is not ok, so its rows
  // are not read.
  it.each([
    ['an error status', { status: 500, body: JSON.stringify({ invoice: THREE_ROWS }) }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('%s hides the waiting layer and asks to try again', async (_case, reply) => {
    server.reply(reply);
    await openInvoice(OPENED_BY_BOARD);

    await waitFor(() => expect(toastTexts()).toEqual([TRY_AGAIN]));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shownRows()).toEqual([]);
  });

  it('waits under the loading layer until the request times out, then asks to try again for the long time', async () => {
    useFakeTimersWithNetwork();
    server.reply('hang');
    await openInvoice(OPENED_BY_BOARD);

    expect(screen.getByTestId('loader-message').props.children).toBe(' Loading... ');
    // The hanging request gives up within these 30 seconds, which takes the layer away and raises
    // the toast.
    await advance(30000);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(toastTexts()).toEqual([TRY_AGAIN]);
    // The toast still stands after 2500 ms and is gone after 3500 ms, which shows that it has the
    // long duration.
    await advance(2500);
    expect(toastTexts()).toEqual([TRY_AGAIN]);
    await advance(1000);
    expect(toastTexts()).toEqual([]);
  });

  // In each case the controller finds no provider id when it mounts and skips the load. No toast
  // is due, and "Ok" stays available for leaving.
  it.each([
    ['no parameters', undefined],
    ['no provider', { request_id: 57 }],
    ['a provider without an id', { provider: signedIn(0), request_id: 57 }],
  ])('with %s asks nothing and shows an empty bill', async (_case, params) => {
    await openInvoice(params);

    expect(server.requests).toEqual([]);
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('Ok')).toBeTruthy();
  });
});

describe('leaving the invoice', () => {
  it('"Ok" opens the rating with the provider and the request, above the invoice, also after a failed load', async () => {
    server.reply({ status: 500 });
    const provider = signedIn();
    const app = await openInvoice({ provider, request_id: 57 });
    await waitFor(() => expect(toastTexts()).toEqual([TRY_AGAIN]));

    // The button is found by its accessibility label, which differs from the "Ok" drawn on it.
    fireEvent.press(screen.getByRole('button', { name: 'Application login' }));
    await waitFor(() => expect(app.stack().at(-1)).toBe('ServiceFinishedScreen'));
    expect(app.stack()).toEqual(['SplashScreen', 'ServiceUserBoardScreen', 'InvoiceScreen', 'ServiceFinishedScreen']);
    expect(app.state().routes.at(-1)?.params).toEqual({ provider, request_id: 57 });
    await answered();
  });

  it('the toolbar button stays on the invoice', async () => {
    const app = await openInvoice(OPENED_BY_BOARD);
    await answered();
    fireEvent.press(screen.getByTestId('toolbar-left'));
    expect(app.stack().at(-1)).toBe('InvoiceScreen');
    // The absence of an alert sets this button apart from the device's back button, which offers
    // to leave the app.
    expect(describeTopAlert()).toBeNull();
  });

  it('the back button never returns to the board: it offers to leave the app', async () => {
    const app = await openInvoice(OPENED_BY_BOARD);
    await answered();

    app.pressBack();
    expect(describeTopAlert()).toEqual({ title: 'Exit App', message: 'Do you want to exit?', buttons: ['No', 'Yes'] });
    pressAlertButton('No');
    expect(describeTopAlert()).toBeNull();

    app.pressBack();
    tapOutsideAlert();
    expect(describeTopAlert()).toBeNull();

    // The second press meets the open alert and closes it; it neither stacks another alert nor
    // leaves the app, so the exit count is still 0 below.
    app.pressBack();
    app.pressBack();
    expect(describeTopAlert()).toBeNull();
    expect(app.stack().at(-1)).toBe('InvoiceScreen');
    expect(exitCount()).toBe(0);

    app.pressBack();
    pressAlertButton('Yes');
    expect(exitCount()).toBe(1);
  });
});
