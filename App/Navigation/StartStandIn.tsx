import { RoutePlaceholder } from './RoutePlaceholder';

// Until the start-up screen lands, only the browser build (where the flows run) routes on from it.
export const StartStandIn = RoutePlaceholder;
