import Constants from 'expo-constants';
import type { AppInfoApi } from './AppInfo.types';

// A browser build has no installed package: the version of the app config stands in.
export const AppInfo = {
  versionName: () => Constants.expoConfig?.version ?? '1.0.0',
} satisfies AppInfoApi;
