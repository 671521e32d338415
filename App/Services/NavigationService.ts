import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { Navigate } from '@/Navigation/NavigationTypes';

/** What the start-up screen hands over: its own navigation on the one stack. */
export type TopLevelNavigator = {
  dispatch(action: NavigationAction): void;
  getState(): { index?: number; routes: readonly { name: string }[] } | undefined;
};

type Request = { route: string; params?: object };

let navigator: TopLevelNavigator | null = null;
const waiting: Request[] = [];

function open({ route, params }: Request, on: TopLevelNavigator): void {
  on.dispatch(CommonActions.navigate(route, params));
}

/** Goes back to the lowest screen of `route` with `params` merged, or opens it on top. */
const navigate: Navigate = (route, ...params) => {
  const request = { route, params: params[0] };
  if (navigator) open(request, navigator);
  else waiting.push(request);
};

/** Opens routes for code outside the screens, with the stack's navigate rule. */
export const NavigationService = {
  /** The start-up screen calls it once; requests made before it are carried out now, in order. */
  setTopLevelNavigator(next: TopLevelNavigator): void {
    navigator = next;
    waiting.splice(0).forEach((request) => open(request, next));
  },

  navigate,

  /** The route names in the stack, bottom first; none before the hand-over. */
  routeNamesInStack(): string[] {
    return navigator?.getState()?.routes.map((route) => route.name) ?? [];
  },

  /** The route name of the screen in front; null before the hand-over. */
  routeInFront(): string | null {
    const state = navigator?.getState();
    if (!state || state.routes.length === 0) return null;
    return state.routes[state.index ?? state.routes.length - 1]?.name ?? null;
  },
};

export default NavigationService;
