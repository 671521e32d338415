export type AppExitApi = {
  /** Leaves the app where the platform allows it (Android); elsewhere it does nothing. */
  exitApp(): void;
};
