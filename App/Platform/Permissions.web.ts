import type { PermissionsApi } from './Permissions.types';

// A browser asks for its own permissions when a page uses a device; nothing is asked ahead.
export const Permissions = {
  asksAtRunTime: () => false,
  androidApiLevel: () => 0,
  request: async () => 'granted',
} satisfies PermissionsApi;
