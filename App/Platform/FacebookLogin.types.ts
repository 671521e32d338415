/**
 * `granted`: the user signed in (an access token is now current); `failed` carries the platform's
 * error text; `unavailable`: this platform has no Facebook login.
 */
export type FacebookLoginResult =
  | { outcome: 'granted' }
  | { outcome: 'cancelled' }
  | { outcome: 'failed'; error: string }
  | { outcome: 'unavailable' };

export type FacebookLoginApi = {
  /** Forgets any earlier Facebook sign-in on this device. */
  logOut(): void;
  /** The Facebook login dialogue asking for these read permissions. Never fails: a failure is a result. */
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** The access token of the current Facebook sign-in, or null. Never fails. */
  currentAccessToken(): Promise<string | null>;
};
