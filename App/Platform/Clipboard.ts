/*
 * Copies text through expo-clipboard; the await inside the try turns a rejection into false.
 */
import * as ExpoClipboard from 'expo-clipboard';
import type { ClipboardApi } from './Clipboard.types';

export const Clipboard = {
  async setText(text) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
} satisfies ClipboardApi;
