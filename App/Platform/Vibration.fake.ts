import type { VibrationApi } from './Vibration.types';

let count = 0;

export const Vibration = {
  vibrate() {
    count += 1;
  },
} satisfies VibrationApi;

/** Test controls: how many vibrations the app asked for since the last reset. */
export const vibrationFake = {
  reset() {
    count = 0;
  },
  count: () => count,
};
