/** The Android runtime permissions the app asks for, by their platform names. */
export type RuntimePermission = 'CALL_PHONE' | 'READ_EXTERNAL_STORAGE' | 'CAMERA';

/** What the platform answers: "granted", "denied", "never_ask_again" (or a flag on older APIs). */
export type PermissionAnswer = string | boolean;

export type PermissionsApi = {
  /** True where these permissions are granted at run time (Android); elsewhere nothing is asked. */
  asksAtRunTime(): boolean;
  /** The Android API level; 0 on other platforms. */
  androidApiLevel(): number;
  /** Shows the platform's request, without a rationale text. It may reject. */
  request(permission: RuntimePermission): Promise<PermissionAnswer>;
};
