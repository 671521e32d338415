import type { Navigate } from './NavigationTypes';

/** The typed navigate of a screen's navigation, for the controller it hands it to. */
export function navigateWith(navigation: { navigate(...args: never[]): void }): Navigate {
  const untyped = navigation as unknown as { navigate(route: string, params?: object): void };
  return (route, ...params) => untyped.navigate(route, params[0]);
}
