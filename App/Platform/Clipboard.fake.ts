import type { ClipboardApi } from './Clipboard.types';

let copied: string[] = [];
let refusing = false;

export const Clipboard = {
  async setText(text) {
    await Promise.resolve();
    if (refusing) return false;
    copied.push(text);
    return true;
  },
} satisfies ClipboardApi;

export const clipboardFake = {
  reset(): void {
    copied = [];
    refusing = false;
  },
  /** The texts put on the clipboard, in order. */
  copied: (): readonly string[] => copied,
  /** From now on the clipboard takes nothing. */
  refuse(): void {
    refusing = true;
  },
};
