/*
 * Plays the Google sign-in adapter in memory. The module-level variables hold what the adapter
 * will answer and what it was asked: the test sets the answers through googleSignInFake, the app
 * calls GoogleSignIn, and the test then reads the recorded calls. That state outlives a test, so
 * reset has to run between tests.
 */
import type { GoogleAccount, GoogleClientOptions, GoogleSignInApi, GoogleSignInResult } from './GoogleSignIn.types';

export const DEFAULT_GOOGLE_ACCOUNT: GoogleAccount = {
  id: 'google-1234',
  email: 'ana.google@example.com',
  givenName: 'Ana',
  familyName: 'Google',
  photo: 'https://lh3.googleusercontent.com/a/photo-ana.jpg',
};

let playServices = true;
let nextResult: GoogleSignInResult = { ok: true, account: DEFAULT_GOOGLE_ACCOUNT };
let configurations: GoogleClientOptions[] = [];
let signIns = 0;

export const GoogleSignIn = {
  hasPlayServices: async () => playServices,
  configure(options: GoogleClientOptions) {
    configurations.push(options);
  },
  async signIn() {
    signIns += 1;
    return nextResult;
  },
} satisfies GoogleSignInApi;

/** Test controls: Play services present, and a sign-in returns the default account. */
export const googleSignInFake = {
  reset(): void {
    playServices = true;
    nextResult = { ok: true, account: DEFAULT_GOOGLE_ACCOUNT };
    // A new array, so a list that a test read before the reset keeps its entries.
    configurations = [];
    signIns = 0;
  },
  setPlayServices(present: boolean): void {
    playServices = present;
  },
  /** What the next sign-ins give: an account (laid over the default one) or a failure. */
  signInWith(result: Partial<GoogleAccount> | Extract<GoogleSignInResult, { ok: false }>): void {
    // Only the failure type has an `ok` field, so its presence tells the two apart. { givenName:
    // 'Bia' } gives the default account with that one name changed.
    nextResult = 'ok' in result ? result : { ok: true, account: { ...DEFAULT_GOOGLE_ACCOUNT, ...result } };
  },
  configurations: (): readonly GoogleClientOptions[] => configurations,
  signIns: () => signIns,
};
