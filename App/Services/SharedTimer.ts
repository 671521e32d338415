import { AppConstants, stopSharedTimer, type SharedTimerName, type TimerHandle } from '../Config/AppConstants';

export type OwnedTimer = {
  /** Stops whatever runs under the name, then repeats `tick` every `periodMs`. */
  start(tick: () => void, periodMs: number): void;
  /** Stops this owner's timer; a timer another owner started since is left running. */
  stop(): void;
  isRunning(): boolean;
};

/**
 * A repeating timer of one screen whose handle sits in `AppConstants[name]`, so that other
 * screens can stop it with `stopSharedTimer(name)`. Stopping it from its owner never stops a timer
 * that another screen has put under the same name meanwhile.
 */
export function ownedSharedTimer(name: SharedTimerName): OwnedTimer {
  let mine: TimerHandle | null = null;
  const stop = () => {
    if (mine === null) return;
    clearInterval(mine);
    if (AppConstants[name] === mine) AppConstants[name] = null;
    mine = null;
  };
  return {
    start(tick, periodMs) {
      stop();
      stopSharedTimer(name);
      mine = setInterval(tick, periodMs);
      AppConstants[name] = mine;
    },
    stop,
    isRunning: () => mine !== null && AppConstants[name] === mine,
  };
}
