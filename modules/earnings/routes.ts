import type { FinanceRouteName } from '../../App/Navigation/RouteNames';
import type { ScreenComponent } from '../../App/Navigation/NavigationTypes';
import { AddBalanceScreen } from './screens/AddBalance/AddBalanceScreen';
import { AddCardScreenLib } from './screens/AddCard/AddCardScreenLib';
import { EarningDetailScreen } from './screens/EarningDetail/EarningDetailScreen';
import { EarningsPeriodScreen } from './screens/EarningsPeriod/EarningsPeriodScreen';
import { FilterScreen } from './screens/Filter/FilterScreen';

/** The earnings module's routes, added to the app's stack after its own. */
export const FinanceRoutes = {
  EarningsPeriodScreen,
  EarningDetailScreen,
  FilterScreen,
  AddBalanceScreen,
  AddCardScreenLib,
} satisfies Record<FinanceRouteName, ScreenComponent>;
