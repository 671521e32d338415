import { showAlert } from '../../../Platform/Dialogs';
import { Location } from '../../../Platform/Location';
import { strings } from '../../../Texts/I18n';

export type DevicePosition = { latitude: number; longitude: number };

const LOCATION_OFF = 'Atenção, a Localização em seu aparelho não está ativa!';
// A short time-out fails on most phones before the first fix; a form that sends 0,0 would place
// the provider off the coast of Africa.
const FIX_TIMEOUT_MS = 10000;

/**
 * The device's position for a provider form: a precise fix, else one with the platform's default
 * options, else null (the form then sends no position) after the location-off alert.
 * `isClosed` stops the second try and the alert once the screen has gone.
 */
export async function locateForForm(isClosed: () => boolean): Promise<DevicePosition | null> {
  let fix = await Location.getCurrentPosition({ highAccuracy: true, timeoutMs: FIX_TIMEOUT_MS });
  if (!fix.ok && !isClosed()) fix = await Location.getCurrentPosition();
  if (isClosed()) return null;
  if (fix.ok) return { latitude: fix.position.latitude, longitude: fix.position.longitude };
  showAlert(strings('register.invalid'), LOCATION_OFF, [{ text: strings('register.close') }]);
  return null;
}
