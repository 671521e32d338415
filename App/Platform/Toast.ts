// Toasts above every screen, drawn by the app's own OverlayHost on every platform.

export const ToastDuration = { SHORT: 2000, LONG: 3500 } as const;

export type ShownToast = { id: number; message: string };

type Listener = () => void;

let shown: readonly ShownToast[] = [];
let lastId = 0;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<Listener>();

function change(next: readonly ShownToast[]): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

function hide(id: number): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
  if (shown.some((toast) => toast.id === id)) change(shown.filter((toast) => toast.id !== id));
}

/**
 * Shows a message near the bottom of the window for `duration` ms (short by default); a tap hides
 * it sooner. Toasts shown close together stand one above the other, each with its own time.
 */
export function showToast(message: string, duration: number = ToastDuration.SHORT): void {
  lastId += 1;
  const id = lastId;
  timers.set(id, setTimeout(() => hide(id), duration));
  change([...shown, { id, message }]);
}

/** The toasts for the OverlayHost, the oldest first. */
export const ShownToasts = {
  current(): readonly ShownToast[] {
    return shown;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  hide,

  clear(): void {
    timers.forEach((timer) => clearTimeout(timer));
    timers.clear();
    change([]);
  },
};
