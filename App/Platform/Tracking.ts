import { Platform } from 'react-native';
import * as TrackingTransparency from 'expo-tracking-transparency';
import type { TrackingApi, TrackingStatus } from './Tracking.types';

// Android has no such authorisation: the library answers "granted" there without asking.
function toStatus(response: TrackingTransparency.PermissionResponse): TrackingStatus {
  if (response.status === TrackingTransparency.PermissionStatus.UNDETERMINED) return 'not-determined';
  return response.granted ? 'authorized' : 'denied';
}

async function read(step: () => Promise<TrackingTransparency.PermissionResponse>): Promise<TrackingStatus> {
  if (!TrackingTransparency.isAvailable()) return 'unavailable';
  try {
    return toStatus(await step());
  } catch (error) {
    console.warn('The app-tracking authorisation could not be read:', error);
    return 'unavailable';
  }
}

export const Tracking = {
  // Only iOS asks (Android answers at once, see above); without the native module nothing does.
  neverAsks: Platform.OS !== 'ios' || !TrackingTransparency.isAvailable(),
  status: () => read(() => TrackingTransparency.getTrackingPermissionsAsync()),
  request: () => read(() => TrackingTransparency.requestTrackingPermissionsAsync()),
} satisfies TrackingApi;
