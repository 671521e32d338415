/** One report of the device's connectivity. */
export type ConnectivityReport = { isConnected: boolean };

export type ConnectivityListener = (report: ConnectivityReport) => void;

export type ConnectivityApi = {
  /**
   * Reports the current state once, soon after subscribing, then every change of it (never the
   * same state twice in a row). Returns the unsubscription.
   */
  subscribe(listener: ConnectivityListener): () => void;
};
