import { act, render } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { AppTree } from '@/App';
import { createAppStore } from '@/Services/AppStore';
import { pressBackButton } from '@/Platform/BackButton.fake';
import { settle } from './advance';

export type StartRoute = { name: string; params?: Record<string, unknown> };

/**
 * Renders the whole root (a fresh store unless one is given, the real stack, the overlay host) starting from
 * `initialRoutes` (bottom first; the start-up screen alone by default). Returns the container's
 * navigation ref, the store, a press of the hardware back button and the route names in the stack.
 * It returns once the first screen has opened; after a navigation, `await settle()` does the same.
 */
export async function renderApp({
  initialRoutes,
  store = createAppStore(),
}: { initialRoutes?: StartRoute[]; store?: ReturnType<typeof createAppStore> } = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = initialRoutes ? { index: initialRoutes.length - 1, routes: initialRoutes } : undefined;
  const rendered = render(<AppTree store={store} navigationRef={navigation} initialState={initialState} />);
  await settle();

  const state = () => {
    const current = navigation.getRootState();
    if (!current) throw new Error('The stack is not ready.');
    return current;
  };

  return {
    ...rendered,
    navigation,
    store,
    /** The stack's state: its routes (bottom first) with their keys and parameters. */
    state,
    /** The route names in the stack, bottom first. */
    stack: () => state().routes.map((route) => route.name),
    /** The hardware back button: the newest handler first; when none takes it, the stack goes back. */
    pressBack: () =>
      act(() => {
        if (!pressBackButton() && navigation.canGoBack()) navigation.goBack();
      }),
  };
}
