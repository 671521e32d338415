import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';
import type { AppRestartApi } from './AppRestart.types';

export const AppRestart = {
  async restart() {
    try {
      await Updates.reloadAsync();
    } catch (error) {
      // expo-updates refuses to reload in a development client (and where updates are off);
      // there the bundler's own reload stands in, and a release build without it stays as it is.
      console.warn('App restart through expo-updates is unavailable:', error);
      if (__DEV__) DevSettings.reload();
    }
  },
} satisfies AppRestartApi;
