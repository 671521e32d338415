import { BackHandler } from 'react-native';
import type { AppExitApi } from './AppExit.types';

// On iOS the platform offers no exit: BackHandler.exitApp does nothing there.
export const AppExit = {
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies AppExitApi;
