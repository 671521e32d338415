import type { DeviceLocaleApi } from './DeviceLocale.types';

let languages: readonly string[] = ['en'];
let rightToLeftAllowed: boolean | undefined;

export const DeviceLocale = {
  preferredLanguageTag: () => languages[0] ?? 'en',
  allowRightToLeft: (allowed: boolean) => {
    rightToLeftAllowed = allowed;
  },
} satisfies DeviceLocaleApi;

/** Test controls: set the device languages before the text look-up loads. */
export const deviceLocaleFake = {
  setLanguages(tags: readonly string[]) {
    languages = tags;
  },
  /** What the app last told the platform; undefined when it has not yet. */
  rightToLeftAllowed: () => rightToLeftAllowed,
};
