import type { BackButtonApi, BackHandlerFn, BackStack } from './BackButton.types';

const handlers: BackHandlerFn[] = [];

export const BackButton = {
  addHandler(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index !== -1) handlers.splice(index, 1);
    };
  },
  // Tests press the back button through pressBackButton and go back in the stack themselves.
  followStack(_stack: BackStack) {
    return { stackChanged() {}, stop() {} };
  },
} satisfies BackButtonApi;

/** Presses the back button: asks the handlers newest first; false when none dealt with it. */
export function pressBackButton(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}

export function backHandlerCount(): number {
  return handlers.length;
}
