export type AppRestartApi = {
  /** Starts the app again from its first screen, with a fresh run of the code. */
  restart(): Promise<void>;
};
