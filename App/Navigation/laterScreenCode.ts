import type { ScreenComponent } from './NavigationTypes';
import type { LaterRouteName } from './RouteNames';
import { LaterFlows, LaterScreens } from './LaterScreens';

// On the phone (and in the tests) the later screens are part of the one bundle: each is there at
// once, and its first render and focus are those of a plain import.

/** The screen the stack draws for a later route. */
export function laterScreen(name: LaterRouteName): ScreenComponent {
  return LaterScreens[name];
}

/** Evaluates the screen's code ahead of its first opening. */
export function readyLaterScreen(name: LaterRouteName): Promise<void> {
  void LaterScreens[name];
  return Promise.resolve();
}

/** Nothing to fetch: the later screens came with the bundle. */
export function readyLaterCode(): Promise<void> {
  return Promise.resolve();
}

/** The flows that a start screen runs only after a tap: part of the bundle too. */
export function laterFlows(): Promise<typeof LaterFlows> {
  return Promise.resolve(LaterFlows);
}
