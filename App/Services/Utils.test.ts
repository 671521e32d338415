/** @jest-environment node */
import { AppConstants } from '../Config/AppConstants';
import { Address } from '../Models/Address';
import { Model } from '../Models/Model';
import { Provider } from '../Models/Provider';
import { AppRestart } from '../Platform/AppRestart';
import { resetRestarts, restartCount } from '../Platform/AppRestart.fake';
import { OpenDialogs } from '../Platform/Dialogs';
import { KeyValueStorage } from '../Platform/KeyValueStorage';
import { keyValueStorageFake } from '../Platform/KeyValueStorage.fake';
import { secretStoreFake } from '../Platform/SecretStore.fake';
import { ShownToasts, ToastDuration } from '../Platform/Toast';
import { Images } from '../Themes/Theme';
import { useFakeTimersWithNetwork } from '../testing/fakeTimers';
import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';
import { SIGNED_OUT_IN_ORDER, watchSignOut } from '../testing/signOutWatch';
import { drainStorage } from '../Platform/StorageQueue';
import type * as DeviceLocaleFake from '../Platform/DeviceLocale.fake';
import type * as UtilsModule from './Utils';
import { clearData, getErrorMessage, getImageURL, isSuccess, logout, replaceTimeString, showToast } from './Utils';

/**
 * Texts of the toasts still up at this moment; one whose duration has run out is no longer in the
 * list, which the duration tests rely on.
 */
const toasts = () => ShownToasts.current().map((toast) => toast.message);
/**
 * Reduces each open dialog to plain data. The button handlers and the dialog id are left out, so a
 * whole alert can be compared with `toEqual`.
 */
const alerts = () => OpenDialogs.current().map(({ title, message, buttons, cancelable }) => ({
  title,
  message,
  buttons: buttons.map((button) => button.text),
  cancelable,
}));
/**
 * Stands for "the caller is a screen". Utils looks at whether a navigate was given and does not
 * call it, so an empty function is enough.
 */
const navigate = () => undefined;

/** Lets every pending promise of the storage fake and the restart chain settle. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Moves the fake clock, then lets promise chains started by the fired timers finish: the restart
 * comes from a `drainStorage().then(...)` inside a timeout, so moving the clock alone may not
 * reach it. `flush` waits on `setImmediate`, so under fake timers that replace it too this would
 * not settle.
 */
async function advanceAndFlush(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await flush();
}

/**
 * The id, token and register step set here are the three values `storedIds` reads back, so they
 * have to agree with `signedIn`.
 */
function storedProvider(): Provider {
  const provider = new Provider(42, 'Ana', 'Lima');
  provider.setToken('tok-77');
  provider.setRegister_step('approved');
  return provider;
}

/** A signed-in provider with three stored places, as sign-in leaves them. */
async function seedSignedIn() {
  // The stores are started without waiting for each one; `drainStorage` below waits for the queue.
  // Call this before switching to fake timers, as the tests here do, so that seeding runs on the
  // real clock.
  void storedProvider().store(AppConstants.PROVIDER_STORAGE);
  void new Address(8, 'Rua A, 10', -23.5, -46.6, 'Casa', 1, 10).store('/Address/0');
  void new Address(9, 'Rua B, 20', -23.4, -46.5, 'Clínica', 0, 20).store('/Address/1');
  // Sign-out clears the first two places. This third one is here to show that the clearing stops
  // there.
  void new Address(11, 'Rua C, 30', -23.3, -46.4, 'Outra', 0, 30).store('/Address/2');
  await drainStorage();
}

/**
 * Reads back through the models instead of looking at raw keys, so the result is what a next run
 * would restore. The models are required before `restore`, in the same order as `clearData` does
 * it.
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
 * Signing out overwrites records and does not remove them: the provider and the first two places
 * are still stored, with id 0 and empty texts, while place 11 keeps its id.
 */
const signedOut = { provider: [0, '', ''], places: [0, 0, 11] };
const signedIn = { provider: [42, 'tok-77', 'approved'], places: [8, 9, 11] };

// These fakes and `AppConstants` are module state shared by the tests of this file; without the
// reset a toast, dialog or restart of one test would be counted in the next.
beforeEach(() => {
  keyValueStorageFake.reset();
  secretStoreFake.reset();
  resetRestarts();
  OpenDialogs.clear();
  ShownToasts.clear();
  AppConstants.markerInterval = null;
});

// Undoes what single tests switch on for themselves: fake timers, silenced console methods and
// replaced storage or restart functions.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('isSuccess', () => {
  it.each([
    ['success 1 with an error', { success: 1, error: 'Ignored' }],
    ['success "1"', { success: '1' }],
    ['success true', { success: true }],
  ])('%s is a success and shows nothing', (_case, answer) => {
    expect(isSuccess(answer)).toBe(true);
    // The first case carries an error text as well, which must stay unseen: `success` is checked
    // before any message field is read.
    expect(toasts()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['success 0', { success: 0, error: 'Senha inválida' }, ['Senha inválida']],
    ['no success field', { error_messages: ['Campo obrigatório'] }, ['Campo obrigatório']],
    ['JSON null', null, ['Error']],
  ])('%s is no success and shows its error as a short toast', (_case, answer, shown) => {
    // Has to come before `isSuccess`, so that the toast's time-out is set on the fake clock and
    // can be stepped through below.
    jest.useFakeTimers();
    expect(isSuccess(answer)).toBe(false);
    expect(toasts()).toEqual(shown);
    jest.advanceTimersByTime(ToastDuration.SHORT);
    expect(toasts()).toEqual([]);
  });
});

describe('getErrorMessage', () => {
  // The cases follow the order of precedence: `error_messages`, then `msg`, then `error`, then the
  // general text. The odd-looking results come from cutting JSON text: `{"email":"x"}` less two
  // characters at each end is `email":"x`, while `["Documento vencido"]` less two is the bare
  // text. `{"code":7}` loses one at each end and gives `"code":7`.
  it.each<[string, unknown, string]>([
    ['error_messages: the last of the list', { error_messages: ['Primeiro', 'Segundo'], error: 'Outro' }, 'Segundo'],
    ['error_messages: a text stands for itself', { error_messages: 'Só um' }, 'Só um'],
    ['error_messages: a record gives its JSON less two characters at each end', { error_messages: { email: 'x' } }, 'email":"x'],
    ['error_messages: an empty list counts as absent', { error_messages: [], error: 'Do erro' }, 'Do erro'],
    ['error_messages: an empty text counts as absent', { error_messages: '', msg: 'Da msg' }, 'Da msg'],
    ['msg: the text as JSON writes it', { msg: 'Campo "nome"' }, 'Campo \\"nome\\"'],
    ['msg: an empty text counts as absent', { msg: '', error: 'Do erro' }, 'Do erro'],
    ['error: a text gives itself', { error: 'Senha inválida' }, 'Senha inválida'],
    ['error: its messages list of one text gives that text', { error: { messages: ['Documento vencido'] } }, 'Documento vencido'],
    ['error: a record without messages gives its JSON less its braces', { error: { code: 7 } }, '"code":7'],
    ['none of the fields', { success: 0 }, 'Error'],
    ['no answer', undefined, 'Error'],
    ['an answer that is no object', 'falhou', 'Error'],
  ])('%s', (_case, answer, message) => {
    expect(getErrorMessage(answer)).toBe(message);
    expect(alerts()).toEqual([]);
  });

  // Each entry gets a line break before and after it, so two entries end up with an empty line
  // between them.
  it.each([
    ['a list of two entries', ['Nome obrigatório', 'CPF inválido'], '\nNome obrigatório\n\nCPF inválido\n'],
    ['a list of one entry', ['Telefone inválido'], '\nTelefone inválido\n'],
  ])('msg with errors as %s opens the errors alert and still gives msg', (_case, errors, message) => {
    expect(getErrorMessage({ msg: 'Verifique os dados', errors })).toBe('Verifique os dados');
    expect(alerts()).toEqual([{ title: 'Atente-se aos erros:', message, buttons: ['OK'], cancelable: false }]);
  });

  // A text has a length too, but the alert needs a real list with at least one entry; these other
  // shapes are passed over silently.
  it.each([
    ['absent', undefined],
    ['an empty list', []],
    ['a record', { email: ['inválido'] }],
    ['true', true],
    ['a text', 'Telefone inválido'],
  ])('msg with errors %s opens no alert', (_case, errors) => {
    expect(getErrorMessage({ msg: 'Verifique os dados', errors })).toBe('Verifique os dados');
    expect(alerts()).toEqual([]);
  });

  // The two displays are independent: the alert opens while the message is being worked out, and
  // the toast follows from the returned text. One alert shows that the message is worked out once
  // per answer.
  it('shows the errors alert and the msg toast through isSuccess', () => {
    expect(isSuccess({ success: 0, msg: 'Verifique', errors: ['A', 'B'] })).toBe(false);
    expect(alerts()).toHaveLength(1);
    expect(toasts()).toEqual(['Verifique']);
  });
});

describe('the unauthorised refusal', () => {
  it.each(['Unauthorized access', 'Acesso não autorizado'])(
    '"%s" from a screen opens the account-validation alert, no toast, and stops the position poll',
    (error) => {
      const poll = setInterval(() => undefined, 10000);
      AppConstants.markerInterval = poll;
      // The spy still calls through, so the interval is really stopped and does not outlive the
      // test.
      const clear = jest.spyOn(globalThis, 'clearInterval');

      // True takes the place of a text here. `isSuccess` reads it as "nothing to toast", which is
      // why the toast list stays empty below.
      expect(getErrorMessage({ success: 0, error }, navigate)).toBe(true);
      expect(isSuccess({ success: 0, error }, navigate)).toBe(false);

      expect(toasts()).toEqual([]);
      // Both calls above ask for the alert, so the first entry is compared and not the whole list.
      expect(alerts()[0]).toEqual({
        title: 'Error validating account',
        message: 'Check if you are not logged in another account',
        buttons: ['OK'],
        cancelable: false,
      });
      expect(clear).toHaveBeenCalledWith(poll);
      expect(AppConstants.markerInterval).toBeNull();
    },
  );

  it('without a navigate shows nothing at all and leaves the position poll running', () => {
    const poll = setInterval(() => undefined, 10000);
    AppConstants.markerInterval = poll;

    // The refusal is still recognised and still gives true; what the missing navigate takes away
    // is the alert and the stopping of the poll.
    expect(getErrorMessage({ error: 'Unauthorized access' })).toBe(true);
    expect(isSuccess({ success: 0, error: 'Unauthorized access' })).toBe(false);

    expect(toasts()).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(AppConstants.markerInterval).toBe(poll);
    // Nothing in the code under test stopped this real interval, so the test has to clear it
    // itself.
    clearInterval(poll);
  });

  it('"OK" of the alert stops the request service and the tracker, signs the provider out and restarts the app', async () => {
    await seedSignedIn();
    useFakeTimersWithNetwork();
    getErrorMessage({ error: 'Unauthorized access' }, navigate);

    // Watching starts before the button is pressed, because the order of the steps is part of what
    // is compared.
    const signOut = watchSignOut();
    const [dialog] = OpenDialogs.current();
    OpenDialogs.press(dialog.id, 0, '');
    // The button's handler discards the promise of `clearData`, so there is nothing to await;
    // moving the clock by the restart delay carries the sign-out to its end.
    await advanceAndFlush(100);

    expect(signOut()).toEqual(SIGNED_OUT_IN_ORDER);
    expect(restartCount()).toBe(1);
    expect(await storedIds()).toEqual(signedOut);
  });
});

describe('showToast', () => {
  // Values other than text are shown as JSON, so 5 becomes "5". Null is handled apart, since its
  // JSON would put the word "null" on the screen. The two dropped texts must match exactly.
  it.each<[string, unknown, string[]]>([
    ['a text', 'Salvo com sucesso', ['Salvo com sucesso']],
    ['the number 5', 5, ['5']],
    ['a record, as its JSON text', { a: 1 }, ['{"a":1}']],
    ['null, as the empty text', null, ['']],
    ['"No Provider Available", dropped', 'No Provider Available', []],
    ['"Nenhum Prestador de Serviço encontrado", dropped', 'Nenhum Prestador de Serviço encontrado', []],
  ])('%s', (_case, message, shown) => {
    showToast(message);
    expect(toasts()).toEqual(shown);
  });

  it('keeps a toast up for the duration given, short when none is', () => {
    jest.useFakeTimers();
    showToast('Curto');
    showToast('Longo', ToastDuration.LONG);
    jest.advanceTimersByTime(ToastDuration.SHORT);
    expect(toasts()).toEqual(['Longo']);
    // Together with the step before, the clock now stands at exactly `LONG`, the moment the second
    // toast must be gone.
    jest.advanceTimersByTime(ToastDuration.LONG - ToastDuration.SHORT);
    expect(toasts()).toEqual([]);
  });
});

describe('logout', () => {
  let server: RecordingServer | null = null;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
    // Seeding comes before the fake timers, and those are the kind that let the requests to the
    // recording server through.
    await seedSignedIn();
    useFakeTimersWithNetwork();
  });
  afterEach(async () => {
    // The "no server" case closes the server itself and sets this to null, so it is not closed a
    // second time.
    await server?.close();
    server = null;
  });

  // Whatever the server answers, the provider is signed out. `logout` does not hand a navigate on
  // to `isSuccess`, so the unauthorised refusal opens no alert here and, giving true instead of a
  // text, no toast either.
  it.each([
    ['a refusal, shown as a toast', { success: 0, error: 'Token expirado' }, ['Token expirado']],
    ['a success, with nothing shown', { success: 1 }, []],
    ['the unauthorised refusal, with nothing shown', { success: 0, error: 'Unauthorized access' }, []],
  ])('on %s stops the request service and the tracker, clears the sign-in and restarts 100 ms later', async (_case, answer, shown) => {
    server!.reply({ body: JSON.stringify(answer) });
    const signOut = watchSignOut();
    await logout(42, 'tok-77');

    expect(server!.last()).toMatchObject({ method: 'POST', path: '/provider/logout', body: '{"id":42,"token":"tok-77"}' });
    expect(toasts()).toEqual(shown);
    expect(alerts()).toEqual([]);
    // `logout` settles after `clearData` has set its timer, so the 100 ms count from here: no
    // restart at 99, one at 100.
    await advanceAndFlush(99);
    expect(restartCount()).toBe(0);
    await advanceAndFlush(1);
    expect(restartCount()).toBe(1);
    expect(signOut()).toEqual(SIGNED_OUT_IN_ORDER);
    expect(await storedIds()).toEqual(signedOut);
  });

  // The body of the 500 says `success: 1` on purpose: with an error status the result is not ok,
  // and `logout` returns before looking at the body.
  it.each([
    ['an error status', () => server!.reply({ status: 500, body: '{"success":1}' })],
    ['no server', async () => {
      await server!.close();
      server = null;
    }],
  ])('without an answer (%s) leaves the provider signed in', async (_case, arrange) => {
    await arrange();
    const signOut = watchSignOut();
    await logout(42, 'tok-77');
    // Ten times the restart delay, so a restart that was wrongly scheduled would have shown up.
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
    const writesHeld = new Promise<void>((resolve) => {
      releaseWrites = resolve;
    });
    // Taken before the spy is installed; read inside the mock, it would be the mock itself and
    // call itself without end.
    const write = KeyValueStorage.setItem;
    jest.spyOn(KeyValueStorage, 'setItem').mockImplementation(async (key, value) => {
      await writesHeld;
      return write(key, value);
    });
    let storedAtRestart: Record<string, string> | null = null;
    // Stands in for the real restart and copies the store at that moment, so a write landing after
    // the restart would show as a difference below.
    jest.spyOn(AppRestart, 'restart').mockImplementation(async () => {
      storedAtRestart = keyValueStorageFake.contents();
    });

    // The `finally` lets the held writes go even when the expectation fails; otherwise the storage
    // queue would stay blocked for the tests that follow.
    try {
      void clearData();
      // The 100 ms timer has long fired by now; what still holds the restart back is
      // `drainStorage`, waiting for the held writes.
      await advanceAndFlush(1000);
      expect(AppRestart.restart).not.toHaveBeenCalled();
    } finally {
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

  // With no provider and no places restored there is no record to clear, so no emptied record may
  // be written in their stead.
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
    // The failed read makes `clearData` return before it sets the restart timer.
    keyValueStorageFake.failNext('getItem', AppConstants.PROVIDER_STORAGE);

    await clearData();
    await advanceAndFlush(1000);

    expect(restartCount()).toBe(0);
    // Compares the provider alone: clearing the places is started before the provider is read, so
    // they do not share its fate.
    expect((await storedIds()).provider).toEqual(signedIn.provider);
  });
});

describe('getImageURL', () => {
  it.each<[string, unknown, unknown]>([
    ['a web address', 'https://cdn.example/p/42.png', { uri: 'https://cdn.example/p/42.png' }],
    ['an empty text', '', Images.avatar_register],
    ['no address', null, Images.avatar_register],
  ])('%s', (_case, address, source) => {
    expect(getImageURL(address)).toEqual(source);
  });
});

describe('replaceTimeString', () => {
  /** The module loaded afresh, as at a start on a device with this language. */
  const inLanguage = (tag: string) => {
    let replace: typeof replaceTimeString = replaceTimeString;
    // A separate module registry makes `Utils` and the texts it imports load again, leaving the
    // copies imported at the top untouched. The language is set before `Utils` is required, so
    // that it is in place when the texts load.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { deviceLocaleFake } = require('../Platform/DeviceLocale') as typeof DeviceLocaleFake;
      deviceLocaleFake.setLanguages([tag]);
      replace = (require('./Utils') as typeof UtilsModule).replaceTimeString;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return replace;
  };

  // The plural words are replaced before the singular ones; the other way round, "hours" would
  // lose its "hour" first and keep a stray "s". The form follows the server's word and not the
  // number, hence "1 horas". A missing text gives "0 min" in either language.
  it.each<[string, string | null | undefined, string]>([
    ['pt-BR', '2 hours 15 min', '2 horas 15 min'],
    ['pt-BR', '1 day 3 hour', '1 dia 3 hora'],
    ['pt-BR', '2 days 1 hours', '2 dias 1 horas'],
    ['pt-BR', null, '0 min'],
    ['pt-BR', undefined, '0 min'],
    ['en', '2 hours 15 min', '2 hours 15 min'],
    ['en', '1 day 3 hour', '1 day 3 hour'],
    ['en', undefined, '0 min'],
  ])('on a %s device, %p reads %p', (tag, text, expected) => {
    expect(inLanguage(tag)(text)).toBe(expected);
  });
});
