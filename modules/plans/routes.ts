import type { SubscriptionRouteName } from '@/Navigation/RouteNames';
import type { ScreenOf } from '@/Navigation/NavigationTypes';
import type { ModuleParams } from './screens/shared/subscriptionParams';
import type { PlanChoiceParams } from './screens/SubscriptionScreen/planChoiceController';
import type { CheckoutParams } from './screens/SubscriptionFinishScreen/checkoutController';

/** The plan module's part of the route parameters: each screen hands the next what it was given. */
export type SubscriptionRouteParams = {
  ConfigScreen: (ModuleParams & { activeSubscriptionModule: unknown }) | undefined;
  SubscriptionScreen: PlanChoiceParams;
  SubscriptionDetailsScreen: ModuleParams;
  SubscriptionFinishScreen: CheckoutParams & { screen: unknown };
};

/** The plan module's routes, in their order; each screen's code is evaluated when its route is first drawn. */
export const SubscriptionRoutes = {
  // The require runs when the property is read, and later reads get the same component from the
  // module cache. Spreading this object or calling Object.values on it would read each getter and
  // load all four screens at once.
  get ConfigScreen() {
    return (require('./screens/ConfigScreen/ConfigScreen') as typeof import('./screens/ConfigScreen/ConfigScreen')).ConfigScreen;
  },
  get SubscriptionScreen() {
    return (require('./screens/SubscriptionScreen/SubscriptionScreen') as typeof import('./screens/SubscriptionScreen/SubscriptionScreen')).SubscriptionScreen;
  },
  get SubscriptionDetailsScreen() {
    return (require('./screens/SubscriptionDetailsScreen/SubscriptionDetailsScreen') as typeof import('./screens/SubscriptionDetailsScreen/SubscriptionDetailsScreen')).SubscriptionDetailsScreen;
  },
  get SubscriptionFinishScreen() {
    return (require('./screens/SubscriptionFinishScreen/SubscriptionFinishScreen') as typeof import('./screens/SubscriptionFinishScreen/SubscriptionFinishScreen')).SubscriptionFinishScreen;
  },
} satisfies { [R in SubscriptionRouteName]: ScreenOf<R> };
