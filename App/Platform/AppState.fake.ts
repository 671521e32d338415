import type { AppStateApi, AppStateListener, AppStateName } from './AppState.types';

let state: AppStateName = 'active';
const listeners = new Set<AppStateListener>();

export const AppState = {
  current() {
    return state;
  },

  addChangeListener(listener) {
    const entry: AppStateListener = (next) => listener(next);
    listeners.add(entry);
    return () => listeners.delete(entry);
  },
} satisfies AppStateApi;

/** Moves the app to a new state and tells every listener, as the platform does. */
export function setAppState(next: AppStateName): void {
  state = next;
  [...listeners].forEach((listener) => listener(next));
}

export function appStateListenerCount(): number {
  return listeners.size;
}

/** Back to "active" with no listeners. */
export function resetAppState(): void {
  state = 'active';
  listeners.clear();
}
