import { useEffect } from 'react';
import { Location } from '@/Platform/Location';
import { askToSwitchLocationOn } from '@/Services/LocationServices';

/**
 * Screenless, mounted by the root for the whole run. Each time location services are switched off
 * (reported once a screen has asked the location-services dialog), it asks to switch them on again,
 * and asks again after every refusal until they are on. Platforms without the dialog report
 * nothing, so there it does nothing.
 */
export function GpsWatcher() {
  useEffect(() => {
    let mounted = true;
    // One round of asking at a time: a further "off" while asking would only repeat the same dialog.
    let asking = false;

    const askUntilOn = async () => {
      if (asking) return;
      asking = true;
      try {
        let answer = await askToSwitchLocationOn();
        while (mounted && answer.outcome === 'off') answer = await askToSwitchLocationOn();
      } finally {
        asking = false;
      }
    };

    const removeListener = Location.onProviderStatusChange(({ enabled }) => {
      if (!enabled) void askUntilOn();
    });
    return () => {
      mounted = false;
      removeListener();
      Location.stopProviderListening();
    };
  }, []);

  return null;
}
