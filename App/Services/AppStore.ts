import AppConstants from '@/Config/AppConstants';

/** What is delivered to the store: a type, and the payload its part's rule reads. */
export type Action = { type: string; [payload: string]: unknown };

/** The settings answer exactly as the server sent it; empty until a download succeeds. */
export type ServerSettings = Record<string, unknown>;

/** What the store needs of a provider record: it is stored under its key before it is shown. */
export type StorableRecord = { store(key: string): unknown };

export type SettingsUpdated = { type: typeof AppConstants.SETTINGS_UPDATED; settings: ServerSettings };
export type ProviderProfileUpdated<P = StorableRecord> = {
  type: typeof AppConstants.PROVIDER_PROFILE_UPDATED;
  providerProfile: P;
};

type SettingsPart = { settings: ServerSettings };
type ProviderProfilePart = { providerProfile: StorableRecord | Record<string, never> };

function settingsReducer(part: SettingsPart = { settings: {} }, action: Action): SettingsPart {
  if (action.type !== AppConstants.SETTINGS_UPDATED) return part;
  return { ...part, settings: (action as SettingsUpdated).settings };
}

function providerProfileReducer(
  part: ProviderProfilePart = { providerProfile: {} },
  action: Action,
): ProviderProfilePart {
  if (action.type !== AppConstants.PROVIDER_PROFILE_UPDATED) return part;
  return { ...part, providerProfile: (action as ProviderProfileUpdated).providerProfile };
}

export type AppState = { settingsReducer: SettingsPart; providerProfileReducer: ProviderProfilePart };

/** Hands the action to each part's rule; a state no rule changed stays the same object. */
export function RootReducer(state: AppState | undefined, action: Action): AppState {
  const settings = settingsReducer(state?.settingsReducer, action);
  const providerProfile = providerProfileReducer(state?.providerProfileReducer, action);
  if (state && settings === state.settingsReducer && providerProfile === state.providerProfileReducer) return state;
  return { settingsReducer: settings, providerProfileReducer: providerProfile };
}

export type Store = {
  getState(): AppState;
  dispatch<A extends Action>(action: A): A;
  /** Told after each delivered action; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

export function createAppStore(): Store {
  let state = RootReducer(undefined, { type: '@@start' });
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      state = RootReducer(state, action);
      [...listeners].forEach((listener) => listener());
      return action;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The one store of this run; an app restart starts a new run and with it an empty store. */
export const AppStore = createAppStore();

export function settingsAction(settings: ServerSettings): SettingsUpdated {
  return { type: AppConstants.SETTINGS_UPDATED, settings };
}

export const providerAction = {
  /** Stores the record under "/Provider/0" without waiting, then shows it as the profile. */
  refreshProviderProfile(provider: StorableRecord, store = AppStore): ProviderProfileUpdated {
    provider.store(AppConstants.PROVIDER_STORAGE);
    return store.dispatch({ type: AppConstants.PROVIDER_PROFILE_UPDATED, providerProfile: provider });
  },
};
