import type { VibrationApi } from './Vibration.types';

// Browsers without the Vibration API, and those that refuse it before the page has been touched,
// give no vibration; neither may break the caller.
const DEFAULT_MS = 400;

export const Vibration = {
  vibrate() {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(DEFAULT_MS);
    } catch {
      // no vibration
    }
  },
} satisfies VibrationApi;
