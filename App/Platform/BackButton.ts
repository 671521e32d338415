import { BackHandler } from 'react-native';
import type { BackButtonApi, BackStack } from './BackButton.types';

const notFollowing = { stackChanged() {}, stop() {} };

export const BackButton = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // The navigation container takes the system back press itself when no handler does.
  followStack(_stack: BackStack) {
    return notFollowing;
  },
} satisfies BackButtonApi;
