import type { ConnectivityApi, ConnectivityListener } from './Connectivity.types';

let connected = true;
const listeners = new Set<ConnectivityListener>();

export const Connectivity = {
  subscribe(listener) {
    listeners.add(listener);
    // The platform answers with the current state a moment after subscribing.
    void Promise.resolve().then(() => {
      if (listeners.has(listener)) listener({ isConnected: connected });
    });
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ConnectivityApi;

/** Test controls: the device's connectivity. Connected at start. */
export const connectivityFake = {
  reset(): void {
    connected = true;
    listeners.clear();
  },
  /** The device goes on or off line: every subscriber hears of a change. Before any subscription it sets the state at start. */
  setConnected(isConnected: boolean): void {
    if (isConnected === connected) return;
    connected = isConnected;
    [...listeners].forEach((listener) => listener({ isConnected }));
  },
  listenerCount: (): number => listeners.size,
};
