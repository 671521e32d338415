import { AppConstants } from '@/Config/AppConstants';
import { runState } from './runState';
import { Push } from '@/Platform/Push';
import type { PushNotice } from '@/Platform/Push.types';

let stopListening: (() => void) | null = null;

// Kept for this run only; the sign-in sends it (0 while there is none).
function keepToken(token: string): void {
  runState.device_token = token;
}

// Nothing follows a notification, opened or not: it is only noted for diagnosis.
function noteNotification(notice: PushNotice): void {
  if (__DEV__) console.log(`Push notification ${notice.id} ${notice.opened ? 'opened' : 'received'}`);
}

async function attempt<T>(what: string, step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    console.warn(`Push ${what} failed:`, error);
    return undefined;
  }
}

/**
 * Registers this device with the push service: asks for alerts, badges and sounds, keeps the
 * device token in `runState.device_token` (and each later one), and takes the notification
 * that launched the app. Called at every start; a second call replaces the first one's listeners.
 * Resolves once registration has ended; a failure leaves the token as it was.
 */
async function configure(): Promise<void> {
  stopListening?.();
  const stopTokens = Push.onTokenChange(keepToken);
  const stopNotices = Push.onNotification(noteNotification);
  stopListening = () => {
    stopTokens();
    stopNotices();
  };

  await attempt('permission request', () => Push.requestPermissions());
  const token = await attempt('registration', () => Push.deviceToken(AppConstants.GCM_SENDER_ID));
  if (token) keepToken(token);
  const launching = await attempt('launch notification', () => Push.launchingNotification());
  if (launching) noteNotification(launching);
}

export const PushNotificationConfig = { configure };
