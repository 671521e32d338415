/*
 * Wraps the Google sign-in library so that its answers and errors become plain results. configure
 * hands over the client options, and signIn reduces the library's user to the fields of an
 * account. Errors of the Play services check and of the sign-in are logged and turned into false
 * or a failed result.
 */
import { GoogleSignin, isCancelledResponse, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import type { GoogleClientOptions, GoogleSignInApi, GoogleSignInResult } from './GoogleSignIn.types';

export const GoogleSignIn = {
  async hasPlayServices() {
    try {
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      console.warn('Google Play services are not available:', error);
      return false;
    }
  },

  configure(options: GoogleClientOptions) {
    GoogleSignin.configure({
      scopes: options.scopes,
      webClientId: options.webClientId,
      offlineAccess: options.offlineAccess,
      forceCodeForRefreshToken: options.forceConsentPrompt,
    });
  },

  async signIn(): Promise<GoogleSignInResult> {
    try {
      const response = await GoogleSignin.signIn();
      // This check comes first because a cancelled response has no user to read.
      if (isCancelledResponse(response)) return { ok: false, reason: 'cancelled' };
      const { id, email, givenName, familyName, photo } = response.data.user;
      return { ok: true, account: { id, email, givenName, familyName, photo } };
    } catch (error) {
      // The library can also report a cancel by throwing; that is no failure, so it is not logged.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return { ok: false, reason: 'cancelled' };
      console.warn('Google sign-in failed:', error);
      return { ok: false, reason: 'failed' };
    }
  },
} satisfies GoogleSignInApi;
