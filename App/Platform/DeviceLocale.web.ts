import type { DeviceLocaleApi } from './DeviceLocale.types';

// Outside a browser (a static render) there is no navigator: English.
function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

export const DeviceLocale = {
  preferredLanguageTag: () => browserLanguages()[0] || 'en',
  // The page's direction is the browser's business.
  allowRightToLeft: () => {},
} satisfies DeviceLocaleApi;
