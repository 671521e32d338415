import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConstants } from '../../../Config/AppConstants';
import { Address } from '../../../Models/Address';
import { Filters } from '../../../Models/Filters';
import { Model } from '../../../Models/Model';
import { Provider } from '../../../Models/Provider';
import { Settings } from '../../../Models/Settings';
import { OpenDialogs } from '../../../Platform/Dialogs';
import { keyValueStorageFake } from '../../../Platform/KeyValueStorage.fake';
import { secretStoreFake } from '../../../Platform/SecretStore.fake';
import { drainStorage } from '../../../Platform/StorageQueue';
import { describeTopAlert, openAlerts, pressAlertButton, renderApp, settle, toastTexts } from '../../../testing';
import { signInAnswer } from '../../../../sandbox/routes/signIn';
import { seed, type SandboxProvider } from '../../../../sandbox/seed';
import { startScriptedServer, type ScriptedServer } from '../../../testing/scriptedServer';

const onScreen = { includeHiddenElements: true };
const demo = seed('http://127.0.0.1');
const account = (email: string): SandboxProvider => demo.providers.find((provider) => provider.email === email)!;

let server: ScriptedServer;

beforeEach(async () => {
  keyValueStorageFake.reset();
  secretStoreFake.reset();
  OpenDialogs.clear();
  AppConstants.device_token = null;
  [Provider, Address, Filters, Settings].forEach((record) => Model.require(record));
  server = await startScriptedServer(Number(process.env.TEST_SERVER_PORT));
});

afterEach(async () => {
  // Lets a screen still sliding in finish inside act.
  await settle();
  await server.close();
});

async function openLoginScreen() {
  // Without the start-up screen below: its own start would open the sign-in choice again.
  return renderApp({ initialRoutes: [{ name: 'MainLogin' }, { name: 'LoginScreen' }] });
}

/** Types the e-mail and the password and presses the sign-in button, as a provider does. */
function signIn(email = 'aprovado@zelvora.test', password = 'demo1234'): void {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

async function signInAnswered(answer: unknown) {
  server.answer('/provider/login', { body: answer });
  const app = await openLoginScreen();
  signIn();
  return app;
}

const storedProvider = () => Provider.restore(AppConstants.PROVIDER_STORAGE);

describe('the form', () => {
  it('enables the sign-in button only while both fields hold text', async () => {
    await openLoginScreen();
    const button = () => screen.getByTestId('login-submit');

    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('login-email'), 'ana@zelvora.test');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    expect(button()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('login-email'), '');
    expect(button()).toBeDisabled();
  });

  it('signs in from the keyboard: the done key of the password field submits, an empty form sends nothing', async () => {
    await openLoginScreen();
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await settle();
    expect(server.bodyOf('/provider/login')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('login-email'), 'ana@zelvora.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'senha');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(server.bodyOf('/provider/login')).toHaveLength(1));

    expect(server.bodyOf('/provider/login')[0]).toMatchObject({ email: 'ana@zelvora.test', password: 'senha' });
  });

  it('sends the e-mail and password exactly as typed, with the device and no push token yet', async () => {
    await openLoginScreen();
    signIn('  Ana@Zelvora.test ', ' senha ');
    await waitFor(() => expect(server.bodyOf('/provider/login')).toHaveLength(1));

    expect(server.bodyOf('/provider/login')).toEqual([
      { email: '  Ana@Zelvora.test ', password: ' senha ', device_type: 'ios', device_token: 0, login_by: 'manual' },
    ]);
  });

  it('hides the password until the eye is pressed', async () => {
    await openLoginScreen();
    const password = () => screen.getByTestId('login-password');

    expect(password()).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('icon-eye-with-line')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(password()).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('icon-eye')).toBeTruthy();
  });

  it.each([
    ['login-back', 'MainLogin', ['MainLogin']],
    ['login-forgot', 'Password', ['MainLogin', 'LoginScreen', 'Password']],
    ['login-register', 'RegisterStep2Screen', ['MainLogin', 'LoginScreen', 'RegisterStep2Screen']],
  ])('%s opens %s', async (testId, _, stack) => {
    const app = await openLoginScreen();
    fireEvent.press(screen.getByTestId(testId));
    await settle();

    expect(app.stack()).toEqual(stack);
  });
});

describe('an approved provider', () => {
  it('is stored whole, phone without "+55 ", and routed to the home map', async () => {
    const app = await signInAnswered(signInAnswer(account('aprovado@zelvora.test')));
    await waitFor(() => expect(app.stack()).toEqual(['MainLogin', 'LoginScreen', 'MainScreen']));

    const provider = await storedProvider();
    expect(provider).toMatchObject({
      _id: 101,
      _token: 'sandbox-token-approved',
      _first_name: 'Ana',
      _phone: '11987654321',
      _latitude: '-23.5505',
      _longitude: '-46.6333',
      _register_step: 'approved',
      _review: 4,
      _birth: '12/04/1988',
      _birthday_bank: '12/04/1988',
      _number: 1200,
      _complement: 'Apto 12',
      _neighborhood: 'Consolação',
      _city: 'São Paulo',
      _indication_code: 'ANA2024',
      _type_titular: 'individual',
      _type_account: 'corrente',
      _bank: 2,
      _agency_digit: 0,
      _account_titular: 'Ana Prestadora',
      _document_bank: '123.456.789-09',
      _status_id: 2,
      _is_txt_approved: 'Aprovado',
      _types: [],
      _category_id: 0,
      _waiting_docs: 0,
      _signature_id: 0,
    });
    expect(provider?.getProvider_type()).toEqual(account('aprovado@zelvora.test').provider_types);
    expect(server.bodyOf('/provider/requestavailable')).toEqual([{ id: 101, token: 'sandbox-token-approved' }]);
  });

  it.each([
    ['a phone with "+55 " in front', '+55 31 99876-5432', '31 99876-5432'],
    ['a phone without it', '(31) 99876-5432', '(31) 99876-5432'],
  ])('with %s keeps the rest of it', async (_, phone, stored) => {
    const app = await signInAnswered({ ...signInAnswer(account('aprovado@zelvora.test')), phone });
    await waitFor(() => expect(app.stack()).toContain('MainScreen'));

    expect((await storedProvider())?.getPhone()).toBe(stored);
  });

  it('with an active place of care stores it; without one leaves the stored place as it was', async () => {
    await new Address(5, 'Rua Antiga, 1', -23, -46, 'Antigo', 1, 1).store(AppConstants.HOME_STORAGE);
    let app = await signInAnswered(signInAnswer(account('aprovado@zelvora.test')));
    await waitFor(() => expect(app.stack()).toContain('MainScreen'));
    expect((await Address.restore(AppConstants.HOME_STORAGE))?.getFull_address()).toBe('Rua Antiga, 1');
    app.unmount();

    app = await signInAnswered(signInAnswer(account('aprovado-local@zelvora.test')));
    await waitFor(() => expect(app.stack()).toContain('MainScreen'));
    expect(await Address.restore(AppConstants.HOME_STORAGE)).toMatchObject({
      _id: 12,
      _full_address: 'Rua Oscar Freire, 900',
      _latitude: '-23.5629',
      _longitude: '-46.6699',
      _location_name: 'Consultório',
      _is_active: 1,
      _number: '900',
    });
  });

  it.each([
    ['a service in progress opens the board', { requestType: 'inProgress', request_id: 88 }, 'ServiceUserBoardScreen', { screen: 'LoginScreen', request_id: 88 }],
    [
      'a scheduled request to start opens it as the start-up does',
      { requestType: 'startSchedule', scheduled_request: { id: 4, latitude: -19.9, longitude: -43.9, src_address: 'Av. Afonso Pena' } },
      'ScheduleRequestScreen',
      {
        screen: 'SplashScreen',
        schedule: expect.objectContaining({ id: 4, schedule_request_id: 4, source_latitude: -19.9, source: 'Av. Afonso Pena' }),
      },
    ],
  ])('whose check finds %s', async (_, pending, route, params) => {
    server.answer('/provider/requestavailable', { body: { success: true, ...pending } });
    const app = await signInAnswered(signInAnswer(account('aprovado@zelvora.test')));
    await waitFor(() => expect(app.stack()).toEqual(['MainLogin', 'LoginScreen', route]));

    expect(app.state().routes[2].params).toEqual(params);
  });

  it('whose check gets no answer stays signed in on the form with the short toast', async () => {
    server.answer('/provider/requestavailable', 'drop');
    const app = await signInAnswered(signInAnswer(account('aprovado@zelvora.test')));
    await waitFor(() => expect(toastTexts()).toEqual(['Login not realized! Click again to resume process.']));

    expect(app.stack()).toEqual(['MainLogin', 'LoginScreen']);
    expect((await storedProvider())?.getId()).toBe(101);
  });
});

describe('a provider under analysis', () => {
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

  async function storeStartupRecords(certificates: unknown[], showBankStep: number): Promise<void> {
    await new Filters(0, [], [], [], certificates).store(AppConstants.FILTERS_MODEL_STORAGE);
    const settings = new Settings();
    settings.setShow_bank_step(showBankStep);
    await settings.store(AppConstants.SETTINGS_STORAGE);
  }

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
    pressAlertButton('Complete register');
    await settle();
    expect(app.stack()).toEqual(['MainLogin', 'LoginScreen', route]);
    const handed = app.state().routes[2].params as { provider: Provider };
    expect(handed.provider).toBeInstanceOf(Provider);
    expect(await storedProvider()).toEqual(handed.provider);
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
    await drainStorage();
    expect(await storedProvider()).toBeNull();
    expect(app.stack()).toEqual(['MainLogin', 'LoginScreen']);
  });
});

describe('other answers', () => {
  const TRY_AGAIN = 'An error has occurred. Please, try again';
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

  it.each([
    ['its error text', { error: 'Incorrect e-mail or password' }, 'Incorrect e-mail or password'],
    ['its error messages', { error_messages: ['Conta bloqueada'] }, 'Conta bloqueada'],
    ['the unauthorised text', { error: 'Unauthorized access' }, 'An error has occurred. Please, try again'],
  ])('a refused sign-in shows %s once and stays on the form', async (_case, refusal, text) => {
    const app = await signInAnswered({ success: false, ...refusal });
    await waitFor(() => expect(toastTexts()).toEqual([text]));
    await settle();

    expect(toastTexts()).toEqual([text]);
    expect(server.bodyOf('/provider/login')).toHaveLength(1);
    expect(app.stack()).toEqual(['MainLogin', 'LoginScreen']);
  });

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
    server.answer('/provider/login', 'drop');
    await openLoginScreen();
    signIn();
    await waitFor(() => expect(toastTexts()).toEqual(['An error has occurred. Please, try again']));

    await drainStorage();
    expect(await storedProvider()).toBeNull();
    expect(openAlerts()).toHaveLength(0);
  });

  it('sends the push token once registration has given one', async () => {
    AppConstants.device_token = 'push-token-7';
    await openLoginScreen();
    signIn();
    await waitFor(() => expect(server.bodyOf('/provider/login')).toHaveLength(1));

    expect(server.bodyOf('/provider/login')[0]).toMatchObject({ device_token: 'push-token-7' });
    expect(screen.queryByTestId('LoginScreen', onScreen)).toBeTruthy();
  });
});
