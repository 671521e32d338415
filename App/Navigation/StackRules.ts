import type {
  NavigationAction,
  ParamListBase,
  PartialState,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

type StackState = StackNavigationState<ParamListBase>;

type NamedPayload = { name?: unknown; params?: object; routes?: { name?: unknown }[] };

/** The route names an action opens: one for navigate, push, replace and pop-to, all of them for a reset. */
function namesOpenedBy(action: NavigationAction): string[] {
  const payload = (action.payload ?? {}) as NamedPayload;
  switch (action.type) {
    case 'NAVIGATE':
    case 'PUSH':
    case 'REPLACE':
    case 'POP_TO':
      return [String(payload.name)];
    case 'RESET':
      return (payload.routes ?? []).map((route) => String(route.name));
    default:
      return [];
  }
}

/**
 * Navigate goes back to the LOWEST screen of the route, closing every screen above it and merging
 * the given parameters into its own (same key: the screen is not created again). A navigate to the
 * route in front with no parameters changes nothing. Returns null when the stack holds no such screen.
 */
export function backToLowest(state: StackState, name: string, params: object | undefined): StackState | null {
  const index = state.routes.findIndex((route) => route.name === name);
  if (index === -1) return null;
  if (index === state.index && params === undefined) return state;
  const route = state.routes[index];
  const kept = params === undefined ? route : { ...route, params: { ...route.params, ...params } };
  return { ...state, index, routes: [...state.routes.slice(0, index), kept] };
}

/**
 * The app's stack rules over React Navigation's stack router. Our stack has no nested navigators,
 * so a name it does not know can only be a route that does not exist: the stack stays as it is
 * instead of the action travelling on unhandled.
 */
export function appStackRules<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options): StackState | PartialState<StackState> | null {
      const forThisStack = action.target === undefined || action.target === state.key;
      if (!forThisStack) return original.getStateForAction(state, action, options);
      if (namesOpenedBy(action).some((name) => !state.routeNames.includes(name))) return state;
      if (action.type === 'NAVIGATE') {
        const payload = action.payload as NamedPayload;
        const back = backToLowest(state, String(payload.name), payload.params);
        if (back) return back;
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
