import { createViewStore } from '@/Navigation/viewStore';
import { AppExit } from '@/Platform/AppExit';
import { Location } from '@/Platform/Location';
import type { Navigate } from '@/Navigation/NavigationTypes';

/** The notice draws nothing that changes. */
export type DisclosureView = Record<string, never>;

/**
 * Asks for the precise location with the platform's dialogue. A refusal (also one for good) leaves
 * the app; a request that could not be made leaves the notice up for another press.
 */
async function requestLocationPermission(): Promise<boolean> {
  const answer = await Location.requestFineLocation();
  if (answer === 'granted') return true;
  if (answer === 'failed') console.warn('The location permission could not be asked for');
  else AppExit.exitApp();
  return false;
}

/** Why the app wants the device's position at all times; once allowed, the sign-in choice. */
export function createDisclosureController(navigate: Navigate) {
  return {
    view: createViewStore<DisclosureView>({}),
    async prominentDisclosureLocation(): Promise<void> {
      if (await requestLocationPermission()) navigate('MainLogin');
    },
  };
}
