import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityApi } from './Connectivity.types';
import { followConnectivity } from './followConnectivity';

// The library's browser build follows navigator.onLine and the browser's connection events. Only
// `isConnected` is read: its reachability polling (a HEAD of the page's origin every minute) is not needed.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const Connectivity = {
  subscribe: (listener) => followConnectivity(NetInfo.addEventListener, listener),
} satisfies ConnectivityApi;
