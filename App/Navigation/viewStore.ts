/** What a screen draws, held outside React: its controller writes it, the screen reads it. */
export type ViewStore<View> = {
  get(): View;
  set(changes: Partial<View>): void;
  subscribe(listener: () => void): () => void;
};

export function createViewStore<View>(initial: View): ViewStore<View> {
  let values = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => values,
    set(changes) {
      // A change to what is already drawn draws nothing again.
      const keys = Object.keys(changes) as (keyof View)[];
      if (keys.every((key) => Object.is(values[key], changes[key]))) return;
      values = { ...values, ...changes };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * What every controller is handed with its store: the view drawn now, whether its screen has closed,
 * and the guard that lets one request run at a time.
 */
export type ScreenKit<View> = {
  /** Draws the changes; nothing once the screen has closed. */
  show(changes: Partial<View>): void;
  view(): View;
  closed(): boolean;
  /** Whether a request of `oneAtATime` is under way. */
  busy(): boolean;
  /** Runs `work` unless another one is under way, which leaves this call with nothing (`undefined`). */
  oneAtATime<T>(work: () => Promise<T>): Promise<T | undefined>;
};

function createScreenKit<View>(store: ViewStore<View>): ScreenKit<View> & { markClosed(): void } {
  let closed = false;
  let busy = false;
  return {
    show(changes) {
      if (!closed) store.set(changes);
    },
    view: store.get,
    closed: () => closed,
    busy: () => busy,
    async oneAtATime(work) {
      if (busy) return undefined;
      busy = true;
      try {
        return await work();
      } finally {
        busy = false;
      }
    },
    markClosed() {
      closed = true;
    },
  };
}

/**
 * A controller of a factory that draws through `show` (or its kit), with the store it draws into as
 * its view; its `close` marks the kit closed before the controller's own runs.
 */
export function withViewStore<View, Controller extends object>(
  initial: View,
  create: (show: (changes: Partial<View>) => void, screen: ScreenKit<View>) => Controller,
): Controller & { view: ViewStore<View>; close(): void } {
  const view = createViewStore(initial);
  const screen = createScreenKit(view);
  const controller = create(view.set, screen);
  const { close } = controller as { close?(): void };
  return {
    ...controller,
    view,
    close() {
      screen.markClosed();
      close?.call(controller);
    },
  };
}
