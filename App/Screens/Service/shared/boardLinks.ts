// The links the board hands to other apps: the dialler and the navigation apps, with the store
// pages that stand in for a navigation app that is missing.

/** The platforms whose links differ; any other reads as iOS. */
export type LinkPlatform = 'android' | 'ios' | 'web';

export function linkPlatform(os: string): LinkPlatform {
  return os === 'android' || os === 'web' ? os : 'ios';
}

/**
 * The customer's number as a dialler takes it: digits only, after a leading "+" when the number
 * has one; empty when there is no digit at all (then no call is offered).
 */
export function phoneDigits(raw: unknown): string {
  const text = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  return (text.startsWith('+') ? '+' : '') + digits;
}

/** iOS asks before it dials through "telprompt:"; Android and the browser dial "tel:". */
export function dialLink(platform: LinkPlatform, digits: string): string {
  return (platform === 'ios' ? 'telprompt:' : 'tel:') + digits;
}

export type NavigationApp = 'google' | 'waze';

/** Shortest decimal form; a value that came from the server's text cannot add to the link. */
const coordinate = (value: number) => encodeURIComponent(String(value));

/**
 * The link that opens a navigation app at the place of care. The place is the server's text: it
 * is escaped as one component, so that none of its characters ("&", "#", "?") can end the value
 * and change what the link asks.
 */
export function navigationAppLink(
  platform: LinkPlatform,
  app: NavigationApp,
  place: string,
  latitude: number,
  longitude: number,
): string {
  if (app === 'waze') return `waze://?ll=${coordinate(latitude)},${coordinate(longitude)}&navigate=yes`;
  const address = encodeURIComponent(place);
  return platform === 'android' ? `google.navigation:q=${address}` : `maps://app?saddr=${address}`;
}

const PLAY_STORE_PACKAGES: Record<NavigationApp, string> = {
  google: 'com.google.android.apps.maps',
  waze: 'com.waze',
};

const APP_STORE_PAGES: Record<NavigationApp, string> = {
  google: '/us/app/google-maps-gps-navigation/id585027354',
  waze: '/us/app/waze-navigation-live-traffic/id323229106',
};

/** The store's web page of a navigation app, for a device that lacks it. */
export function storePage(platform: LinkPlatform, app: NavigationApp): string {
  if (platform === 'android') {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(PLAY_STORE_PACKAGES[app])}`;
  }
  return `https://apps.apple.com${APP_STORE_PAGES[app]}`;
}
