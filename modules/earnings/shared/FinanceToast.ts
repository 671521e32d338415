import { showToast as showAppToast } from '@/Platform/Toast';

const DEFAULT_MS = 3000;

/** A toast above every screen, 3 s unless the caller says otherwise. */
export function showToast(message: string, duration: number = DEFAULT_MS): void {
  showAppToast(message, duration);
}
