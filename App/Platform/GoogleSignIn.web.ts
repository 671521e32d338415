import type { GoogleSignInApi } from './GoogleSignIn.types';

// The browser build has no Google sign-in client: the button's failure path is what it shows.
export const GoogleSignIn = {
  hasPlayServices: async () => false,
  configure: () => undefined,
  signIn: async () => ({ ok: false, reason: 'unavailable' }),
} satisfies GoogleSignInApi;
