import { ExternalLinks } from '../../../../App/Platform/ExternalLinks';

/** Only a web address is handed to the system: a billet link of another scheme could start anything. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return /^https?:$/.test(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens the billet's page outside the app; false when the address is not a web page or nothing took it. */
export async function openBillet(url: unknown): Promise<boolean> {
  return isWebAddress(url) ? ExternalLinks.openURL(url) : false;
}
