import type { FacebookLoginApi } from './FacebookLogin.types';

// The browser build has no Facebook login: the button's failure path is what it shows.
export const FacebookLogin = {
  logOut: () => undefined,
  logInWithPermissions: async () => ({ outcome: 'unavailable' }),
  currentAccessToken: async () => null,
} satisfies FacebookLoginApi;
