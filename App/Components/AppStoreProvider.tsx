import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppState, Store } from '@/Services/AppStore';

const StoreContext = createContext<Store | null>(null);

/** Makes the run's store available to every screen below it. */
export function AppStoreProvider({ store, children }: { store: Store; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useAppStore(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useAppStore needs an AppStoreProvider above it');
  return store;
}

/** A part of the state, drawn again whenever a delivered action changes it. */
export function useAppSelector<T>(select: (state: AppState) => T): T {
  const store = useAppStore();
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}

export function useAppDispatch(): Store['dispatch'] {
  return useAppStore().dispatch;
}
