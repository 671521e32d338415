/** @jest-environment node */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import type * as FacebookLoginModule from './FacebookLogin';

// The phone adapter itself (the app's tests run its fake), on a stand-in for the library.
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn() },
  LoginManager: { logOut: jest.fn(), logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));

/**
 * Takes the adapter's real code even if its module is mocked, while its own import of the library
 * still gets the mock above.
 */
const { FacebookLogin } = jest.requireActual<typeof FacebookLoginModule>('./FacebookLogin');

// Keeps the adapter's warnings out of the test output; the real `console.warn` returns after each
// test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('FacebookLogin', () => {
  // Only `isCancelled` decides between these two outcomes.
  it.each([
    [{ isCancelled: false }, { outcome: 'granted' }],
    [{ isCancelled: true }, { outcome: 'cancelled' }],
  ])('reads the login result %j', async (result, expected) => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue(result);

    expect(await FacebookLogin.logInWithPermissions(['email'])).toEqual(expected);
  });

  it('gives a failed login with its error text, and no token when none is current', async () => {
    // The rejection must come back as a value, with the Error's message as its text.
    jest.mocked(LoginManager.logInWithPermissions).mockRejectedValue(new Error('net::ERR_FAILED'));
    // Having no current token is an ordinary state, so it reads as null without an error.
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);

    expect(await FacebookLogin.logInWithPermissions(['email'])).toEqual({ outcome: 'failed', error: 'net::ERR_FAILED' });
    expect(await FacebookLogin.currentAccessToken()).toBeNull();
  });
});
