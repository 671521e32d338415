import type { AppExitApi } from './AppExit.types';
import { leavePage } from './BackButton.web';

// A page cannot close its own tab: leaving the app goes back to the page before it.
export const AppExit = {
  exitApp() {
    leavePage();
  },
} satisfies AppExitApi;
