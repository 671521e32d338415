import type { ConnectivityListener } from './Connectivity.types';

/** What the platform reports: null while it does not know yet. */
export type ConnectivityHandler = (state: { isConnected: boolean | null }) => void;

/**
 * The phone's library reports every change of any field (network type, reachability, ...) and an unknown
 * state (isConnected null) before it knows: only known changes of `isConnected` are passed on.
 */
export function followConnectivity(
  addEventListener: (handler: ConnectivityHandler) => () => void,
  listener: ConnectivityListener,
): () => void {
  let last: boolean | null = null;
  return addEventListener((state) => {
    if (typeof state.isConnected !== 'boolean' || state.isConnected === last) return;
    last = state.isConnected;
    listener({ isConnected: state.isConnected });
  });
}
