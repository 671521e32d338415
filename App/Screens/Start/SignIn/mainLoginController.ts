import { laterFlows } from '@/Navigation/laterScreenCode';
import { createViewStore } from '@/Navigation/viewStore';
import { GoogleSignIn } from '@/Platform/GoogleSignIn';
import { GoogleSignInConfig } from '@/Services/GoogleSignInConfig';
import type { Navigate } from '@/Navigation/NavigationTypes';
import { showNotSignedIn } from './notSignedIn';

/** The choice draws nothing of its own; which buttons show is the operator's settings'. */
export type MainLoginView = Record<string, never>;

/**
 * Catches every failure itself, since `mount` does not wait for it and nobody else would handle a
 * rejection.
 */
async function configureGoogle(): Promise<void> {
  try {
    if (await GoogleSignIn.hasPlayServices()) GoogleSignInConfig.configuration();
  } catch (error) {
    console.warn('The Google sign-in could not be set up:', error);
  }
}

/** The social sign-in's code; without it (no connection for the browser build's later code) nothing signs in. */
async function socialSignIn() {
  try {
    return (await laterFlows()).socialSignIn;
  } catch {
    showNotSignedIn();
    return null;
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
      await (await socialSignIn())?.signInWithGoogle(navigate);
    },
    async signInWithFacebook(): Promise<void> {
      await (await socialSignIn())?.signInWithFacebook(navigate);
    },
  };
}
