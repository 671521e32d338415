/** @jest-environment node */
import { dialLink, linkPlatform, navigationAppLink, phoneDigits, storePage } from './boardLinks';

// A "+" survives only as the first character, so "55+11" gives "5511". Other non-digits are
// dropped, which cuts "+55 11 9;reboot" down to "+55119". A lone "+" gives an empty string because
// the digits are checked before the sign is put back.
describe('the customer number', () => {
  it.each<[unknown, string]>([
    ['+55 (11) 99876-5432', '+5511998765432'],
    ['11 99876 5432', '11998765432'],
    ['+55 11 9;reboot', '+55119'],
    ['55+11', '5511'],
    [5511998765432, '5511998765432'],
    ['+', ''],
    ['sem telefone', ''],
    [null, ''],
    [undefined, ''],
  ])('%p dials %p', (raw, digits) => {
    expect(phoneDigits(raw)).toBe(digits);
  });

  // "windows" is not a known platform, so linkPlatform reads it as iOS and the link starts with
  // "telprompt:".
  it.each([
    ['android', 'tel:+5511998765432'],
    ['ios', 'telprompt:+5511998765432'],
    ['web', 'tel:+5511998765432'],
    ['windows', 'telprompt:+5511998765432'],
  ])('on %s the dial link is %s', (os, link) => {
    expect(dialLink(linkPlatform(os), '+5511998765432')).toBe(link);
  });
});

describe('the navigation apps', () => {
  const place = 'Rua São João, 12 - Centro';

  // The ã becomes its two UTF-8 bytes, %C3%A3.
  it('escapes the place of care as one component: spaces, the ã and the comma encoded, the hyphen kept', () => {
    expect(navigationAppLink('android', 'google', place, -23.5, -46.6)).toBe(
      'google.navigation:q=Rua%20S%C3%A3o%20Jo%C3%A3o%2C%2012%20-%20Centro',
    );
    expect(navigationAppLink('ios', 'google', place, -23.5, -46.6)).toBe(
      'maps://app?saddr=Rua%20S%C3%A3o%20Jo%C3%A3o%2C%2012%20-%20Centro',
    );
  });

  // Unescaped, "&daddr=" would start a second parameter and "#" would cut the link short. Escaped,
  // they stay inside saddr, so the parsed link has no daddr.
  it('keeps a place text from adding to the link', () => {
    const link = navigationAppLink('ios', 'google', 'Rua A&daddr=Elsewhere#x?y', 0, 0);
    expect(link).toBe('maps://app?saddr=Rua%20A%26daddr%3DElsewhere%23x%3Fy');
    expect(new URL(link).searchParams.get('daddr')).toBeNull();
  });

  // Waze ignores the place text. The comma between the coordinates comes from the link's template
  // and stays unescaped.
  it.each(['android', 'ios'] as const)('on %s Waze gets the coordinates in their shortest form', (platform) => {
    expect(navigationAppLink(platform, 'waze', place, -23.5614, -46.656)).toBe('waze://?ll=-23.5614,-46.656&navigate=yes');
  });

  // Android pages are built from a package name, the others from a fixed App Store path.
  it.each([
    ['android', 'google', 'https://play.google.com/store/apps/details?id=com.google.android.apps.maps'],
    ['android', 'waze', 'https://play.google.com/store/apps/details?id=com.waze'],
    ['ios', 'google', 'https://apps.apple.com/us/app/google-maps-gps-navigation/id585027354'],
    ['ios', 'waze', 'https://apps.apple.com/us/app/waze-navigation-live-traffic/id323229106'],
  ] as const)('on %s a missing %s opens %s', (platform, app, page) => {
    expect(storePage(platform, app)).toBe(page);
  });
});
