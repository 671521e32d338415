export type ClipboardApi = {
  /** Puts the text on the system clipboard; true once it is there. Never rejects. */
  setText(text: string): Promise<boolean>;
};
