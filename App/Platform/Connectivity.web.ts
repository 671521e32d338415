import type { ConnectivityApi } from './Connectivity.types';
import { followConnectivity, type ConnectivityHandler } from './followConnectivity';

// The browser says itself whether it has a network (navigator.onLine) and when that changes: the
// connectivity library's browser build reads no more than that, so the page's own events serve.
function addBrowserListener(handler: ConnectivityHandler): () => void {
  const report = () => handler({ isConnected: navigator.onLine });
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  // The current state, soon after subscribing, as the phone's library reports it.
  const first = setTimeout(report, 0);
  return () => {
    clearTimeout(first);
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

export const Connectivity = {
  subscribe: (listener) => followConnectivity(addBrowserListener, listener),
} satisfies ConnectivityApi;
