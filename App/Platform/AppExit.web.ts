import type { AppExitApi } from './AppExit.types';

// A page cannot close its own tab; leaving is the browser's business.
export const AppExit = {
  exitApp() {},
} satisfies AppExitApi;
