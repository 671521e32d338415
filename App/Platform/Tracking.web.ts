import type { TrackingApi } from './Tracking.types';

// A browser has no app-tracking authorisation to ask for.
export const Tracking = {
  neverAsks: true,
  status: async () => 'unavailable',
  request: async () => 'unavailable',
} satisfies TrackingApi;
