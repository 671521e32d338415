/*
 * Runs stopBackgroundWork once against the platform fakes, with nothing configured beforehand.
 */
import { backgroundTrackerFake } from '@/Platform/BackgroundTracker.fake';
import { providerBubbleFake } from '@/Platform/ProviderBubble.fake';
import { stopBackgroundWork } from './BackgroundWork';

beforeEach(() => {
  backgroundTrackerFake.reset();
  providerBubbleFake.reset();
});

it('stops the request service and a tracker left running by an earlier run', async () => {
  await stopBackgroundWork();
  expect(providerBubbleFake.calls().map((call) => call.operation)).toContain('stopService');
  // BgLocationClear does nothing before an accepted configuration, so this stop comes from the
  // direct tracker call.
  expect(backgroundTrackerFake.operations()).toContain('stop');
});
