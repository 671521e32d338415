/*
 * Drives the password recovery screen in the whole app against a real local server that records
 * requests and replies as told. A case types an address, sets the reply where it matters, presses
 * Send, and then compares the request body, the toasts and the navigation stack. The server and
 * the toast list are renewed before each case, and timers and mocks are put back afterwards, so
 * the order of cases does not matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ShownToasts, ToastDuration } from '@/Platform/Toast';
import { advance, renderApp, startRecordingServer, toastTexts, useFakeTimersWithNetwork, type RecordingServer } from '@/testing';

/**
 * Null between cases and after a case has closed the server itself, which keeps the clean-up from
 * closing it twice.
 */
let server: RecordingServer | null = null;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ShownToasts.clear();
  server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
});
afterEach(async () => {
  // The timeout case fakes the timers; real ones must be back before the server's closing is
  // awaited.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server?.close();
  server = null;
});

const field = () => screen.getByTestId('password-email');
/**
 * Uses the query form, which gives null instead of throwing, so that the absence of the loader can
 * be checked too.
 */
const loaderShown = () => screen.queryByTestId('loader-message', { includeHiddenElements: true });

/** The e-mail sign-in form opened the recovery, as its "forgot" link does. */
async function openRecovery() {
  return renderApp({ initialRoutes: [{ name: 'MainLogin' }, { name: 'LoginScreen' }, { name: 'Password' }] });
}

/**
 * Goes through focus and blur as a user would, because the address is checked when editing ends
 * and not at each letter.
 */
function typeEmail(text: string) {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'blur');
}

/** Presses Send and waits until the request has reached the server and its answer is handled. */
async function send() {
  // Starts listening before the press, so the request cannot arrive unnoticed.
  const reached = server!.nextRequest();
  fireEvent.press(screen.getByTestId('password-send'));
  const request = await reached;
  await waitFor(() => expect(loaderShown()).toBeNull());
  return request;
}

describe('password recovery', () => {
  it('sends the typed e-mail, waits under "Sending...", then returns to the sign-in form', async () => {
    const app = await openRecovery();
    typeEmail('ana@zelvora.test');
    expect(toastTexts()).toEqual([]);

    const reached = server!.nextRequest();
    fireEvent.press(screen.getByTestId('password-send'));
    // Checked before anything is awaited: the loader must be up as soon as the button is pressed.
    expect(loaderShown()).toHaveTextContent('Sending...');
    const request = await reached;

    await waitFor(() => expect(app.stack()).toEqual(['MainLogin', 'LoginScreen']));
    expect(request).toMatchObject({ method: 'POST', path: '/application/forgot-password' });
    expect(JSON.parse(request.body)).toEqual({ type: 1, email: 'ana@zelvora.test' });
    expect(toastTexts()).toEqual(['Your password will be sent to your registered email']);
  });

  // The last column holds the toasts expected on leaving the field. The check only warns:
  // "ana@zelvora" brings the toast, yet the request still carries it.
  it.each([
    ['a domain without a full stop is refused when editing ends, and sent all the same', 'ana@zelvora', ['Plaese type a valid email']],
    ['an empty field is not checked, and sent all the same', '', []],
  ])('%s', async (_case, typed, shownOnBlur) => {
    await openRecovery();
    typeEmail(typed);
    expect(toastTexts()).toEqual(shownOnBlur);

    server!.reply({ body: JSON.stringify({ success: false, error: 'No account with this e-mail' }) });
    const request = await send();
    expect(JSON.parse(request.body)).toEqual({ type: 1, email: typed });
  });

  it("shows the server's refusal and stays for another try", async () => {
    const app = await openRecovery();
    typeEmail('ninguem@zelvora.test');
    server!.reply({ body: JSON.stringify({ success: false, error: 'No account with this e-mail' }) });

    await send();

    expect(toastTexts()).toEqual(['No account with this e-mail']);
    expect(app.stack()).toEqual(['MainLogin', 'LoginScreen', 'Password']);
    expect(field().props.value).toBe('ninguem@zelvora.test');
  });

  // The first reply claims success in its body but has status 500, so it shows that the status
  // decides.
  it.each([
    ['an error status', () => server!.reply({ status: 500, body: '{"success":true}' })],
    [
      'no server',
      async () => {
        await server!.close();
        server = null;
      },
    ],
  ])('without an answer (%s) says to try again and stays', async (_case, arrange) => {
    const app = await openRecovery();
    typeEmail('ana@zelvora.test');
    await arrange();

    // Pressed directly and not through send(), which would wait for a request that cannot arrive
    // once the server is closed.
    fireEvent.press(screen.getByTestId('password-send'));
    await waitFor(() => expect(toastTexts()).toEqual(['An error has occurred. Please, try again']));

    expect(loaderShown()).toBeNull();
    expect(app.stack()).toEqual(['MainLogin', 'LoginScreen', 'Password']);
  });

  it('sends one request while one is under way, and says to try again when it times out', async () => {
    await openRecovery();
    typeEmail('ana@zelvora.test');
    server!.reply('hang');
    // Timers are faked before the press so that the request's timeout runs on the clock this case
    // moves.
    useFakeTimersWithNetwork();

    const reached = server!.nextRequest();
    fireEvent.press(screen.getByTestId('password-send'));
    // This second press comes while the first request is still waiting and must add none; the
    // count of 1 below proves it.
    fireEvent.press(screen.getByTestId('password-send'));
    await act(() => reached);
    // At 29 seconds the request is still waiting; one more second makes 30 and ends it.
    await advance(29_000);
    expect(loaderShown()).not.toBeNull();

    await advance(1_000);
    expect(server!.requests).toHaveLength(1);
    expect(loaderShown()).toBeNull();
    expect(toastTexts()).toEqual(['An error has occurred. Please, try again']);
    // A long toast.
    await advance(ToastDuration.SHORT);
    // Still there after the short duration, so the toast is not a short one; the remaining LONG -
    // SHORT brings the total to exactly LONG, when it must be gone.
    expect(toastTexts()).toHaveLength(1);
    await advance(ToastDuration.LONG - ToastDuration.SHORT);
    expect(toastTexts()).toEqual([]);
  });
});
