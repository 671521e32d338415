/*
 * Renders the app on the sign-in choice and checks which controls it offers and where each way of
 * signing in ends. The platform's Google, Facebook, storage and file-cache parts are fakes, while
 * `/provider/login` is answered by a scripted server on a local port. A sign-in test first sets
 * the fakes and the server's answer, then opens the screen, presses a button and waits for a route
 * or a toast; only after that wait does it look at what was sent. The Facebook tests that read a
 * profile start a second server for the Graph request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import { OpenDialogs } from '@/Platform/Dialogs';
import { facebookLoginFake } from '@/Platform/FacebookLogin.fake';
import { fileCacheFake } from '@/Platform/FileCache.fake';
import { DEFAULT_GOOGLE_ACCOUNT, googleSignInFake } from '@/Platform/GoogleSignIn.fake';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { settingsAction } from '@/Services/AppStore';
import { GOOGLE_PLUS_LOGIN_SCOPE } from '@/Services/GoogleSignInConfig';
import { describeTopAlert, renderApp, settle, toastTexts } from '@/testing';
import { startScriptedServer, type ScriptedServer } from '@/testing/scriptedServer';

/**
 * Finds elements hidden from accessibility too, so that `controls` counts what is mounted and not
 * only what a screen reader would reach.
 */
const onScreen = { includeHiddenElements: true };
/**
 * The toast of `showNotSignedIn`, shared by the cancelled and failed cases of both providers.
 */
const NOT_SIGNED_IN = 'Login not realized! Click again to resume process.';

let server: ScriptedServer;
/**
 * Assigned only by `answerGraph`, so it is undefined until a Facebook test needs a profile;
 * `afterEach` therefore closes it with `?.`.
 */
let graph: ScriptedServer;

beforeEach(async () => {
  // The fakes and `runState` are module-wide, so whatever one test leaves in them would reach the
  // next one without these resets.
  keyValueStorageFake.reset();
  fileCacheFake.reset();
  googleSignInFake.reset();
  facebookLoginFake.reset();
  OpenDialogs.clear();
  // Expected again in the body sent to `/provider/login` and in the parameters of the registration
  // route.
  runState.device_token = 'push-token-3';
  server = await startScriptedServer(Number(process.env.TEST_SERVER_PORT));
});

afterEach(async () => {
  // Lets a screen still sliding in finish inside act.
  await settle();
  await server.close();
  await graph?.close();
});

/** The sign-in choice after a settings answer with this `allow_social_register` (null: no answer yet). */
async function openMainLogin(allowSocial: unknown = '1') {
  const app = await renderApp({ initialRoutes: [{ name: 'MainLogin' }] });
  // With null nothing is dispatched, which keeps the settings as they are after start. `act`
  // flushes the re-render before the test queries the buttons, and `void` makes the callback
  // return undefined, so that `act` stays synchronous.
  if (allowSocial !== null) act(() => void app.store.dispatch(settingsAction({ allow_social_register: allowSocial })));
  return app;
}

const controls = () =>
  ['main-login-email', 'main-login-register', 'main-login-google', 'main-login-facebook'].filter(
    (testId) => screen.queryByTestId(testId, onScreen) !== null,
  );

describe('the choice', () => {
  // The screen compares strictly with the text "1". The number 1 therefore gives the same two
  // controls as "0" or no answer: e-mail and registration, without Google and Facebook.
  it.each([
    ['"1"', 4, '1'],
    ['"0"', 2, '0'],
    ['the number 1', 2, 1],
    ['no settings answer yet', 2, null],
  ])('with allow_social_register %s shows %i controls', async (_, count, allowSocial) => {
    await openMainLogin(allowSocial);

    expect(controls()).toHaveLength(count);
  });

  it.each([
    ['main-login-email', 'LoginScreen'],
    ['main-login-register', 'RegisterStep2Screen'],
  ])('%s opens %s', async (testId, route) => {
    const app = await openMainLogin();
    fireEvent.press(screen.getByTestId(testId));
    await settle();

    expect(app.stack()).toEqual(['MainLogin', route]);
    // Without parameters the registration starts blank; only a social sign-in hands over
    // `loginSocial`.
    expect(app.state().routes[1].params).toBeUndefined();
  });

  it('sets up the Google client when Play services are there, and not otherwise', async () => {
    let app = await openMainLogin();
    // No button has been pressed yet: opening the screen is enough to configure the client.
    expect(googleSignInFake.configurations()).toEqual([
      { scopes: [GOOGLE_PLUS_LOGIN_SCOPE], webClientId: WhiteLabelConfig.WGCM_WEB_KEY, offlineAccess: true, forceConsentPrompt: true },
    ]);
    app.unmount();

    // Clears the configuration recorded by the first opening, so that the empty list below speaks
    // of the second one alone. The missing Play services have to be set after the reset and before
    // the screen opens.
    googleSignInFake.reset();
    googleSignInFake.setPlayServices(false);
    app = await openMainLogin();
    expect(googleSignInFake.configurations()).toEqual([]);
  });
});

describe('Google sign-in', () => {
  it('sends the account and, for an account the server does not know, opens the registration with its profile', async () => {
    googleSignInFake.signInWith({ photo: 'https://lh3.googleusercontent.com/a/ana/' });
    // An unsuccessful answer does not always end the sign-in: this one leads on to the
    // registration, filled with what Google gave.
    server.answer('/provider/login', { body: { success: false, error_code: 451, error: 'Not a valid social registration User' } });
    const app = await openMainLogin();
    fireEvent.press(screen.getByTestId('main-login-google'));
    await waitFor(() => expect(app.stack()).toEqual(['MainLogin', 'RegisterStep2Screen']));

    expect(server.bodyOf('/provider/login')).toEqual([
      {
        social_unique_id: DEFAULT_GOOGLE_ACCOUNT.id,
        email: DEFAULT_GOOGLE_ACCOUNT.email,
        device_type: 'ios',
        device_token: 'push-token-3',
        login_by: 'google',
      },
    ]);
    expect(app.state().routes[1].params).toEqual({
      loginSocial: {
        photo: { uri: 'file:///data/app/files/google-google-1234.jpg', type: 'image/jpeg', name: 'google-google-1234.jpg' },
        photoURI: { uri: 'file:/data/app/files/google-google-1234.jpg' },
        socialId: DEFAULT_GOOGLE_ACCOUNT.id,
        socialEmail: DEFAULT_GOOGLE_ACCOUNT.email,
        firstName: 'Ana',
        lastName: 'Google',
      },
      loginBy: 'google',
      device_token: 'push-token-3',
    });
    // The photo is fetched from the address Google gave and stored under the very name that the
    // route parameters point to.
    expect(fileCacheFake.downloads()).toEqual([{ url: 'https://lh3.googleusercontent.com/a/ana/', name: 'google-google-1234.jpg' }]);
  });

  it('of an account without a photo hands on no picture', async () => {
    // Without a photo `googleProfile` returns early with empty texts, which stand for no picture,
    // and starts no download.
    googleSignInFake.signInWith({ photo: null });
    server.answer('/provider/login', { body: { success: false, error_code: 401, error: 'social unique id not found' } });
    const app = await openMainLogin();
    fireEvent.press(screen.getByTestId('main-login-google'));
    await waitFor(() => expect(app.stack()).toContain('RegisterStep2Screen'));

    expect(app.state().routes[1].params).toMatchObject({ loginSocial: { photo: '', photoURI: '' } });
  });

  // Both results have `ok: false`, the only thing `signInWithGoogle` looks at, so the reason makes
  // no difference to the user.
  it.each([
    ['cancelled', { ok: false, reason: 'cancelled' }],
    ['failing', { ok: false, reason: 'failed' }],
  ] as const)('%s shows the short toast and sends nothing', async (_, result) => {
    googleSignInFake.signInWith(result);
    await openMainLogin();
    fireEvent.press(screen.getByTestId('main-login-google'));
    await waitFor(() => expect(toastTexts()).toEqual([NOT_SIGNED_IN]));

    expect(server.bodyOf('/provider/login')).toEqual([]);
  });

  it('of an account without an e-mail sends nothing', async () => {
    // Google itself succeeds here, so `signInWithGoogle` hands the profile on; the refusal comes
    // from the login flow, before any request.
    googleSignInFake.signInWith({ email: '' });
    await openMainLogin();
    fireEvent.press(screen.getByTestId('main-login-google'));
    await waitFor(() => expect(toastTexts()).toEqual(['Invalid email or password']));

    expect(server.bodyOf('/provider/login')).toEqual([]);
  });

  it('refused with the unauthorised text ends in the long "try again" toast only', async () => {
    // The code is 401, as in the case without a photo, which does open the registration. Only the
    // error text differs between the two answers, so the code alone must not decide the outcome.
    server.answer('/provider/login', { body: { success: false, error_code: 401, error: 'Unauthorized access' } });
    const app = await openMainLogin();
    fireEvent.press(screen.getByTestId('main-login-google'));
    // Comparing the whole list, not just one entry, also rules out a second toast beside this one.
    await waitFor(() => expect(toastTexts()).toEqual(['An error has occurred. Please, try again']));

    expect(app.stack()).toEqual(['MainLogin']);
  });
});

describe('Facebook sign-in', () => {
  // Has no `picture`, so a test that wants one adds it, and the plain profile exercises the
  // fallback to `link`.
  const graphProfile = {
    id: '8842',
    email: 'bia@example.com',
    name: 'Bia Face',
    first_name: 'Bia',
    last_name: 'Face',
    link: 'https://www.facebook.com/app_scoped_user_id/8842/',
  };

  /** The Graph API answered by a local server in place of Facebook's. */
  async function answerGraph(profile: object): Promise<void> {
    // Two above the main server's port, as both servers run at the same time.
    graph = await startScriptedServer(Number(process.env.TEST_SERVER_PORT) + 2);
    // Ends in `access_token=` because the encoded token is appended to it. The path `/me` has to
    // match the one answered below.
    const address = `http://127.0.0.1:${Number(process.env.TEST_SERVER_PORT) + 2}/me?fields=id&access_token=`;
    jest.replaceProperty(AppConstants, 'FACEBOOK_GET_USER_URL', address as typeof AppConstants.FACEBOOK_GET_USER_URL);
    graph.answer('/me', { body: profile });
  }

  // Puts `FACEBOOK_GET_USER_URL` back, since `jest.replaceProperty` would otherwise leave it
  // pointing at a closed server.
  afterEach(() => jest.restoreAllMocks());

  it('logs out first, asks for e-mail and profile, reads the Graph profile and sends the account', async () => {
    await answerGraph({ ...graphProfile, picture: { data: { url: 'https://graph.example/pics/p_8842.jpg?x=1' } } });
    // The space and the slash are there to prove the encoding: the query must carry
    // `fb%20token%2F1`.
    facebookLoginFake.grantToken('fb token/1');
    server.answer('/provider/login', { body: { success: false, error_code: 451, error: 'Usuário social não registrado' } });
    const app = await openMainLogin();
    fireEvent.press(screen.getByTestId('main-login-facebook'));
    await waitFor(() => expect(app.stack()).toEqual(['MainLogin', 'RegisterStep2Screen']));

    // The order counts: the log-out comes before the log-in, and the two permissions are asked for
    // together.
    expect(facebookLoginFake.calls()).toEqual(['logOut', 'logIn email,public_profile']);
    expect(graph.requestsTo('/me')).toEqual(['fields=id&access_token=fb%20token%2F1']);
    expect(server.bodyOf('/provider/login')).toEqual([
      { social_unique_id: '8842', email: 'bia@example.com', device_type: 'ios', device_token: 'push-token-3', login_by: 'facebook' },
    ]);
    // The picture's name is everything after the last slash of its address, query included, so
    // `p_8842.jpg?x=1` is expected. Unlike Google's photo it keeps its web address and is not
    // pointed at a local file.
    expect(app.state().routes[1].params).toMatchObject({
      loginSocial: {
        photo: { uri: 'https://graph.example/pics/p_8842.jpg?x=1', type: 'image/jpeg', name: 'p_8842.jpg?x=1' },
        photoURI: { uri: 'https://graph.example/pics/p_8842.jpg?x=1' },
        firstName: 'Bia',
        lastName: 'Face',
      },
      loginBy: 'facebook',
    });
  });

  it('of a profile without a picture takes its link, named after the id', async () => {
    // The link ends in a slash, so the text after its last slash would be empty; the name is built
    // from the id instead, "Facebook" plus "8842".
    await answerGraph(graphProfile);
    server.answer('/provider/login', { body: { success: false, error_code: 401, error: 'social' } });
    const app = await openMainLogin();
    fireEvent.press(screen.getByTestId('main-login-facebook'));
    await waitFor(() => expect(app.stack()).toContain('RegisterStep2Screen'));

    expect(app.state().routes[1].params).toMatchObject({
      loginSocial: { photo: { uri: graphProfile.link, name: 'Facebook8842' }, photoURI: { uri: graphProfile.link } },
    });
  });

  it('cancelled shows the short toast and sends nothing', async () => {
    facebookLoginFake.loginGives({ outcome: 'cancelled' });
    await openMainLogin();
    fireEvent.press(screen.getByTestId('main-login-facebook'));
    await waitFor(() => expect(toastTexts()).toEqual([NOT_SIGNED_IN]));

    expect(server.bodyOf('/provider/login')).toEqual([]);
  });

  it('failing shows the error in an alert, then the short toast', async () => {
    // `signInWithFacebook` itself shows only the toast, so the alert with the error text has to
    // come from the log-in call beneath it.
    facebookLoginFake.loginGives({ outcome: 'failed', error: 'net::ERR' });
    await openMainLogin();
    fireEvent.press(screen.getByTestId('main-login-facebook'));
    await waitFor(() => expect(toastTexts()).toEqual([NOT_SIGNED_IN]));

    // The toast does not wait for the alert to be answered: the alert is still open here.
    expect(describeTopAlert()).toMatchObject({ title: 'Login fail with error: net::ERR', buttons: ['OK'] });
  });
});
