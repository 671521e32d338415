/*
 * Answers with a version name held in module state, "1.0.0" until a test sets another; reset
 * brings that default back.
 */
import type { AppInfoApi } from './AppInfo.types';

const DEFAULT_VERSION = '1.0.0';
let version = DEFAULT_VERSION;

export const AppInfo = {
  versionName: () => version,
} satisfies AppInfoApi;

export const appInfoFake = {
  reset(): void {
    version = DEFAULT_VERSION;
  },
  /** The version name the "installed" app reports. */
  setVersionName(next: string): void {
    version = next;
  },
};
