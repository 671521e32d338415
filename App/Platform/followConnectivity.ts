import type { NetInfoChangeHandler, NetInfoSubscription } from '@react-native-community/netinfo';
import type { ConnectivityListener } from './Connectivity.types';

/**
 * The library reports every change of any field (network type, reachability, ...) and an unknown
 * state (isConnected null) before it knows: only known changes of `isConnected` are passed on.
 */
export function followConnectivity(
  addEventListener: (handler: NetInfoChangeHandler) => NetInfoSubscription,
  listener: ConnectivityListener,
): () => void {
  let last: boolean | null = null;
  return addEventListener((state) => {
    if (typeof state.isConnected !== 'boolean' || state.isConnected === last) return;
    last = state.isConnected;
    listener({ isConnected: state.isConnected });
  });
}
