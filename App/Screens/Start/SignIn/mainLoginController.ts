import { createViewStore } from '@/Navigation/viewStore';
import { GoogleSignIn } from '@/Platform/GoogleSignIn';
import { ToastDuration } from '@/Platform/Toast';
import { FacebookAuth } from '@/Services/FacebookAuth';
import { GoogleSignInConfig } from '@/Services/GoogleSignInConfig';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import type { Navigate } from '@/Navigation/NavigationTypes';
import performLogin from './LoginFlow';
import { facebookProfile, googleProfile } from './socialProfile';

/** The choice draws nothing of its own; which buttons show is the operator's settings'. */
export type MainLoginView = Record<string, never>;

const showNotSignedIn = () => showToast(strings('error.not_registered'), ToastDuration.SHORT);

async function configureGoogle(): Promise<void> {
  try {
    if (await GoogleSignIn.hasPlayServices()) GoogleSignInConfig.configuration();
  } catch (error) {
    console.warn('The Google sign-in could not be set up:', error);
  }
}

/** The sign-in choice: Google is set up when it opens; each social button runs the login flow. */
export function createMainLoginController(navigate: Navigate) {
  return {
    view: createViewStore<MainLoginView>({}),
    mount(): void {
      void configureGoogle();
    },
    async signInWithGoogle(): Promise<void> {
      const result = await GoogleSignIn.signIn();
      if (!result.ok) return showNotSignedIn();
      performLogin(navigate, true, googleProfile(result.account), 'google');
    },
    async signInWithFacebook(): Promise<void> {
      const login = await FacebookAuth.logInWithReadPermissions();
      if (!login || login.isCancelled) return showNotSignedIn();
      const profile = await FacebookAuth.getUserInformation();
      if (!profile) {
        console.warn('The Facebook profile could not be read');
        return;
      }
      performLogin(navigate, true, facebookProfile(profile), 'facebook');
    },
  };
}
