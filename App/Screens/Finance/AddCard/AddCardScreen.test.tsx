/*
 * Drives the add-card form inside the rendered app against a sandbox on an HTTP port, from its
 * field checks and masks to a stored card, a refusal and failed requests. One sandbox is shared by
 * the tests: beforeEach resets it together with the fake storage, dialogs and toasts, and the last
 * test closes it and must start another. Each test opens the form through openAddCard, which
 * stores a provider record before rendering, and then works through fill and save.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createSandbox, type Sandbox } from '../../../../sandbox';
import { DECLINED_CARD_NUMBER } from '../../../../sandbox/routes/cards';
import { providerRecord } from '@/testing/providerRecord';
import { AppConstants } from '@/Config/AppConstants';
import { OpenDialogs } from '@/Platform/Dialogs';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { ShownToasts } from '@/Platform/Toast';
import { drainStorage } from '@/Platform/StorageQueue';
import { renderApp, settle, toastTexts } from '@/testing';

jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen', 'MainScreen']),
);

const ADD_CARD = '/api/addCard';
const NUMBER = '5555444433331111';
/**
 * These digits do not occur in NUMBER, so finding them in a text means the code itself got there.
 */
const CVV = '8461';
/**
 * Taken from the clock so that the expiry stays in the future: in 2030 it is 2031, typed as 032031
 * and shown as 03/2031.
 */
const nextYear = new Date().getFullYear() + 1;

let sandbox: Sandbox;
/**
 * Assigns the shared variable instead of returning the sandbox, so the hooks and helpers reach the
 * new one after a restart. The port comes from the environment and is the same each time.
 */
const startSandbox = async () => {
  sandbox = await createSandbox({ httpPort: Number(process.env.TEST_SERVER_PORT) });
};
beforeAll(startSandbox);
afterAll(() => sandbox.close());

/** Everything the app writes to the console during a test, as one text. */
let consoleText: () => string;
beforeEach(() => {
  sandbox.reset();
  keyValueStorageFake.reset();
  OpenDialogs.clear();
  ShownToasts.clear();
  // The spies silence the console as well as record it. They are made anew for each test because
  // afterEach restores the real methods.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
  consoleText = () => JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
});
afterEach(() => jest.restoreAllMocks());

async function openAddCard() {
  const provider = providerRecord(sandbox.world.providers.find((known) => known.id === 101)!);
  void provider.store(AppConstants.PROVIDER_STORAGE);
  // The store call is not awaited itself; draining the queue is what makes the record ready before
  // the app renders.
  await drainStorage();
  return renderApp({ initialRoutes: [{ name: 'SplashScreen' }, { name: 'MainScreen' }, { name: 'AddCardScreen' }] });
}

/**
 * Sets all four fields on each call, so whatever a test leaves out goes back to its valid default.
 */
function fill({ name = 'ANA LIMA', number = NUMBER, expiry = `03${nextYear}`, cvv = CVV } = {}) {
  fireEvent.changeText(screen.getByTestId('card-name'), name);
  fireEvent.changeText(screen.getByTestId('card-number'), number);
  fireEvent.changeText(screen.getByTestId('card-expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('card-cvv'), cvv);
}

const save = () => fireEvent.press(screen.getByText('Save'));
const errorsShown = () => screen.queryAllByTestId(/^card-.*-error$/).map((node) => node.props.testID);

describe('the add-card form', () => {
  it('shows every failing check at once, sends nothing, and clears an error when its field is focused', async () => {
    await openAddCard();
    expect(screen.getByText('Add card')).toBeTruthy();
    expect(screen.getByPlaceholderText('MM/AAAA')).toBeTruthy();
    save();
    expect(errorsShown()).toEqual(['card-name-error', 'card-number-error', 'card-expiry-error', 'card-cvv-error']);
    expect(screen.getByText('Enter a valid name.')).toBeTruthy();
    expect(screen.getByText('Please enter a valid date.')).toBeTruthy();

    fireEvent(screen.getByTestId('card-number'), 'focus');
    expect(errorsShown()).toEqual(['card-name-error', 'card-expiry-error', 'card-cvv-error']);
    // A name of blanks passes; an expiry without its year does not.
    fill({ name: '   ', expiry: '03' });
    save();
    // The defaults of fill have made the number and code valid, which leaves the expiry as the one
    // failing field.
    expect(errorsShown()).toEqual(['card-expiry-error']);
    expect(sandbox.requests({ path: ADD_CARD })).toHaveLength(0);
  });

  it('masks what is typed', async () => {
    await openAddCard();
    fill({ number: '5555-4444-3333-11119', expiry: `0a3${nextYear}7`, cvv: '12345' });
    // Seventeen digits were typed with dashes: the mask drops the dashes and the last 9, then
    // groups the rest in fours.
    expect(screen.getByTestId('card-number').props.value).toBe('5555 4444 3333 1111');
    // The letter and the seventh digit are dropped, and the slash is put in after the month.
    expect(screen.getByTestId('card-expiry').props.value).toBe(`03/${nextYear}`);
    expect(screen.getByTestId('card-cvv').props.value).toBe('1234');
  });

  it('stores the card once however often Save is pressed, goes back, and never lets the number or code out', async () => {
    const app = await openAddCard();
    fill();
    save();
    // The second press comes before the first save has finished, when the button may already be
    // hidden from ordinary queries.
    fireEvent.press(screen.getByText('Save', { includeHiddenElements: true }));
    await waitFor(() => expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']));

    const sent = sandbox.requests({ path: ADD_CARD });
    expect(sent).toHaveLength(1);
    // Comparing the JSON text fixes the order of the keys too, which toEqual would ignore. The
    // expiry goes out without its leading zero: 03/2031 on screen is sent as 3/2031.
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({
        'user-id': 101,
        token: 'sandbox-token-approved',
        name: 'ANA LIMA',
        number: NUMBER,
        cvc: CVV,
        expiry: `3/${nextYear}`,
        sorvak_card: 0,
        provider: true,
      }),
    );
    expect(sent[0].headers.locale).toBe('en');
    expect(sandbox.cardsOf(101)[0]).toMatchObject({ card_type: 'mastercard', last_four: '1111' });

    const leaks = [consoleText(), JSON.stringify(app.state()), JSON.stringify(keyValueStorageFake.contents()), toastTexts().join()];
    for (const place of leaks) {
      expect(place).not.toContain(NUMBER);
      // The field holds the number in groups of four, a form that the search for the unspaced
      // number would miss.
      expect(place).not.toContain('5555 4444');
      expect(place).not.toContain(CVV);
    }
  });

  it("shows a refusal as a short toast in the request's language, keeps the form, and never shows the number", async () => {
    const app = await openAddCard();
    fill({ number: DECLINED_CARD_NUMBER });
    save();
    // Runs in the same tick as the press, before any request can have arrived.
    expect(sandbox.requests().map((r) => r.path)).toEqual([]);
    await waitFor(() => expect(toastTexts()).toEqual(['Card declined by the issuer']));
    expect(app.stack().at(-1)).toBe('AddCardScreen');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('card-number').props.value).toBe('4000 0000 0000 0002');
    expect(consoleText()).not.toContain(DECLINED_CARD_NUMBER);
    expect(consoleText()).not.toContain(CVV);
  });

  it('shows nothing for an unauthorised refusal or a request that got no answer', async () => {
    const app = await openAddCard();
    // Changed after openAddCard has stored the record, so the app still sends the old token and
    // the sandbox no longer accepts it.
    sandbox.world.providers.find((known) => known.id === 101)!.token = 'another-device';
    fill();
    save();
    await waitFor(() => expect(sandbox.requests({ path: ADD_CARD })).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());

    // With the sandbox closed, the next save gets no answer at all, the second case of this test.
    await sandbox.close();
    save();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // A missing toast proves something only once pending work has had time to show one.
    await settle();
    expect(toastTexts()).toEqual([]);
    expect(app.stack().at(-1)).toBe('AddCardScreen');
    expect(screen.getByTestId('card-name').props.value).toBe('ANA LIMA');
    // Leaves a running sandbox in the shared variable, which beforeEach and afterAll rely on.
    await startSandbox();
  });
});
