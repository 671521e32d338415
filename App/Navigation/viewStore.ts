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

/** A controller of a factory that draws through `show`, with the store it draws into as its view. */
export function withViewStore<View, Controller extends object>(
  initial: View,
  create: (show: (changes: Partial<View>) => void) => Controller,
): Controller & { view: ViewStore<View> } {
  const view = createViewStore(initial);
  return { ...create(view.set), view };
}
