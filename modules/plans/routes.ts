import type { SubscriptionRouteName } from '../../App/Navigation/RouteNames';
import type { ScreenComponent } from '../../App/Navigation/NavigationTypes';
import { ConfigScreen } from './screens/ConfigScreen/ConfigScreen';
import { SubscriptionDetailsScreen } from './screens/SubscriptionDetailsScreen/SubscriptionDetailsScreen';
import { SubscriptionFinishScreen } from './screens/SubscriptionFinishScreen/SubscriptionFinishScreen';
import { SubscriptionScreen } from './screens/SubscriptionScreen/SubscriptionScreen';

/** The plan module's routes, in their order. */
export const SubscriptionRoutes = {
  ConfigScreen,
  SubscriptionScreen,
  SubscriptionDetailsScreen,
  SubscriptionFinishScreen,
} satisfies Record<SubscriptionRouteName, ScreenComponent>;
