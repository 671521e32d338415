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
      values = { ...values, ...changes };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
