/** @jest-environment node */
import type { Position, PositionFailure } from './Location.types';
import { createPositionSource, ONE_SHOT_LIMIT_MS, type OneShotOptions, type PositionUser } from './Location.source';

// Each case is a script of what happens to the source and the record of what its users and the
// underlying watch saw: "start"/"stop" of the watch, "name:latitude" for a fix a user was given,
// "name:reason" for an error or a one-shot failure.
type Step =
  | ['join', string, Omit<PositionUser, 'onPosition' | 'onError'>?]
  | ['leave', string]
  | ['ask', string, OneShotOptions?]
  | ['fix', number]
  | ['fail', PositionFailure]
  | ['wait', number];

/**
 * Only the latitude varies, so it can stand for the whole fix in the record, and distances run
 * along one meridian.
 */
const at = (latitude: number): Position => ({
  latitude,
  longitude: 0,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
});

/**
 * Plays the steps in order against a new source and returns the record, whether the watch still
 * runs, and how many timers are left.
 */
async function run(steps: Step[]): Promise<{ seen: string[]; watching: boolean; timers: number }> {
  const seen: string[] = [];
  // The callbacks of the running watch, or null while none runs. The fix and fail steps report
  // through it, so after a stop they reach nobody, as with a real watch that has ended.
  const watch: { report: { onFix(position: Position): void; onError(reason: PositionFailure): void } | null } = {
    report: null,
  };
  const source = createPositionSource((onFix, onError) => {
    seen.push('start');
    watch.report = { onFix, onError };
    return () => {
      seen.push('stop');
      watch.report = null;
    };
  });
  // Removals are kept by user name, so a script needs a different name for each user: a second
  // join under the same name would replace the first one's removal.
  const removals = new Map<string, () => void>();
  // Advancing by 0 ms runs the waiting promise callbacks without moving the clock.
  const settle = () => jest.advanceTimersByTimeAsync(0);
  for (const step of steps) {
    switch (step[0]) {
      case 'join': {
        const name = step[1];
        const user: PositionUser = {
          ...step[2],
          onPosition: (position) => seen.push(`${name}:${position.latitude}`),
          onError: (reason) => seen.push(`${name}:${reason}`),
        };
        removals.set(name, source.watch(user));
        break;
      }
      case 'leave':
        removals.get(step[1])?.();
        break;
      case 'ask': {
        const name = step[1];
        // The result is recorded in a promise callback, while the source stops its watch before it
        // resolves. That is why "stop" comes before "toggle:4" in the expected records. The
        // promise is not awaited, since a later step of the script has to settle it.
        void source.current(step[2]).then((result) => seen.push(`${name}:${result.ok ? result.position.latitude : result.reason}`));
        break;
      }
      case 'fix':
        watch.report?.onFix(at(step[1]));
        break;
      case 'fail':
        watch.report?.onError(step[1]);
        break;
      case 'wait':
        // Moves the fake clock, which fires the time-outs that are due and also ages the held fix.
        await jest.advanceTimersByTimeAsync(step[1]);
        break;
    }
    // A late user's first fix and a one-shot's result both arrive in a promise callback. Letting
    // them run after each step keeps the record in the order of the script.
    await settle();
  }
  return { seen, watching: source.isWatching(), timers: jest.getTimerCount() };
}

// Fake timers replace Date.now too. They must be on before the source is created, because it takes
// Date.now as its default clock at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the page position source', () => {
  // Each row gives a title, the script, the expected record and whether the watch still runs at
  // the end. In the maximum-age row the fix is 10000 ms old: below 30000, so "young" gets it at
  // once, but not below 0, so "strict" starts a new watch. In the last row 0.0001 degree is about
  // 11 metres, under the map's 50, so only the tracker sees it; 0.001 degree is about 111 metres
  // from the map's last fix and reaches both.
  it.each<[string, Step[], string[], boolean]>([
    ['one user: the watch runs from its arrival to its leaving', [['join', 'map'], ['fix', 1], ['fix', 2], ['leave', 'map'], ['fix', 3]], ['start', 'map:1', 'map:2', 'stop'], false],
    [
      'two users share one watch, which stops only when the last leaves',
      [['join', 'map'], ['join', 'tracker'], ['fix', 1], ['leave', 'map'], ['fix', 2], ['leave', 'tracker']],
      ['start', 'map:1', 'tracker:1', 'tracker:2', 'stop'],
      false,
    ],
    [
      'a late user gets the latest fix at once, then the next ones',
      [['join', 'map'], ['fix', 1], ['join', 'board'], ['fix', 2]],
      ['start', 'map:1', 'board:1', 'map:2', 'board:2'],
      true,
    ],
    [
      'a one-shot beside a watch is answered at once from its latest fix',
      [['join', 'map'], ['fix', 1], ['ask', 'step', { timeoutMs: 10000 }]],
      ['start', 'map:1', 'step:1'],
      true,
    ],
    [
      'a one-shot with no fix starts the watch, takes the next fix and stops the watch',
      [['ask', 'toggle', { timeoutMs: 10000 }], ['wait', 2000], ['fix', 4]],
      ['start', 'stop', 'toggle:4'],
      false,
    ],
    [
      'a one-shot with no fix in its time-out ends by it and stops the watch',
      [['ask', 'map', { timeoutMs: 1000 }], ['wait', 999], ['wait', 1], ['fix', 4]],
      ['start', 'stop', 'map:time-out'],
      false,
    ],
    [
      'a one-shot without a bound ends by the fallback limit',
      [['ask', 'map', { timeoutMs: Infinity }], ['wait', ONE_SHOT_LIMIT_MS - 1], ['wait', 1]],
      ['start', 'stop', 'map:time-out'],
      false,
    ],
    [
      "the fix of a stopped watch serves a one-shot within its maximum age, not beyond",
      [['join', 'map'], ['fix', 1], ['leave', 'map'], ['wait', 10000], ['ask', 'young', { maximumAgeMs: 30000 }], ['ask', 'strict', { maximumAgeMs: 0 }], ['fix', 2]],
      ['start', 'map:1', 'stop', 'young:1', 'start', 'stop', 'strict:2'],
      false,
    ],
    [
      'after an error the latest fix is no longer current: a late user waits for the next',
      [['join', 'map'], ['fix', 1], ['fail', 'unavailable'], ['join', 'board'], ['ask', 'step', { timeoutMs: 5000 }], ['fix', 2]],
      ['start', 'map:1', 'map:unavailable', 'map:2', 'board:2', 'step:2'],
      true,
    ],
    [
      'a refusal reaches every user and ends the watch; a newcomer starts another',
      [['join', 'map'], ['ask', 'step'], ['fail', 'permission'], ['join', 'tracker'], ['fix', 3]],
      ['start', 'stop', 'map:permission', 'step:permission', 'start', 'map:3', 'tracker:3'],
      true,
    ],
    [
      "each user's first-fix time-out and distance filter are its own",
      [['join', 'map', { firstFixTimeoutMs: 1000, distanceFilterM: 50 }], ['join', 'tracker'], ['wait', 1000], ['fix', 0], ['fix', 0.0001], ['wait', 5000], ['fix', 0.001]],
      ['start', 'map:time-out', 'map:0', 'tracker:0', 'tracker:0.0001', 'map:0.001', 'tracker:0.001'],
      true,
    ],
  ])('%s', async (_name, steps, seen, watching) => {
    const result = await run(steps);
    // Compares the whole record in order, so an extra start, a second time-out or a fix given to
    // the wrong user fails the row as well.
    expect(result.seen).toEqual(seen);
    expect(result.watching).toBe(watching);
    // No timer outlives the one-shots and first-fix waits it served.
    expect(result.timers).toBe(0);
  });
});
