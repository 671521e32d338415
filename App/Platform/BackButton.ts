import { BackHandler } from 'react-native';
import type { BackButtonApi } from './BackButton.types';

export const BackButton = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackButtonApi;
