/** @jest-environment node */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type * as GoogleSignInModule from './GoogleSignIn';

// The phone adapter itself (the app's tests run its fake), on a stand-in for the library.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { hasPlayServices: jest.fn(), configure: jest.fn(), signIn: jest.fn() },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
  isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
}));

const { GoogleSignIn } = jest.requireActual<typeof GoogleSignInModule>('./GoogleSignIn');

// The failure paths warn by design, and the spy keeps that out of the test output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('GoogleSignIn', () => {
  it('hands on the account of a sign-in', async () => {
    // The answer holds more than an account: a full name, scopes, an id token and a server code.
    // toEqual fails if the adapter passes one of them on.
    jest.mocked(GoogleSignin.signIn).mockResolvedValue({
      type: 'success',
      data: {
        user: { id: 'g1', name: 'Ana G', email: 'ana@example.com', photo: null, familyName: 'G', givenName: 'Ana' },
        scopes: [],
        idToken: 'id-token',
        serverAuthCode: 'code',
      },
    });

    expect(await GoogleSignIn.signIn()).toEqual({
      ok: true,
      account: { id: 'g1', email: 'ana@example.com', givenName: 'Ana', familyName: 'G', photo: null },
    });
  });

  // A cancel can arrive in two ways, as a response or as an error with the cancel code. The last
  // row's error has no code, so it must end as 'failed'.
  it.each([
    ['a cancelled chooser', () => jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: 'cancelled', data: null }), 'cancelled'],
    [
      'a cancel reported as an error',
      () => jest.mocked(GoogleSignin.signIn).mockRejectedValue(Object.assign(new Error('x'), { code: 'SIGN_IN_CANCELLED' })),
      'cancelled',
    ],
    ['any other failure', () => jest.mocked(GoogleSignin.signIn).mockRejectedValue(new Error('DEVELOPER_ERROR')), 'failed'],
  ])('gives %s as a result, not a throw', async (_, arrange, reason) => {
    // The mock is set here, inside the test; set while the table was being built, the last row
    // would have overridden the others.
    arrange();

    expect(await GoogleSignIn.signIn()).toEqual({ ok: false, reason });
  });

  it('counts Play services missing when the check throws', async () => {
    jest.mocked(GoogleSignin.hasPlayServices).mockRejectedValue(new Error('PLAY_SERVICES_NOT_AVAILABLE'));

    expect(await GoogleSignIn.hasPlayServices()).toBe(false);
  });
});
