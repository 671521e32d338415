import { runState, type TimerHandle } from './runState';

/** The run state's repeating-timer handles. */
export type SharedTimerName = 'markerInterval' | 'requestTimeAfterRequestStart' | 'markerIntervalServiceUserBoard';

/** Stops a shared repeating timer; a handle of none does nothing. */
export function stopSharedTimer(name: SharedTimerName): void {
  const handle = runState[name];
  if (handle != null) clearInterval(handle);
  runState[name] = null;
}

export type OwnedTimer = {
  /** Stops whatever runs under the name, then repeats `tick` every `periodMs`. */
  start(tick: () => void, periodMs: number): void;
  /** Stops this owner's timer; a timer another owner started since is left running. */
  stop(): void;
  isRunning(): boolean;
};

/**
 * A repeating timer of one screen whose handle sits in `runState[name]`, so that other
 * screens can stop it with `stopSharedTimer(name)`. Stopping it from its owner never stops a timer
 * that another screen has put under the same name meanwhile.
 */
export function ownedSharedTimer(name: SharedTimerName): OwnedTimer {
  let mine: TimerHandle | null = null;
  const stop = () => {
    if (mine === null) return;
    clearInterval(mine);
    if (runState[name] === mine) runState[name] = null;
    mine = null;
  };
  return {
    start(tick, periodMs) {
      stop();
      stopSharedTimer(name);
      mine = setInterval(tick, periodMs);
      runState[name] = mine;
    },
    stop,
    isRunning: () => mine !== null && runState[name] === mine,
  };
}
