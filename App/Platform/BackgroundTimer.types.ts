export type BackgroundTimerApi = {
  /**
   * Calls `fn` every `periodMs` from now on. There is one timer for the whole app: starting it
   * again replaces the running schedule, and the period is counted afresh from the latest start.
   */
  start(fn: () => void, periodMs: number): void;
  /** Stops the running schedule, whoever started it; nothing when none runs. */
  stop(): void;
};
