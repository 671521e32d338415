import { AppState as PageState } from 'react-native';
import type { AppStateApi } from './AppState.types';

// The page's visibility: "active" while it shows, "background" while hidden.
export const AppState = {
  current() {
    return PageState.currentState === 'background' ? 'background' : 'active';
  },

  addChangeListener(listener) {
    // Without a document (rendering outside a browser) there are no changes to report.
    const subscription = PageState.addEventListener('change', (state) =>
      listener(state === 'background' ? 'background' : 'active'),
    ) as ReturnType<typeof PageState.addEventListener> | undefined;
    return () => subscription?.remove();
  },
} satisfies AppStateApi;
