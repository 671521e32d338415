import { postJson } from '@/Services/http';
import type { TrackerConfig, TrackerLocation } from './BackgroundTracker.types';

/** The body of one position post: the fix at the root, then the configuration's fixed fields. */
export function locationBody(config: TrackerConfig, location: TrackerLocation): Record<string, unknown> {
  return {
    latitude: location.latitude,
    longitude: location.longitude,
    location_accuracy: location.accuracy,
    ...config.params,
  };
}

/** Posts one fix; the answer is of no interest and a failed post is not repeated. */
export async function postLocation(config: TrackerConfig, location: TrackerLocation): Promise<void> {
  await postJson(config.url, locationBody(config, location), { headers: config.headers });
}
