import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityApi } from './Connectivity.types';
import { followConnectivity } from './followConnectivity';

// Only `isConnected` is read: the library's own reachability polling (a request to an outside
// site every minute) is not needed.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const Connectivity = {
  subscribe: (listener) => followConnectivity(NetInfo.addEventListener, listener),
} satisfies ConnectivityApi;
