import type { ClipboardApi } from './Clipboard.types';

// The browser lets a page write to the clipboard only from a user's tap on a page in front.
export const Clipboard = {
  async setText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ClipboardApi;
