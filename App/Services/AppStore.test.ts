/*
 * Exercises the store through its public functions: state reads, dispatched actions, subscriptions
 * and the two action builders. Each test builds its own store, so no settings, profile or listener
 * carries over, and the shared AppStore stays untouched.
 */
import AppConstants from '@/Config/AppConstants';
import { createAppStore, providerAction, settingsAction } from './AppStore';

describe('AppStore', () => {
  it('starts with empty settings and profile', () => {
    expect(createAppStore().getState()).toEqual({
      settingsReducer: { settings: {} },
      providerProfileReducer: { providerProfile: {} },
    });
  });

  it('replaces the whole settings record on a second SETTINGS_UPDATED', () => {
    const store = createAppStore();
    store.dispatch(settingsAction({ ping_timer: '20', has_simple_indication: 1 }));
    store.dispatch(settingsAction({ allow_social_register: '1' }));
    // The second payload takes the place of the first record and nothing is merged, so ping_timer
    // is gone.
    expect(store.getState().settingsReducer.settings).toEqual({ allow_social_register: '1' });
    expect(store.getState().settingsReducer.settings.ping_timer).toBeUndefined();
  });

  it('leaves the state unchanged for an unknown action', () => {
    const store = createAppStore();
    store.dispatch(settingsAction({ a: 1 }));
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', settings: { b: 2 } });
    // toBe compares identity: with both parts unchanged, RootReducer returns the very same state
    // object, and an equal copy would fail.
    expect(store.getState()).toBe(before);
  });

  it('tells subscribers after the change is applied', () => {
    const store = createAppStore();
    const seen: unknown[] = [];
    // Reading the state inside the listener pins the order in dispatch: notifying before the
    // assignment would record {}.
    store.subscribe(() => seen.push(store.getState().settingsReducer.settings));
    store.dispatch(settingsAction({ a: 1 }));
    expect(seen).toEqual([{ a: 1 }]);
  });

  it('refreshProviderProfile stores the record under the provider key, then delivers it', () => {
    const store = createAppStore();
    const events: string[] = [];
    const provider = {
      // Runs synchronously within refreshProviderProfile, so it sees the profile as it stands
      // before the dispatch.
      store: (key: string) => {
        events.push(`store ${key}`);
        events.push(`profile was ${JSON.stringify(store.getState().providerProfileReducer.providerProfile)}`);
      },
    };
    const action = providerAction.refreshProviderProfile(provider, store);
    expect(events).toEqual([`store ${AppConstants.PROVIDER_STORAGE}`, 'profile was {}']);
    expect(action.type).toBe('PROVIDER_PROFILE_UPDATED');
    expect(store.getState().providerProfileReducer.providerProfile).toBe(provider);
  });
});
