import type { BackButtonApi } from './BackButton.types';
import { browserBackButton } from './BackButton.history';

// The browser's back button stands in for the hardware one.
export const BackButton = browserBackButton(window) satisfies BackButtonApi;
