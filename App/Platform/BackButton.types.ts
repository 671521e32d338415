/** A handler of the hardware back button: true when it has dealt with the press. */
export type BackHandlerFn = () => boolean;

/** What the adapter needs of the stack to take it back one screen. */
export type BackStack = {
  canGoBack(): boolean;
  goBack(): void;
};

/** The stack's side of the adapter: told after every change of the stack; stopped with the app's tree. */
export type StackFollower = {
  stackChanged(): void;
  stop(): void;
};

export type BackButtonApi = {
  /**
   * Adds a handler. The handler added last is asked first; the first one that answers true ends
   * the press, and when none does the stack goes back one screen. Returns its removal.
   */
  addHandler(handler: BackHandlerFn): () => void;
  /**
   * Hands the stack to the back button for the presses that no handler takes. A phone's system
   * back reaches the stack by itself; a browser's back button needs this to stay inside the app.
   */
  followStack(stack: BackStack): StackFollower;
};
