import { ExternalLinks } from '@/Platform/ExternalLinks';
import { originOf } from './WebOrigin';

/** An address that names a host over http or https; any other scheme ("javascript:", "intent:", a file) is not one. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const origin = originOf(address);
  return origin !== null && /^https?:\/\//.test(origin);
}

/**
 * Opens an address that came from the server (a billet, a statement) with the system's browser,
 * and only when it is a web address: true when it was handed over.
 */
export async function openWebAddress(address: unknown): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  // Opened as the browser reads it: without tabs and line breaks, and without blanks at its ends.
  return ExternalLinks.openURL(address.replace(/[\t\n\r]/g, '').trim());
}
