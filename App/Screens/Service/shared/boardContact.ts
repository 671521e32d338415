import { showAlert, type AlertButton } from '@/Platform/Dialogs';
import { ExternalLinks } from '@/Platform/ExternalLinks';
import { permissionsAction } from '@/Services/permissionsAction';
import { strings } from '@/Texts/I18n';
import { dialLink, navigationAppLink, storePage, type LinkPlatform, type NavigationApp } from './boardLinks';

// The same in every language.
const NO_PHONE_TEXT = 'Phone number is not available';

/**
 * Calls the customer. Android asks for the phone-call permission and dials only when it is
 * granted; elsewhere the dial link is tested first, and a link no app takes shows the alert
 * (a test that itself failed is only logged, by the platform). Without a number nothing is dialled.
 */
export async function callUser(platform: LinkPlatform, digits: string): Promise<void> {
  if (digits === '') return;
  const link = dialLink(platform, digits);
  if (platform === 'android') {
    if (await permissionsAction.requestCallPermission()) await ExternalLinks.openURL(link);
    return;
  }
  const test = await ExternalLinks.testURL(link);
  if (test === 'openable') await ExternalLinks.openURL(link);
  else if (test === 'not-openable') showAlert(NO_PHONE_TEXT);
}

export type PlaceOfCare = { address: string; latitude: number; longitude: number };

/** Opens the chosen navigation app at the place of care, or its store page when it is missing. */
async function openExternalLink(platform: LinkPlatform, app: NavigationApp, place: PlaceOfCare): Promise<void> {
  const link = navigationAppLink(platform, app, place.address, place.latitude, place.longitude);
  if ((await ExternalLinks.canOpenURL(link)) && (await ExternalLinks.openURL(link))) return;
  await ExternalLinks.openURL(storePage(platform, app));
}

/** Asks which navigation app to open; Android puts the cancel button first, the others last. */
export function openNavigationMap(platform: LinkPlatform, place: PlaceOfCare): void {
  const cancel: AlertButton = { text: strings('general.cancel'), style: 'cancel' };
  const apps: AlertButton[] = [
    { text: strings('ServiceUserBoardScreen.google_maps'), onPress: () => void openExternalLink(platform, 'google', place) },
    { text: strings('ServiceUserBoardScreen.waze'), onPress: () => void openExternalLink(platform, 'waze', place) },
  ];
  showAlert(strings('ServiceUserBoardScreen.maps_choose'), undefined, platform === 'android' ? [cancel, ...apps] : [...apps, cancel], {
    cancelable: true,
  });
}
