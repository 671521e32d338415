/*
 * Types the parameters of the earnings routes and maps each route name to its screen component.
 * The parameter types are imported as types only, so naming them here loads no screen code. The
 * closing check against FinanceRouteName makes a missing, extra or mistyped route a compile error.
 */
import type { FinanceRouteName } from '@/Navigation/RouteNames';
import type { ScreenOf } from '@/Navigation/NavigationTypes';
import type { PeriodParams } from './screens/EarningsPeriod/periodController';
import type { FilterParams } from './screens/Filter/filterController';
import type { FinanceInputs } from './shared/FinanceSettings';
import type { StatementEntry } from './shared/FinanceTypes';

/** The earnings module's part of the route parameters. */
export type FinanceRouteParams = {
  EarningsPeriodScreen: PeriodParams | undefined;
  /**
   * The whole entry is passed, and undefined is not allowed, so this route cannot be opened
   * without one.
   */
  EarningDetailScreen: { item: StatementEntry };
  FilterScreen: FilterParams | undefined;
  AddBalanceScreen: FinanceInputs | undefined;
  AddCardScreenLib: undefined;
};

/** The earnings module's routes, added to the app's stack after its own; each screen's code is evaluated when its route is first drawn. */
export const FinanceRoutes = {
  // The require runs when the property is read, so spreading or enumerating the values of this
  // object would load the screens at once. The cast is type-only and adds no import.
  get EarningsPeriodScreen() {
    return (require('./screens/EarningsPeriod/EarningsPeriodScreen') as typeof import('./screens/EarningsPeriod/EarningsPeriodScreen')).EarningsPeriodScreen;
  },
  get EarningDetailScreen() {
    return (require('./screens/EarningDetail/EarningDetailScreen') as typeof import('./screens/EarningDetail/EarningDetailScreen')).EarningDetailScreen;
  },
  get FilterScreen() {
    return (require('./screens/Filter/FilterScreen') as typeof import('./screens/Filter/FilterScreen')).FilterScreen;
  },
  get AddBalanceScreen() {
    return (require('./screens/AddBalance/AddBalanceScreen') as typeof import('./screens/AddBalance/AddBalanceScreen')).AddBalanceScreen;
  },
  get AddCardScreenLib() {
    return (require('./screens/AddCard/AddCardScreenLib') as typeof import('./screens/AddCard/AddCardScreenLib')).AddCardScreenLib;
  },
} satisfies { [R in FinanceRouteName]: ScreenOf<R> };
