import { Permissions } from '@/Platform/Permissions';
import type { PermissionAnswer, RuntimePermission } from '@/Platform/Permissions.types';

// From Android 13 (API 33) the old storage permission is never granted: pictures are reached
// through the system pickers, so asking for it would keep every picker closed.
const STORAGE_PERMISSION_RETIRED_API_LEVEL = 33;

/** True when granted, false when refused; no result when the platform failed (callers treat it as refused). */
export type PermissionResult = boolean | undefined;

function isGranted(answer: PermissionAnswer): boolean {
  return answer === 'granted' || answer === true;
}

async function askInTurn(permissions: readonly RuntimePermission[]): Promise<PermissionResult> {
  if (!Permissions.asksAtRunTime()) return true;
  try {
    for (const permission of permissions) {
      // A refusal ends the round: nothing further is asked.
      if (!isGranted(await Permissions.request(permission))) return false;
    }
    return true;
  } catch (error) {
    console.warn('Permission request failed:', error);
    return undefined;
  }
}

/** Asked just before the app dials a phone number. */
function requestCallPermission(): Promise<PermissionResult> {
  return askInTurn(['CALL_PHONE']);
}

/** Asked just before the app opens the camera or the picture gallery. */
function requestReadExternalStorage(): Promise<PermissionResult> {
  const storageStillGranted = Permissions.androidApiLevel() < STORAGE_PERMISSION_RETIRED_API_LEVEL;
  return askInTurn(storageStillGranted ? ['READ_EXTERNAL_STORAGE', 'CAMERA'] : ['CAMERA']);
}

export const permissionsAction = { requestCallPermission, requestReadExternalStorage };
