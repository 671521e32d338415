export type DeviceLocaleApi = {
  /** The device's first preferred language as a BCP 47 tag, such as "pt-BR". */
  preferredLanguageTag(): string;
  /** Tells the platform whether it may lay screens out right to left. */
  allowRightToLeft(allowed: boolean): void;
};
