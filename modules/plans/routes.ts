import type { ScreenComponent } from '../../App/Navigation/NavigationTypes';
import { RoutePlaceholder } from '../../App/Navigation/RoutePlaceholder';
import type { SubscriptionRouteName } from '../../App/Navigation/RouteNames';

/** The subscription-plan module's route map; a route whose screen has not landed yet shows RoutePlaceholder. */
export const SubscriptionRoutes = {
  ConfigScreen: RoutePlaceholder,
  SubscriptionScreen: RoutePlaceholder,
  SubscriptionDetailsScreen: RoutePlaceholder,
  SubscriptionFinishScreen: RoutePlaceholder,
} satisfies Record<SubscriptionRouteName, ScreenComponent>;
