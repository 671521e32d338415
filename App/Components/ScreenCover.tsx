import { useLayoutEffect, useState, type ReactNode } from 'react';

export type Cover = { id: number; content: ReactNode };

type Listener = () => void;

let covers: readonly Cover[] = [];
let lastId = 0;
const listeners = new Set<Listener>();

function change(next: readonly Cover[]): void {
  covers = next;
  listeners.forEach((listener) => listener());
}

/** The covers for the OverlayHost, the earliest first. */
export const ScreenCovers = {
  current(): readonly Cover[] {
    return covers;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * While mounted, draws its children over the whole window, above every screen and below alerts and
 * toasts; it takes every touch and the hardware back button. For waiting layers such as `Loader`:
 * render `<ScreenCover>...</ScreenCover>` while waiting, nothing otherwise. The children are drawn
 * by the OverlayHost, over the whole window whichever screen holds it, and outside that screen's
 * context providers.
 */
export function ScreenCover({ children }: { children: ReactNode }) {
  const [id] = useState(() => ++lastId);

  useLayoutEffect(() => {
    const index = covers.findIndex((cover) => cover.id === id);
    if (index === -1) change([...covers, { id, content: children }]);
    else if (covers[index].content !== children) {
      change(covers.map((cover) => (cover.id === id ? { id, content: children } : cover)));
    }
  }, [id, children]);

  useLayoutEffect(() => () => change(covers.filter((cover) => cover.id !== id)), [id]);

  return null;
}
