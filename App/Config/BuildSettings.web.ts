import { buildAddresses } from './buildAddresses';

// The browser build reads no app config (its first script would carry the whole of it): it has no
// request service of Redis, and its places key is a build setting of its own.
export const BuildSettings = {
  ...buildAddresses,
  redisUrl: '',
  placesApiKey: process.env.EXPO_PUBLIC_PLACES_API_KEY ?? '',
};
