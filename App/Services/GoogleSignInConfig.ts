import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import { GoogleSignIn } from '@/Platform/GoogleSignIn';

/** The Google+ login scope, the only one the sign-in asks for. */
export const GOOGLE_PLUS_LOGIN_SCOPE = 'https://www.googleapis.com/auth/plus.login';

/**
 * Sets up the Google sign-in client for the brand's web client id, with offline access and the
 * consent screen at every sign-in (so that the server always gets a fresh code).
 */
function configuration(): void {
  GoogleSignIn.configure({
    scopes: [GOOGLE_PLUS_LOGIN_SCOPE],
    webClientId: WhiteLabelConfig.WGCM_WEB_KEY,
    offlineAccess: true,
    forceConsentPrompt: true,
  });
}

export const GoogleSignInConfig = { configuration };
