/*
 * Stands in for the tracker in tests. Each operation is logged the moment it is asked for, while
 * its effect on the configuration and the running and moving flags waits its turn in the queue, so
 * the log can be ahead of the state. Tests line up refusals, start failures and holds beforehand,
 * and each is used up once, oldest first. Recording a fix needs an accepted configuration and a
 * completed start.
 */
import type { BackgroundTrackerApi, TrackerConfig, TrackerError, TrackerLocation } from './BackgroundTracker.types';
import { locationBody } from './LocationPost';
import { oneAtATime, trackerListeners } from './TrackerCore';

export type TrackerCall =
  | { operation: 'configure'; config: TrackerConfig }
  | { operation: 'start' }
  | { operation: 'changePace'; moving: boolean }
  | { operation: 'stop' };

type Release = () => void;

let listeners = trackerListeners();
let serially = oneAtATime();
let calls: TrackerCall[] = [];
let config: TrackerConfig | null = null;
let running = false;
let moving = false;
let refusals: string[] = [];
let startFailures: string[] = [];
let held: Array<Promise<void>> = [];

// Like the real trackers: one operation after another, each settling a turn later.
export const BackgroundTracker = {
  configure: (next) => {
    calls.push({ operation: 'configure', config: next });
    // Taken at the call, not when the queued work runs, so a hold belongs to the next configure
    // asked for. With none waiting, awaiting undefined simply goes on.
    const hold = held.shift();
    return serially(async () => {
      await hold;
      const refusal = refusals.shift();
      // Thrown before the assignment, so a refused configuration leaves the previous one in force.
      if (refusal !== undefined) throw new Error(refusal);
      config = next;
    });
  },
  start: () => {
    calls.push({ operation: 'start' });
    return serially(async () => {
      const failure = startFailures.shift();
      if (failure !== undefined) throw new Error(failure);
      if (!config) throw new Error('The tracker has no configuration');
      running = true;
    });
  },
  changePace: (next) => {
    calls.push({ operation: 'changePace', moving: next });
    return serially(async () => {
      moving = next;
    });
  },
  stop: () => {
    calls.push({ operation: 'stop' });
    return serially(async () => {
      running = false;
      // The configuration outlives a stop, so a later start needs no new configure.
      moving = false;
    });
  },
  // Looks the listeners up at each call, because reset swaps the whole object; a method bound once
  // would keep serving the old one.
  onLocation: (listener) => listeners.onLocation(listener),
  onError: (listener) => listeners.onError(listener),
  removeAllListeners: () => listeners.removeAllListeners(),
} satisfies BackgroundTrackerApi;

/** Test controls of the in-memory tracker. */
export const backgroundTrackerFake = {
  reset(): void {
    listeners = trackerListeners();
    // A new queue, so that an operation still held from an earlier test does not block the next
    // ones.
    serially = oneAtATime();
    calls = [];
    config = null;
    running = false;
    moving = false;
    refusals = [];
    startFailures = [];
    held = [];
  },
  /** Every operation asked for, in order. */
  calls(): readonly TrackerCall[] {
    return calls;
  },
  operations(): string[] {
    return calls.map((call) => (call.operation === 'changePace' ? `changePace(${call.moving})` : call.operation));
  },
  /** The configuration in force (the last one accepted). */
  config(): TrackerConfig | null {
    return config;
  },
  isRunning: () => running,
  isMoving: () => moving,
  listenerCount: () => listeners.count(),
  refuseNextConfigure(message = 'Configuration refused'): void {
    refusals.push(message);
  },
  failNextStart(message = 'Start refused'): void {
    startFailures.push(message);
  },
  /** The next configuration stays pending (and every operation after it) until released. */
  holdNextConfigure(): Release {
    let release: Release = () => undefined;
    // The promise runs its executor at once, so release is already the real resolve when the
    // function below is handed out.
    held.push(new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  },
  /** A fix as the tracker records it: the post it makes with the configuration in force, and the event. */
  record(location: TrackerLocation): { url: string; headers: Record<string, string>; body: Record<string, unknown> } | null {
    // Without a configuration or a running tracker there is neither a post nor an event.
    if (!config || !running) return null;
    const post = { url: config.url, headers: config.headers, body: locationBody(config, location) };
    listeners.emitLocation(location);
    return post;
  },
  raiseError(error: TrackerError): void {
    listeners.emitError(error);
  },
};
