import { Location } from '@/Platform/Location';
import type { ServicesDialogAnswer } from '@/Platform/Location.types';
import { strings } from '@/Texts/I18n';

/**
 * The app's one way of asking to switch location services on (the home map, the in-service board
 * and GpsWatcher ask alike): the app's texts, the confirm button leading to the switch, and from
 * then on every change of the services reported to GpsWatcher.
 */
export function askToSwitchLocationOn(): Promise<ServicesDialogAnswer> {
  return Location.askToSwitchServicesOn({
    message: strings('map_screen.active_gps_msg'),
    confirmText: strings('map_screen.active_gps'),
    cancelText: strings('map_screen.try_again'),
    showDialog: true,
    openLocationSettings: true,
    listenToProviderStatus: true,
  });
}
