import type { BackButtonApi } from './BackButton.types';

// A browser has no hardware back button (the browser's own back is not routed into the stack).
export const BackButton = {
  addHandler() {
    return () => undefined;
  },
} satisfies BackButtonApi;
