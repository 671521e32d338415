/*
 * Asks React Native for one vibration of its default length.
 */
import { Vibration as NativeVibration } from 'react-native';
import type { VibrationApi } from './Vibration.types';

export const Vibration = {
  vibrate: () => NativeVibration.vibrate(),
} satisfies VibrationApi;
