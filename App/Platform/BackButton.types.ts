/** A handler of the hardware back button: true when it has dealt with the press. */
export type BackHandlerFn = () => boolean;

export type BackButtonApi = {
  /**
   * Adds a handler. The handler added last is asked first; the first one that answers true ends
   * the press, and when none does the stack goes back one screen. Returns its removal.
   */
  addHandler(handler: BackHandlerFn): () => void;
};
