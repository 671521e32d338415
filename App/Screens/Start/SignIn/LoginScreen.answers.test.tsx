import { screen, waitFor } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { Filters } from '@/Models/Filters';
import { Provider } from '@/Models/Provider';
import { Settings } from '@/Models/Settings';
import { drainStorage } from '@/Platform/StorageQueue';
import { describeTopAlert, openAlerts, pressAlertButton, settle, toastTexts } from '@/testing';
import { signInAnswer } from '../../../../sandbox/routes/signIn';
import { account, openLoginScreen, signIn, signInWorld, storedProvider } from '@/testing/signInTestKit';

const onScreen = { includeHiddenElements: true };
const world = signInWorld();
const { signInAnswered } = world;

describe('a provider under analysis', () => {
  // An answer for a half-registered provider. Without an argument the register_step key is left
  // out altogether, not sent as undefined.
  const inAnalysis = (register_step?: string) => ({
    success: true,
    status_id: 'EM_ANALISE',
    id: '102',
    token: 'token-102',
    first_name: 'Bruno',
    last_name: 'Novato',
    provider_types_2: [{ id: 1 }],
    ...(register_step === undefined ? {} : { register_step }),
  });

  // Stores the filters and settings that decide the next registration screen. They must be in
  // storage before the sign-in, because the route is worked out from the answer's step alone plus
  // what is stored.
  async function storeStartupRecords(certificates: unknown[], showBankStep: number): Promise<void> {
    await new Filters(0, [], [], [], certificates).store(AppConstants.FILTERS_MODEL_STORAGE);
    const settings = new Settings();
    settings.setShow_bank_step(showBankStep);
    await settings.store(AppConstants.SETTINGS_STORAGE);
  }

  // The same step can lead to different screens: "certificate_step" opens the certificates screen
  // when one certificate is stored, but with an empty list it goes on to RegisterStep4Screen, as
  // "vehicle" does.
  it.each([
    ['basicinfo', [], 1, 'RegisterStep3Screen'],
    ['certificate_step', [{ id: 1, name: 'NR-10' }], 1, 'RegisterStepCertificatesScreen'],
    ['certificate_step', [], 1, 'RegisterStep4Screen'],
    ['vehicle', [], 1, 'RegisterStep4Screen'],
    ['bankinginfo', [], 1, 'RegisterStep5Screen'],
  ])('at "%s" (certificates %j, bank step %s) resumes %s after "Complete register"', async (step, certificates, bank, route) => {
    await storeStartupRecords(certificates, bank);
    const app = await signInAnswered(inAnalysis(step));
    await waitFor(() => expect(describeTopAlert()?.title).toBe('Register'));

    expect(describeTopAlert()).toEqual({
      title: 'Register',
      message: "Hi Bruno, you must complete all the register's steps so that you can do login.",
      buttons: ['Complete register'],
    });
    // The route opens only from this button; until then the stack is unchanged, though the
    // provider is already being stored.
    pressAlertButton('Complete register');
    await settle();
    expect(app.stack()).toEqual(['MainLogin', 'LoginScreen', route]);
    const handed = app.state().routes[2].params as { provider: Provider };
    // The route receives the model object itself, not a plain copy of the answer, and the stored
    // record must equal it.
    expect(handed.provider).toBeInstanceOf(Provider);
    expect(await storedProvider()).toEqual(handed.provider);
    // The id "102" arrives as text and is kept as a number, the types come from provider_types_2,
    // and the missing birth date becomes an empty text.
    expect(handed.provider).toMatchObject({
      _id: 102,
      _token: 'token-102',
      _provider_type: [{ id: 1 }],
      _birth: '',
      _first_name: 'Bruno',
      _last_name: 'Novato',
      _register_step: step,
    });
  });

  // In these cases no route is found, and the flow returns before it stores the provider.
  // "bankinginfo" shows the setting at work: with bank step 1 it opens RegisterStep5Screen, with 0
  // nothing is left to fill in.
  it.each([
    ['"docs"', 'docs', 1],
    ['no step', undefined, 1],
    ['"bankinginfo" with the bank step left out', 'bankinginfo', 0],
    ['a step that names no registration step', 'approved', 1],
  ])('at %s is told to wait for approval, and nothing is stored', async (_, step, bank) => {
    await storeStartupRecords([], bank);
    const app = await signInAnswered(inAnalysis(step));
    await waitFor(() => expect(describeTopAlert()?.title).toBe('In Analisys'));

    expect(describeTopAlert()?.message).toBe(
      'Hi Bruno.\n\n your registration is in analysis by your administrator from Dernavo. Wait your approval for to do login.\n\nThe Zelvora - Prestador thank your interest',
    );
    pressAlertButton('OK');
    // Lets queued writes finish first, so a provider stored by mistake would be seen by the next
    // line.
    await drainStorage();
    expect(await storedProvider()).toBeNull();
    expect(app.stack()).toEqual(['MainLogin', 'LoginScreen']);
  });
});

describe('other answers', () => {
  const TRY_AGAIN = 'An error has occurred. Please, try again';
  // Each function reshapes the suspended account's answer. A missing first name becomes an empty
  // text, hence "Hi ,". An unknown or absent status finds no text under its "status." key and gets
  // the general message.
  it.each<[string, (answer: Record<string, unknown>) => Record<string, unknown>, string]>([
    [
      'known: the status named',
      (answer) => answer,
      'Hi Igor, your registration has the status Suspended, enter in contact with the system administrator.',
    ],
    [
      'known, without a first name: no one greeted',
      ({ first_name: _gone, ...answer }) => answer,
      'Hi , your registration has the status Suspended, enter in contact with the system administrator.',
    ],
    ['unknown to the app: the general text', (answer) => ({ ...answer, status_id: 'BLOQUEADO' }), TRY_AGAIN],
    ['left out: the general text', ({ status_id: _gone, ...answer }) => answer, TRY_AGAIN],
  ])('a status other than approved or in analysis, %s, in the attention alert; nothing is stored', async (_case, shape, message) => {
    await signInAnswered(shape(signInAnswer(account('suspenso@zelvora.test'))));
    await waitFor(() => expect(describeTopAlert()?.title).toBe('Attention'));

    expect(describeTopAlert()).toMatchObject({ message, buttons: ['OK'] });
    await drainStorage();
    expect(await storedProvider()).toBeNull();
  });

  // These refusals carry no error_code, so they skip the social check and show one long toast. The
  // last row gets the general text, which the flow uses when getErrorMessage returns true instead
  // of a text.
  it.each([
    ['its error text', { error: 'Incorrect e-mail or password' }, 'Incorrect e-mail or password'],
    ['its error messages', { error_messages: ['Conta bloqueada'] }, 'Conta bloqueada'],
    ['the unauthorised text', { error: 'Unauthorized access' }, 'An error has occurred. Please, try again'],
  ])('a refused sign-in shows %s once and stays on the form', async (_case, refusal, text) => {
    const app = await signInAnswered({ success: false, ...refusal });
    await waitFor(() => expect(toastTexts()).toEqual([text]));
    // Gives a second toast or a late route change time to appear before the checks are repeated.
    await settle();

    expect(toastTexts()).toEqual([text]);
    expect(world.server.bodyOf('/provider/login')).toHaveLength(1);
    expect(app.stack()).toEqual(['MainLogin', 'LoginScreen']);
  });

  // Code 401 shows the error and then enters the social check. The second text contains "social"
  // and would match there; only the flag for an e-mail sign-in stops it, which keeps the typed
  // password out of the registration's parameters.
  it.each([
    ['an error text without "social"', 'Conta bloqueada'],
    ['an error text naming a social account', 'Not a valid social registration User'],
  ])('a refused e-mail sign-in (401) with %s shows only the short toast and never opens the registration', async (_, error) => {
    const app = await signInAnswered({ success: false, error_code: 401, error });
    await waitFor(() => expect(toastTexts()).toEqual([error]));
    await settle();

    expect(toastTexts()).toEqual([error]);
    expect(app.stack()).toEqual(['MainLogin', 'LoginScreen']);
  });

  it('no answer gives the long "try again" toast', async () => {
    // With the connection dropped the result is not ok, so no answer is read: one toast, no alert,
    // nothing stored.
    world.server.answer('/provider/login', 'drop');
    await openLoginScreen();
    signIn();
    await waitFor(() => expect(toastTexts()).toEqual(['An error has occurred. Please, try again']));

    await drainStorage();
    expect(await storedProvider()).toBeNull();
    expect(openAlerts()).toHaveLength(0);
  });

  it('sends the push token once registration has given one', async () => {
    runState.device_token = 'push-token-7';
    await openLoginScreen();
    signIn();
    await waitFor(() => expect(world.server.bodyOf('/provider/login')).toHaveLength(1));

    expect(world.server.bodyOf('/provider/login')[0]).toMatchObject({ device_token: 'push-token-7' });
    expect(screen.queryByTestId('LoginScreen', onScreen)).toBeTruthy();
  });
});
