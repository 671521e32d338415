import { useLayoutEffect } from 'react';
import { ProviderBubble } from '@/Platform/ProviderBubble';
import { dispatchIncomingOffer } from '@/Services/offerDispatch';

/** The incoming-offer watcher: mounted at the root for the whole run; it shows nothing. */
export function RequestNotice() {
  // Registered before the first paint, so no offer raised once the root is up is missed.
  useLayoutEffect(() => ProviderBubble.addListener('handleRequest', dispatchIncomingOffer), []);
  return null;
}
