import { NavigationService } from './NavigationService';
import { isScheduledOffer, offerFromEvent } from './offerPayload';
import { runState } from './runState';

/** The screens of a service under way, from the board to the rating. */
const SERVICE_ROUTES = ['ServiceUserBoardScreen', 'InvoiceScreen', 'ServiceFinishedScreen'];

/**
 * A service is in hand while the board was last in front (also with its chat or the invoice and
 * the rating over it) or one of the service's screens is in front. An offer screen opened then
 * would take the stack back to the accepted offer's screen below the board, closing the board and
 * overwriting the stored request. Screens left deeper in the stack do not count: they may be
 * leftovers of a service already over.
 */
function serviceInHand(): boolean {
  const inFront = NavigationService.routeInFront();
  return runState.currentScreen === 'ServiceUserBoardScreen' || (inFront !== null && SERVICE_ROUTES.includes(inFront));
}

/** Opens the screen of an incoming offer ("handleRequest" of the request service), or drops the offer without a word. */
export function dispatchIncomingOffer(event: unknown): void {
  const offer = offerFromEvent(event);
  if (!offer) return;
  if (isScheduledOffer(offer)) {
    NavigationService.navigate('ScheduleRequestScreen', { schedule: offer });
    return;
  }
  if (runState.serviceRequestScreen || runState.currentScreen === 'ServiceRequestScreen') return;
  if (serviceInHand()) return;
  runState.serviceRequestScreen = true;
  NavigationService.navigate('ServiceRequestScreen', { request: offer });
}
