import { useLayoutEffect } from 'react';
import { AppConstants } from '../Config/AppConstants';
import { ProviderBubble } from '../Platform/ProviderBubble';
import { NavigationService } from '../Services/NavigationService';
import { isScheduledOffer, offerFromEvent } from './IncomingOffer';

/**
 * Screens of a service in hand. An offer screen opened now would take the stack back to the
 * accepted offer's screen below the board, closing the board and overwriting the stored request.
 */
const SERVICE_IN_HAND_ROUTES = ['ServiceUserBoardScreen', 'InvoiceScreen', 'ServiceFinishedScreen'];

function serviceInHand(): boolean {
  return NavigationService.routeNamesInStack().some((name) => SERVICE_IN_HAND_ROUTES.includes(name));
}

/** Opens the screen of an incoming offer, or drops the offer without a word. */
export function incomingRequest(event: unknown): void {
  const offer = offerFromEvent(event);
  if (!offer) return;
  if (isScheduledOffer(offer)) {
    NavigationService.navigate('ScheduleRequestScreen', { schedule: offer });
    return;
  }
  if (AppConstants.serviceRequestScreen || AppConstants.currentScreen === 'ServiceRequestScreen') return;
  if (serviceInHand()) return;
  AppConstants.serviceRequestScreen = true;
  NavigationService.navigate('ServiceRequestScreen', { request: offer });
}

/** The incoming-offer watcher: mounted at the root for the whole run; it shows nothing. */
export function RequestNotice() {
  // Registered before the first paint, so no offer raised once the root is up is missed.
  useLayoutEffect(() => ProviderBubble.addListener('handleRequest', incomingRequest), []);
  return null;
}
