export type VibrationApi = {
  /** One vibration of the platform's default length; nothing where the device cannot vibrate. */
  vibrate(): void;
};
