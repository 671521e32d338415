/*
 * Maps each plan route name to its screen component through getters, so building the map loads no
 * screen. Both imports are types only and vanish at run time.
 */
import type { SubscriptionRouteName } from '../../App/Navigation/RouteNames';
import type { ScreenComponent } from '../../App/Navigation/NavigationTypes';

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
} satisfies Record<SubscriptionRouteName, ScreenComponent>;
