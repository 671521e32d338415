/*
 * Answers from the phone's settings; the language tag is read afresh on each call, never cached
 * here.
 */
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';
import type { DeviceLocaleApi } from './DeviceLocale.types';

export const DeviceLocale = {
  preferredLanguageTag: () => getLocales()[0].languageTag,
  allowRightToLeft: (allowed: boolean) => I18nManager.allowRTL(allowed),
} satisfies DeviceLocaleApi;
