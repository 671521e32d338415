import { BackgroundTracker } from '@/Platform/BackgroundTracker';
import { ProviderBubble } from '@/Platform/ProviderBubble';
import { BgLocationClear } from './BgLocation';

/**
 * Stops what works for a signed-in provider outside the screens: the request service, which
 * brings offers, and the background location tracker, which reports the position. The tracker is
 * also stopped when this run has not configured it yet: it keeps running across app restarts.
 * Never rejects.
 */
export async function stopBackgroundWork(): Promise<void> {
  await Promise.all([
    ProviderBubble.stopService(),
    BgLocationClear(),
    BackgroundTracker.stop().catch(() => undefined),
  ]);
}
