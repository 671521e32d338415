import { showAlert } from '@/Platform/Dialogs';
import { Location } from '@/Platform/Location';
import { strings } from '@/Texts/I18n';

export type DevicePosition = { latitude: number; longitude: number };

/** What a form sends when no position could be taken: the server reads 0,0 as none. */
export const NO_POSITION: DevicePosition = { latitude: 0, longitude: 0 };

const LOCATION_OFF = 'Atenção, a Localização em seu aparelho não está ativa!';

/**
 * The device's position for a provider form: a precise fix within `preciseTimeoutMs`, else one
 * with the platform's default options, else `NO_POSITION` after the location-off alert.
 * `isClosed` stops the second try and the alert once the screen has gone.
 */
export async function locateForForm(preciseTimeoutMs: number, isClosed: () => boolean): Promise<DevicePosition> {
  let fix = await Location.getCurrentPosition({ highAccuracy: true, timeoutMs: preciseTimeoutMs });
  if (!fix.ok && !isClosed()) fix = await Location.getCurrentPosition();
  if (isClosed()) return NO_POSITION;
  if (fix.ok) return { latitude: fix.position.latitude, longitude: fix.position.longitude };
  showAlert(strings('register.invalid'), LOCATION_OFF, [{ text: strings('register.close') }]);
  return NO_POSITION;
}
