/** The Google account that a sign-in returns; fields Google leaves out are null. */
export type GoogleAccount = {
  id: string;
  email: string;
  givenName: string | null;
  familyName: string | null;
  /** The address of the account's photo. */
  photo: string | null;
};

/** `cancelled`: the user closed the chooser; `unavailable`: this platform has no Google sign-in. */
export type GoogleSignInResult =
  | { ok: true; account: GoogleAccount }
  | { ok: false; reason: 'cancelled' | 'failed' | 'unavailable' };

export type GoogleClientOptions = {
  scopes: string[];
  /** The brand's OAuth web client id, for which the server-side codes are issued. */
  webClientId: string;
  offlineAccess: boolean;
  /** Shows the consent screen at every sign-in. */
  forceConsentPrompt: boolean;
};

export type GoogleSignInApi = {
  /** Whether Google Play services (Android) or their stand-in are there. Never fails. */
  hasPlayServices(): Promise<boolean>;
  configure(options: GoogleClientOptions): void;
  /** The account chooser and consent. Never fails: a failure is a result. */
  signIn(): Promise<GoogleSignInResult>;
};
