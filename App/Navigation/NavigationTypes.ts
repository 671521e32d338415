import type { ComponentType } from 'react';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { ChatRouteParams } from '../../modules/chat/routes';
import type { FinanceRouteParams } from '../../modules/earnings/routes';
import type { SubscriptionRouteParams } from '../../modules/plans/routes';
import type { LaterAppRouteParams } from './LaterScreens';
import type { RouteName } from './RouteNames';
import type { StartRouteParams } from './RouteScreens';

/**
 * Every route with the parameters its screen takes (undefined: none). Each route table declares
 * its own part beside its screens: the start's, the later screens', each module's.
 */
export type RouteParamList = StartRouteParams & LaterAppRouteParams & FinanceRouteParams & ChatRouteParams & SubscriptionRouteParams;

/** The parameters the screen of `R` takes. */
export type ParamsOf<R extends RouteName> = RouteParamList[R];

/** What the screen of `R` receives: its own navigation and its route with its parameters. */
export type ScreenProps<R extends RouteName = RouteName> = StackScreenProps<RouteParamList, R>;

/** The screen of `R`, as its route table declares it. */
export type ScreenOf<R extends RouteName> = ComponentType<ScreenProps<R>>;

/** A screen as the stack registers it, whatever its route. */
export type ScreenComponent = ComponentType<ScreenProps>;

/** A screen's handle on the stack. */
export type AppNavigation = StackNavigationProp<RouteParamList>;

/** Opens `route` with the parameters its screen takes: those are left out only where the screen takes none. */
export type Navigate = <R extends RouteName>(
  route: R,
  ...params: undefined extends RouteParamList[R] ? [params?: RouteParamList[R]] : [params: RouteParamList[R]]
) => void;

/** A route whose screen may open without parameters. */
export type RouteWithoutParams = { [R in RouteName]: undefined extends RouteParamList[R] ? R : never }[RouteName];
