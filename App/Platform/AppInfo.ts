/*
 * Takes the native version first, then the app config's, then "1.0.0" when both are missing.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { AppInfoApi } from './AppInfo.types';

export const AppInfo = {
  versionName: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0',
} satisfies AppInfoApi;
