import Constants from 'expo-constants';
import { buildAddresses } from './buildAddresses';

// The settings the app config hands the phone's bundle (see app.config.ts).
const extra = (Constants.expoConfig?.extra ?? {}) as { redisUrl?: string; placesApiKey?: string };

export const BuildSettings = {
  ...buildAddresses,
  redisUrl: extra.redisUrl ?? '',
  placesApiKey: extra.placesApiKey ?? '',
};
