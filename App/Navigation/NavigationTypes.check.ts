// Read by the type check only (nothing imports it): each line after a @ts-expect-error must fail
// to compile, so a wrong route or parameter never reaches a screen.
import type { OfferPayload } from '@/Services/offerPayload';
import type { NavigationService } from '@/Services/NavigationService';
import type { ServiceRequestScreen } from '@/Screens/Service/Offer/ServiceRequestScreen';
import type { Navigate, ScreenOf } from './NavigationTypes';

export function navigateIsTyped(navigate: Navigate, service: typeof NavigationService, offer: OfferPayload): void {
  navigate('ServiceRequestScreen', { request: offer });
  service.navigate('ScheduleRequestScreen', { schedule: offer });
  navigate('InvoiceScreen', { provider: null, request_id: 7 });
  navigate('VersionScreen');

  // @ts-expect-error: the offer screen takes its offer as `request`
  navigate('ServiceRequestScreen', { schedule: offer });
  // @ts-expect-error: nor opens without it
  service.navigate('ServiceRequestScreen');
  // @ts-expect-error: a request id is a number or its text
  navigate('InvoiceScreen', { request_id: { id: 7 } });
  // @ts-expect-error: the version screen takes no parameters
  navigate('VersionScreen', { screen: 'MainScreen' });
  // @ts-expect-error: no such route
  navigate('ServiceScreen');
  // @ts-expect-error: no such route
  service.navigate('RegisterFinishedScreen');
}

export function screensAreTypedByTheirRoute(offerScreen: typeof ServiceRequestScreen) {
  return [
    offerScreen satisfies ScreenOf<'ServiceRequestScreen'>,
    // @ts-expect-error: the offer screen reads an offer that the version route never carries
    offerScreen satisfies ScreenOf<'VersionScreen'>,
  ];
}
