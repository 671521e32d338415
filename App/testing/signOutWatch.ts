import { AppConstants } from '@/Config/AppConstants';
import { BackgroundTracker } from '@/Platform/BackgroundTracker';
import { KeyValueStorage } from '@/Platform/KeyValueStorage';
import { ProviderBubble } from '@/Platform/ProviderBubble';

type Stopped = 'not stopped' | 'stopped before the sign-in was cleared' | 'stopped after the sign-in was cleared';

export type SignOutOrder = { service: Stopped; tracker: Stopped; signIn: 'kept' | 'cleared' };

/**
 * Watches a sign-out from now on: whether the request service and the background tracker were
 * told to stop before the stored provider was written over (its clearing). Every call still
 * reaches the device fakes. Read the order once the sign-out has run.
 */
export function watchSignOut(): () => SignOutOrder {
  const service = jest.spyOn(ProviderBubble, 'stopService');
  const tracker = jest.spyOn(BackgroundTracker, 'stop');
  const writes = jest.spyOn(KeyValueStorage, 'setItem');
  [service, tracker, writes].forEach((spy) => spy.mockClear());
  return () => {
    const write = writes.mock.calls.findIndex(([key]) => key === AppConstants.PROVIDER_STORAGE);
    const clearedAt = write < 0 ? Infinity : writes.mock.invocationCallOrder[write];
    const stopped = (spy: jest.SpyInstance): Stopped => {
      const [first] = spy.mock.invocationCallOrder;
      if (first === undefined) return 'not stopped';
      return first < clearedAt ? 'stopped before the sign-in was cleared' : 'stopped after the sign-in was cleared';
    };
    return { service: stopped(service), tracker: stopped(tracker), signIn: write < 0 ? 'kept' : 'cleared' };
  };
}

/** A sign-out done in the right order. */
export const SIGNED_OUT_IN_ORDER: SignOutOrder = {
  service: 'stopped before the sign-in was cleared',
  tracker: 'stopped before the sign-in was cleared',
  signIn: 'cleared',
};
