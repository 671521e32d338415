import { combineReducers, legacy_createStore, type Action } from 'redux';
import AppConstants from '@/Config/AppConstants';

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

export const RootReducer = combineReducers({ settingsReducer, providerProfileReducer });

export type AppState = ReturnType<typeof RootReducer>;

export function createAppStore() {
  return legacy_createStore(RootReducer);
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
