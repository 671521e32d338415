import { AppState as PlatformAppState } from 'react-native';
import type { AppStateApi, AppStateName } from './AppState.types';

/**
 * iOS also knows "unknown" and "extension"; neither is in front of the provider, and neither is
 * the background either, so they read as "inactive": coming to "active" from them counts as a return.
 */
export function appStateName(state: string | null | undefined): AppStateName {
  return state === 'active' || state === 'background' ? state : 'inactive';
}

export const AppState = {
  current() {
    return appStateName(PlatformAppState.currentState);
  },

  addChangeListener(listener) {
    const subscription = PlatformAppState.addEventListener('change', (state) => listener(appStateName(state)));
    return () => subscription.remove();
  },
} satisfies AppStateApi;
