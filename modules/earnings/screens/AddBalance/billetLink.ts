import { openWebAddress } from '@/Services/WebAddress';

/** Opens the billet's page outside the app; false when the address is not a web page or nothing took it. */
export function openBillet(url: unknown): Promise<boolean> {
  return openWebAddress(url);
}
