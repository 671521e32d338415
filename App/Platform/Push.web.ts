import type { PushApi } from './Push.types';

// The browser build registers with no push service: it has no token, so sign-in sends 0.
export const Push = {
  requestPermissions: async () => {},
  deviceToken: async (_senderId: string) => null,
  onTokenChange: () => () => undefined,
  launchingNotification: async () => null,
  onNotification: () => () => undefined,
} satisfies PushApi;
