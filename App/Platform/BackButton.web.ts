import type { BackButtonApi } from './BackButton.types';
import { browserBackButton } from './BackButton.history';

// The browser's back button stands in for the hardware one.
const browserBack = browserBackButton(window);

export const BackButton = {
  addHandler: browserBack.addHandler,
  followStack: browserBack.followStack,
} satisfies BackButtonApi;

/** Leaves the app's page as its back button would from the first screen. */
export const leavePage = browserBack.leavePage;
