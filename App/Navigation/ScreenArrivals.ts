import type { EventArg, RouteProp, ParamListBase } from '@react-navigation/native';

// The stack reports the end of each screen's opening transition (animated or not) once, to that
// screen only. This keeps the fact per screen, so that a notification hook mounted at any time
// can tell whether its screen is fully shown. A screen's entry goes when it is about to be removed
// (no screen of this app cancels its removal).

const opened = new Set<string>();
const waiting = new Map<string, Set<() => void>>();

type TransitionEnd = EventArg<'transitionEnd', false, { closing: boolean }>;

export const ScreenArrivals = {
  /** The stack's screen listeners that feed this record. */
  listeners: ({ route }: { route: RouteProp<ParamListBase> }) => ({
    transitionEnd: (event: TransitionEnd) => {
      if (!event.data.closing) ScreenArrivals.markOpened(route.key);
    },
    beforeRemove: () => ScreenArrivals.forget(route.key),
  }),

  markOpened(key: string): void {
    opened.add(key);
    const callbacks = waiting.get(key);
    waiting.delete(key);
    callbacks?.forEach((callback) => callback());
  },

  forget(key: string): void {
    opened.delete(key);
    waiting.delete(key);
  },

  /** Runs `callback` once the screen has opened: at once when it has. Returns the cancel. */
  whenOpened(key: string, callback: () => void): () => void {
    if (opened.has(key)) {
      callback();
      return () => undefined;
    }
    const callbacks = waiting.get(key) ?? new Set<() => void>();
    callbacks.add(callback);
    waiting.set(key, callbacks);
    return () => callbacks.delete(callback);
  },
};
