/*
 * Wraps the Facebook SDK so that a login or a token read gives a value even when the SDK throws.
 * Logging in or out starts the SDK first, at most once successfully; `started` is shared by both.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';
import type { FacebookLoginApi, FacebookLoginResult } from './FacebookLogin.types';

// The SDK starts only when asked (the app config leaves its automatic start off).
let started = false;

function startSdk(): void {
  if (started) return;
  Settings.initializeSDK();
  // Set only after the start succeeded, so a start that throws is tried again next time.
  started = true;
}

export const FacebookLogin = {
  logOut() {
    startSdk();
    LoginManager.logOut();
  },

  async logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
    try {
      // Inside the try, so a failed start also becomes a `failed` result.
      startSdk();
      const result = await LoginManager.logInWithPermissions(permissions);
      return result.isCancelled ? { outcome: 'cancelled' } : { outcome: 'granted' };
    } catch (error) {
      return { outcome: 'failed', error: error instanceof Error ? error.message : String(error) };
    }
  },

  async currentAccessToken() {
    try {
      const current = await AccessToken.getCurrentAccessToken();
      return current?.accessToken ?? null;
    } catch (error) {
      console.warn('The Facebook access could not be read:', error);
      return null;
    }
  },
} satisfies FacebookLoginApi;
