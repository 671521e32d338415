/** @jest-environment node */
import { AppConstants } from '@/Config/AppConstants';
import { runState } from './runState';
import { Address } from '@/Models/Address';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { AppRestart } from '@/Platform/AppRestart';
import { restartCount } from '@/Platform/AppRestart.fake';
import { OpenDialogs } from '@/Platform/Dialogs';
import { KeyValueStorage } from '@/Platform/KeyValueStorage';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { useFakeTimersWithNetwork } from '@/testing/fakeTimers';
import { startRecordingServer, type RecordingServer } from '@/testing/recordingServer';
import { SIGNED_OUT_IN_ORDER, watchSignOut } from '@/testing/signOutWatch';
import { drainStorage } from '@/Platform/StorageQueue';
import { clearData } from './signOut';
import { getErrorMessage, isSuccess } from './answers';
import { logout } from './logout';
import { answerWorld } from '@/testing/answerWorld';

const { toasts, alerts } = answerWorld();
/**
 * Does nothing when called, but its presence matters: the refusal shows its alert and stops the
 * poll only when a navigate is passed.
 */
const navigate = () => undefined;

/** Lets every pending promise of the storage fake and the restart chain settle. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Moving the clock only fires the restart timer, whose callback then waits for the storage queue.
 * The flush lets that promise chain finish before a test counts restarts.
 */
async function advanceAndFlush(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await flush();
}

function storedProvider(): Provider {
  const provider = new Provider(42, 'Ana', 'Lima');
  provider.setToken('tok-77');
  provider.setRegister_step('approved');
  return provider;
}

/** A signed-in provider with three stored places, as sign-in leaves them. */
async function seedSignedIn() {
  // The four stores are only queued here; draining the queue below is what guarantees they are
  // written before a test begins. Callers seed before they switch to fake timers.
  void storedProvider().store(AppConstants.PROVIDER_STORAGE);
  void new Address(8, 'Rua A, 10', -23.5, -46.6, 'Casa', 1, 10).store('/Address/0');
  void new Address(9, 'Rua B, 20', -23.4, -46.5, 'Clínica', 0, 20).store('/Address/1');
  // The third place is there to survive: clearStoredAddresses touches the first two entries of the
  // list and no more.
  void new Address(11, 'Rua C, 30', -23.3, -46.4, 'Outra', 0, 30).store('/Address/2');
  await drainStorage();
}

/**
 * Reads back through the models, as the next run would. With no provider stored the three provider
 * fields are undefined, which differs from the 0 and empty texts of a cleared record.
 */
async function storedIds() {
  Model.require(Provider);
  Model.require(Address);
  const provider = await Provider.restore(AppConstants.PROVIDER_STORAGE);
  const places = await Address.restore(AppConstants.ADDRESS_ALL_STORAGE);
  return {
    provider: [provider?.getId(), provider?.getToken(), provider?.getRegister_step()],
    places: places.map((place) => place.getId()),
  };
}

/**
 * Clearing overwrites records and does not remove them, so the list keeps three places: 8 and 9
 * become 0, and 11 stays.
 */
const signedOut = { provider: [0, '', ''], places: [0, 0, 11] };
const signedIn = { provider: [42, 'tok-77', 'approved'], places: [8, 9, 11] };
describe('the unauthorised refusal', () => {
  it.each(['Unauthorized access', 'Acesso não autorizado'])(
    '"%s" from a screen opens the account-validation alert, no toast, and stops the position poll',
    (error) => {
      // The interval has no work to do; it only supplies a real handle that can be recognised in
      // the clearInterval call below.
      const poll = setInterval(() => undefined, 10000);
      runState.markerInterval = poll;
      const clear = jest.spyOn(globalThis, 'clearInterval');

      expect(getErrorMessage({ success: 0, error }, navigate)).toBe(true);
      expect(isSuccess({ success: 0, error }, navigate)).toBe(false);

      expect(toasts()).toEqual([]);
      expect(alerts()[0]).toEqual({
        title: 'Error validating account',
        message: 'Check if you are not logged in another account',
        buttons: ['OK'],
        cancelable: false,
      });
      expect(clear).toHaveBeenCalledWith(poll);
      expect(runState.markerInterval).toBeNull();
    },
  );

  it('without a navigate shows nothing at all and leaves the position poll running', () => {
    const poll = setInterval(() => undefined, 10000);
    runState.markerInterval = poll;

    expect(getErrorMessage({ error: 'Unauthorized access' })).toBe(true);
    expect(isSuccess({ success: 0, error: 'Unauthorized access' })).toBe(false);

    expect(toasts()).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(runState.markerInterval).toBe(poll);
    // The code under test has left this interval running, so the test must end it itself.
    clearInterval(poll);
  });

  it('"OK" of the alert stops the request service and the tracker, signs the provider out and restarts the app', async () => {
    await seedSignedIn();
    useFakeTimersWithNetwork();
    getErrorMessage({ error: 'Unauthorized access' }, navigate);

    // The watch has to begin before the button is pressed, or the stops it should record in order
    // would already have happened.
    const signOut = watchSignOut();
    const [dialog] = OpenDialogs.current();
    // Index 0 is "OK", the alert's only button.
    OpenDialogs.press(dialog.id, 0, '');
    await advanceAndFlush(100);

    expect(signOut()).toEqual(SIGNED_OUT_IN_ORDER);
    expect(restartCount()).toBe(1);
    expect(await storedIds()).toEqual(signedOut);
  });
});
describe('logout', () => {
  let server: RecordingServer | null = null;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Logout talks to a real local server here, so the request is checked as it was sent; the fake
    // timers set up below must leave network traffic working.
    server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
    await seedSignedIn();
    useFakeTimersWithNetwork();
  });
  afterEach(async () => {
    // The server may already be null: the "no server" case closes it itself and clears the
    // variable so that it is not closed twice.
    await server?.close();
    server = null;
  });

  // The server's verdict does not decide whether the sign-out happens: a refusal and a success
  // both clear the sign-in. The rows differ only in what is shown, and the unauthorised refusal
  // opens no alert here, unlike the same answer handled with a navigate.
  it.each([
    ['a refusal, shown as a toast', { success: 0, error: 'Token expirado' }, ['Token expirado']],
    ['a success, with nothing shown', { success: 1 }, []],
    ['the unauthorised refusal, with nothing shown', { success: 0, error: 'Unauthorized access' }, []],
  ])('on %s stops the request service and the tracker, clears the sign-in and restarts 100 ms later', async (_case, answer, shown) => {
    server!.reply({ body: JSON.stringify(answer) });
    const signOut = watchSignOut();
    await logout();

    // The body is compared as text, so the order of the fields, id before token, is checked too.
    expect(server!.last()).toMatchObject({ method: 'POST', path: '/provider/logout', body: '{"id":42,"token":"tok-77"}' });
    expect(toasts()).toEqual(shown);
    expect(alerts()).toEqual([]);
    // 99 ms leaves the timer pending and 1 ms more reaches the 100 ms delay, which pins the delay
    // from both sides.
    await advanceAndFlush(99);
    expect(restartCount()).toBe(0);
    await advanceAndFlush(1);
    expect(restartCount()).toBe(1);
    expect(signOut()).toEqual(SIGNED_OUT_IN_ORDER);
    expect(await storedIds()).toEqual(signedOut);
  });

  // The first row's body claims success, yet status 500 makes it no answer at all. Only an answer
  // from the server may end the sign-in.
  it.each([
    ['an error status', () => server!.reply({ status: 500, body: '{"success":1}' })],
    ['no server', async () => {
      await server!.close();
      server = null;
    }],
  ])('without an answer (%s) leaves the provider signed in', async (_case, arrange) => {
    await arrange();
    const signOut = watchSignOut();
    await logout();
    // Ten times the restart delay, so a timer started by mistake would have fired by now.
    await advanceAndFlush(1000);

    expect(signOut()).toEqual({ service: 'not stopped', tracker: 'not stopped', signIn: 'kept' });
    expect(restartCount()).toBe(0);
    expect(toasts()).toEqual([]);
    expect(await storedIds()).toEqual(signedIn);
  });
});

describe('clearData', () => {
  it('clears the provider and the first two places, and restarts only once the stores are written', async () => {
    await seedSignedIn();
    useFakeTimersWithNetwork();
    // Writes are held until the test lets them through: a slow device store.
    let releaseWrites: () => void = () => undefined;
    // Each write waits on this one promise, so the test alone decides when the storage queue can
    // drain.
    const writesHeld = new Promise<void>((resolve) => {
      releaseWrites = resolve;
    });
    // Taken before the spy is installed; calling KeyValueStorage.setItem inside the mock would
    // call the mock again.
    const write = KeyValueStorage.setItem;
    jest.spyOn(KeyValueStorage, 'setItem').mockImplementation(async (key, value) => {
      await writesHeld;
      return write(key, value);
    });
    let storedAtRestart: Record<string, string> | null = null;
    // Copies the storage at the moment of the restart. Comparing that copy with the final contents
    // below shows that no write landed after it.
    jest.spyOn(AppRestart, 'restart').mockImplementation(async () => {
      storedAtRestart = keyValueStorageFake.contents();
    });

    try {
      void clearData();
      // The 100 ms timer has long fired by now; only the undrained queue still holds the restart
      // back.
      await advanceAndFlush(1000);
      expect(AppRestart.restart).not.toHaveBeenCalled();
    } finally {
      // Released even when the expectation above fails, so that held writes do not block the
      // storage queue for the tests that follow.
      releaseWrites();
    }
    await flush();
    expect(AppRestart.restart).toHaveBeenCalledTimes(1);
    expect(storedAtRestart).toEqual(keyValueStorageFake.contents());
    expect(await storedIds()).toEqual(signedOut);
  });

  it('restarts 100 ms after the provider is read', async () => {
    await seedSignedIn();
    useFakeTimersWithNetwork();
    void clearData();
    await advanceAndFlush(99);
    expect(restartCount()).toBe(0);
    await advanceAndFlush(1);
    expect(restartCount()).toBe(1);
  });

  // With no provider and no places there is no record to clear, so the storing steps are skipped,
  // but the restart timer is still started.
  it('with nothing stored still restarts, and stores nothing', async () => {
    useFakeTimersWithNetwork();
    void clearData();
    await advanceAndFlush(100);

    expect(restartCount()).toBe(1);
    expect(keyValueStorageFake.contents()).toEqual({});
  });

  it('does not restart when the provider cannot be read', async () => {
    await seedSignedIn();
    useFakeTimersWithNetwork();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next read of this key fails. That makes clearData return before it starts the
    // timer, while the read in storedIds at the end succeeds again.
    keyValueStorageFake.failNext('getItem', AppConstants.PROVIDER_STORAGE);

    await clearData();
    await advanceAndFlush(1000);

    expect(restartCount()).toBe(0);
    // Only the provider is compared, because the places are cleared on a separate path that starts
    // before the provider is read.
    expect((await storedIds()).provider).toEqual(signedIn.provider);
  });
});
