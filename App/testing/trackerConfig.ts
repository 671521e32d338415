import type { TrackerConfig } from '@/Platform/BackgroundTracker.types';

/** The address of the recording server on this worker's port. */
export const trackerRoot = `http://127.0.0.1:${process.env.TEST_SERVER_PORT}/`;

/** A complete tracker configuration posting to the recording server, with the given changes. */
export function trackerConfig(overrides: Partial<TrackerConfig> = {}): TrackerConfig {
  return {
    desiredAccuracy: 'high',
    distanceFilter: 25,
    disableElasticity: true,
    elasticityMultiplier: 0,
    locationUpdateInterval: 10000,
    heartbeatInterval: 60,
    stopTimeout: 5,
    stopOnTerminate: false,
    foregroundService: true,
    notification: { title: 'Zelvora - Prestador', text: 'Use of your location' },
    debug: false,
    locationAuthorizationAlert: false,
    logLevel: 'verbose',
    url: trackerRoot + '/provider/location',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    params: { id: 101, token: 'secret-token', timestamp: 1700000000 },
    ...overrides,
  };
}
