import { AppConstants } from '@/Config/AppConstants';
import { AppInfo } from '@/Platform/AppInfo';
import { ExternalLinks } from '@/Platform/ExternalLinks';
import { isSameOrigin } from '@/Services/WebOrigin';

// Addresses that run script or name content of the device rather than a page: never handed on.
const NEVER_HANDED_ON = /^\s*(javascript|vbscript|data|file|about|blob):/i;

/** The release notes of the installed version, joined as text (the root's "/" and the path's both stay). */
export function releaseNotesAddress(): string {
  return AppConstants.GET_VERSION_NOTES + AppInfo.versionName();
}

/** Hands an address to the system (web pages open in its browser); one that nothing takes is dropped. */
export async function openOutside(address: string): Promise<void> {
  if (NEVER_HANDED_ON.test(address)) return;
  try {
    if (await ExternalLinks.canOpenURL(address)) await ExternalLinks.openURL(address);
  } catch (error) {
    console.warn('The system could not open a link of the release notes:', error);
  }
}

/**
 * The release-notes view shows only pages of the server's own origin; any other address (a link
 * of the page) goes to the system instead.
 */
export function keepInReleaseNotes(address: string): boolean {
  if (isSameOrigin(address, AppConstants.BASE_URL)) return true;
  void openOutside(address);
  return false;
}
