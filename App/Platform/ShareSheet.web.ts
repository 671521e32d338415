import type { ShareSheetApi } from './ShareSheet.types';

// The browser build has no share sheet: the code can still be copied.
export const ShareSheet = {
  kind: 'none',
  async share() {
    return undefined;
  },
} satisfies ShareSheetApi;
