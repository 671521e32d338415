import type { NavigationAction } from '@react-navigation/native';
import { replaceStack } from './replaceStack';
import type { Navigate } from './NavigationTypes';

type StackHandle = {
  dispatch(action: NavigationAction): void;
  navigate: Navigate;
  getState(): { routes: readonly { name: string }[] };
};

/**
 * The way home at the end of a service: back to the home map in the stack, closing every screen
 * above it. A service that the start-up or a sign-in resumed has no home map below it; there the
 * whole stack gives way to a new one, so that no board, invoice or start-up screen stays behind
 * under it with its timers and back-button handling.
 */
export function returnToHomeMap(navigation: StackHandle): void {
  if (navigation.getState().routes.some((route) => route.name === 'MainScreen')) navigation.navigate('MainScreen');
  else replaceStack(navigation, 'MainScreen');
}
