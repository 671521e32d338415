import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { Address } from '@/Models/Address';
import { settle, toastTexts } from '@/testing';
import { signInAnswer } from '../../../../sandbox/routes/signIn';
import { account, openLoginScreen, signIn, signInWorld, storedProvider } from '@/testing/signInTestKit';

const world = signInWorld();
const { signInAnswered } = world;

describe('the form', () => {
  it('enables the sign-in button only while both fields hold text', async () => {
    await openLoginScreen();
    // Looked up afresh each time, so every check sees the button as last drawn.
    const button = () => screen.getByTestId('login-submit');

    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('login-email'), 'ana@zelvora.test');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    expect(button()).toBeEnabled();
    // Emptying one field again must disable the button, not just the initial state.
    fireEvent.changeText(screen.getByTestId('login-email'), '');
    expect(button()).toBeDisabled();
  });

  it('signs in from the keyboard: the done key of the password field submits, an empty form sends nothing', async () => {
    await openLoginScreen();
    // The keyboard could bypass the disabled button, so the empty form is submitted this way too;
    // settling gives an unwanted request time to arrive.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await settle();
    expect(world.server.bodyOf('/provider/login')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('login-email'), 'ana@zelvora.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'senha');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(world.server.bodyOf('/provider/login')).toHaveLength(1));

    expect(world.server.bodyOf('/provider/login')[0]).toMatchObject({ email: 'ana@zelvora.test', password: 'senha' });
  });

  // Spaces and capitals reach the server untouched. The device token is 0 because the flow falls
  // back to 0 while none is set, and the exact comparison also rules out extra fields.
  it('sends the e-mail and password exactly as typed, with the device and no push token yet', async () => {
    await openLoginScreen();
    signIn('  Ana@Zelvora.test ', ' senha ');
    await waitFor(() => expect(world.server.bodyOf('/provider/login')).toHaveLength(1));

    expect(world.server.bodyOf('/provider/login')).toEqual([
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

  // Back removes the form from the stack, while the other two links open their screen on top of
  // it, so the user can return.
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
      _type_account: 'conta_corrente',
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
    // The sign-in's routing asks first; the home map asks again once it is in front.
    expect(world.server.bodyOf('/provider/requestavailable')[0]).toEqual({ id: 101, token: 'sandbox-token-approved' });
  });

  // Only the leading "+55 " is cut: "+55 31 99876-5432" becomes "31 99876-5432", and a number
  // without it keeps its brackets and spacing.
  it.each([
    ['a phone with "+55 " in front', '+55 31 99876-5432', '31 99876-5432'],
    ['a phone without it', '(31) 99876-5432', '(31) 99876-5432'],
  ])('with %s keeps the rest of it', async (_, phone, stored) => {
    const app = await signInAnswered({ ...signInAnswer(account('aprovado@zelvora.test')), phone });
    await waitFor(() => expect(app.stack()).toContain('MainScreen'));

    expect((await storedProvider())?.getPhone()).toBe(stored);
  });

  it('with an active place of care stores it; without one leaves the stored place as it was', async () => {
    // An older place is stored first, so the test can tell "left alone" from "never written". The
    // flow writes a place only when address_active is an object.
    await new Address(5, 'Rua Antiga, 1', -23, -46, 'Antigo', 1, 1).store(AppConstants.HOME_STORAGE);
    let app = await signInAnswered(signInAnswer(account('aprovado@zelvora.test')));
    await waitFor(() => expect(app.stack()).toContain('MainScreen'));
    expect((await Address.restore(AppConstants.HOME_STORAGE))?.getFull_address()).toBe('Rua Antiga, 1');
    // The first app is unmounted before the second sign-in, so the queries find a single form.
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

  // The parameters differ by case: the board is told it was opened from LoginScreen, the schedule
  // screen from SplashScreen. The scheduled request is also reshaped: id 4 is repeated as
  // schedule_request_id, latitude becomes source_latitude and src_address becomes source.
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
    // Set before signing in, because the check follows the approval without any further touch.
    world.server.answer('/provider/requestavailable', { body: { success: true, ...pending } });
    const app = await signInAnswered(signInAnswer(account('aprovado@zelvora.test')));
    await waitFor(() => expect(app.stack()).toEqual(['MainLogin', 'LoginScreen', route]));

    expect(app.state().routes[2].params).toEqual(params);
  });

  // The provider is stored before the check is made, so a lost check leaves the record in place;
  // with no destination the flow shows the toast and does not navigate.
  it('whose check gets no answer stays signed in on the form with the short toast', async () => {
    world.server.answer('/provider/requestavailable', 'drop');
    const app = await signInAnswered(signInAnswer(account('aprovado@zelvora.test')));
    await waitFor(() => expect(toastTexts()).toEqual(['Login not realized! Click again to resume process.']));

    expect(app.stack()).toEqual(['MainLogin', 'LoginScreen']);
    expect((await storedProvider())?.getId()).toBe(101);
  });
});
