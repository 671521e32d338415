import type { Position, PositionFailure, PositionResult } from './Location.types';
import { metresBetween } from './Location.fix';

/**
 * Starts the one underlying watch, which reports later, never during this call (as browsers do);
 * returns its stop. Browsers answer one-shot requests and later
 * watches badly while other watches run, so a page keeps a single one and shares it.
 */
export type StartWatch = (onFix: (position: Position) => void, onError: (reason: PositionFailure) => void) => () => void;

export type PositionUser = {
  onPosition(position: Position): void;
  onError?(reason: PositionFailure): void;
  /** Only fixes at least this many metres from the last one given to this user. */
  distanceFilterM?: number;
  /** A `time-out` error, once, when no fix has reached this user within this time. */
  firstFixTimeoutMs?: number;
};

export type OneShotOptions = {
  /** How long to wait for a fix; a missing or unbounded time-out waits `ONE_SHOT_LIMIT_MS`. */
  timeoutMs?: number;
  /** A fix younger than this will do. While the watch runs, its latest fix is current. */
  maximumAgeMs?: number;
};

/** The longest a one-shot request waits when its caller gives no bound. */
export const ONE_SHOT_LIMIT_MS = 30000;

type Listener = { onFix(position: Position): void; onError(reason: PositionFailure): void };

/**
 * One position source shared by every user of a page: the watch runs while at least one user
 * (a watcher or a waiting one-shot request) is there and stops when the last one leaves.
 */
export function createPositionSource(startWatch: StartWatch, now: () => number = Date.now) {
  const listeners = new Set<Listener>();
  let stopWatch: (() => void) | null = null;
  let latest: Position | null = null;
  // The watch reports each change, so its latest fix stays current until it stops or fails.
  let live = false;
  let heldAt = 0;

  const lose = () => {
    if (live) heldAt = now();
    live = false;
  };

  const onFix = (position: Position) => {
    latest = position;
    live = true;
    [...listeners].forEach((listener) => listener.onFix(position));
  };

  const onError = (reason: PositionFailure) => {
    lose();
    // A refused watch is over in every browser: the next user starts a new one.
    if (reason === 'permission') dropWatch();
    [...listeners].forEach((listener) => listener.onError(reason));
  };

  function dropWatch(): void {
    const stop = stopWatch;
    stopWatch = null;
    stop?.();
  }

  const join = (listener: Listener) => {
    listeners.add(listener);
    if (!stopWatch) stopWatch = startWatch(onFix, onError);
  };

  const leave = (listener: Listener) => {
    if (!listeners.delete(listener) || listeners.size > 0) return;
    lose();
    dropWatch();
  };

  /** The latest fix, when it is younger than `maximumAgeMs`. */
  const fresh = (maximumAgeMs: number): Position | null => {
    if (!latest) return null;
    return live || now() - heldAt < maximumAgeMs ? latest : null;
  };

  return {
    /** Hands `user` every fix from now on (the latest at once, when current); returns the removal. */
    watch(user: PositionUser): () => void {
      let last: Position | null = null;
      let firstFixTimer: ReturnType<typeof setTimeout> | undefined;
      const give = (position: Position) => {
        clearTimeout(firstFixTimer);
        firstFixTimer = undefined;
        if (last && user.distanceFilterM && metresBetween(last, position) < user.distanceFilterM) return;
        last = position;
        user.onPosition(position);
      };
      const listener: Listener = { onFix: give, onError: (reason) => user.onError?.(reason) };
      const current = fresh(0);
      join(listener);
      if (current) {
        // After the caller has its removal in hand, as a watch's own first report would come.
        void Promise.resolve().then(() => {
          if (listeners.has(listener) && !last) give(current);
        });
      } else if (user.firstFixTimeoutMs !== undefined) {
        firstFixTimer = setTimeout(() => {
          firstFixTimer = undefined;
          if (listeners.has(listener)) user.onError?.('time-out');
        }, user.firstFixTimeoutMs);
      }
      return () => {
        clearTimeout(firstFixTimer);
        leave(listener);
      };
    },

    /** One fix: the latest when fresh enough, else the next one; always settles by its time-out. */
    current({ timeoutMs, maximumAgeMs = 0 }: OneShotOptions = {}): Promise<PositionResult> {
      const known = fresh(maximumAgeMs);
      if (known) return Promise.resolve({ ok: true, position: known });
      return new Promise((resolve) => {
        const bound = timeoutMs !== undefined && Number.isFinite(timeoutMs) ? timeoutMs : ONE_SHOT_LIMIT_MS;
        const finish = (result: PositionResult) => {
          clearTimeout(timer);
          leave(listener);
          resolve(result);
        };
        const listener: Listener = {
          onFix: (position) => finish({ ok: true, position }),
          onError: (reason) => finish({ ok: false, reason }),
        };
        const timer = setTimeout(() => finish({ ok: false, reason: 'time-out' }), Math.max(0, bound));
        join(listener);
      });
    },

    /** The first report of the watch, fix or error, without a time limit (a permission prompt's pace). */
    firstReport(): Promise<PositionResult> {
      const known = fresh(0);
      if (known) return Promise.resolve({ ok: true, position: known });
      return new Promise((resolve) => {
        const listener: Listener = {
          onFix: (position) => {
            leave(listener);
            resolve({ ok: true, position });
          },
          onError: (reason) => {
            leave(listener);
            resolve({ ok: false, reason });
          },
        };
        join(listener);
      });
    },

    /** Whether the underlying watch runs. */
    isWatching: (): boolean => stopWatch !== null,
  };
}

export type PositionSource = ReturnType<typeof createPositionSource>;
