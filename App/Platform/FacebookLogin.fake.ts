import type { FacebookLoginApi, FacebookLoginResult } from './FacebookLogin.types';

let nextResult: FacebookLoginResult = { outcome: 'granted' };
let token: string | null = null;
let grantedToken = 'facebook-access-token';
let calls: string[] = [];

export const FacebookLogin = {
  logOut() {
    calls.push('logOut');
    token = null;
  },
  async logInWithPermissions(permissions: string[]) {
    calls.push(`logIn ${permissions.join(',')}`);
    if (nextResult.outcome === 'granted') token = grantedToken;
    return nextResult;
  },
  currentAccessToken: async () => token,
} satisfies FacebookLoginApi;

/** Test controls: a login is granted and makes `facebook-access-token` current. */
export const facebookLoginFake = {
  reset(): void {
    nextResult = { outcome: 'granted' };
    token = null;
    grantedToken = 'facebook-access-token';
    calls = [];
  },
  loginGives(result: FacebookLoginResult): void {
    nextResult = result;
  },
  /** The access token a granted login makes current. */
  grantToken(next: string): void {
    grantedToken = next;
  },
  /** "logOut" and "logIn <permissions>", in order. */
  calls: (): readonly string[] => calls,
};
