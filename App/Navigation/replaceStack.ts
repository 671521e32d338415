import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { RouteParams } from './RouteNames';

/**
 * Replaces the whole stack with one new screen of `route`: every other screen closes, the start-up
 * screen included. A route the stack does not know leaves it as it is.
 */
export function replaceStack(
  navigation: { dispatch(action: NavigationAction): void },
  route: string,
  params?: RouteParams,
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
}
