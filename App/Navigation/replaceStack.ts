import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { RouteParamList } from './NavigationTypes';
import type { RouteName } from './RouteNames';

/**
 * Replaces the whole stack with one new screen of `route`: every other screen closes, the start-up
 * screen included. A route the stack does not know leaves it as it is.
 */
export function replaceStack<R extends RouteName>(
  navigation: { dispatch(action: NavigationAction): void },
  route: R,
  ...params: undefined extends RouteParamList[R] ? [params?: RouteParamList[R]] : [params: RouteParamList[R]]
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: params[0] }] }));
}
