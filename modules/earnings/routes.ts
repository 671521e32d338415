import type { ScreenComponent } from '../../App/Navigation/NavigationTypes';
import { RoutePlaceholder } from '../../App/Navigation/RoutePlaceholder';
import type { FinanceRouteName } from '../../App/Navigation/RouteNames';

/** The earnings module's route map; a route whose screen has not landed yet shows RoutePlaceholder. */
export const FinanceRoutes = {
  EarningsPeriodScreen: RoutePlaceholder,
  EarningDetailScreen: RoutePlaceholder,
  FilterScreen: RoutePlaceholder,
  AddBalanceScreen: RoutePlaceholder,
  AddCardScreenLib: RoutePlaceholder,
} satisfies Record<FinanceRouteName, ScreenComponent>;
