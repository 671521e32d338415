import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useFocusNotifications } from './useFocusNotifications';
import type { ViewStore } from './viewStore';

/**
 * A screen's controller: the view it draws, its actions (any further members) and its lifecycle.
 * - `mount`: the screen has opened (once, before any focus);
 * - `focus`: it has come to the front ("willFocus"), each time, the first time included;
 * - `shown`: it is fully shown in front ("didFocus");
 * - `blur`: it is leaving the front ("willBlur");
 * - `close`: it has closed (unmounted); nothing of it may run afterwards.
 */
export type ScreenController<View> = {
  view: ViewStore<View>;
  mount?(): void;
  focus?(): void;
  shown?(): void;
  blur?(): void;
  close?(): void;
};

type ViewOf<Controller> = Controller extends { view: ViewStore<infer View> } ? View : never;

/**
 * Wires a controller to the screen that holds it: creates it once, draws its view, calls its
 * lifecycle. `inputs` are values of the screen's render (route parameters, store state) the
 * controller reads through `latest()`, always the last rendered ones.
 */
export function useScreenController<Controller extends ScreenController<ViewOf<Controller>>, Inputs = undefined>(
  create: (latest: () => Inputs) => Controller,
  inputs?: Inputs,
): [ViewOf<Controller>, Controller] {
  const latestInputs = useRef(inputs as Inputs);
  useLayoutEffect(() => {
    latestInputs.current = inputs as Inputs;
  });
  const [controller] = useState(() => create(() => latestInputs.current));
  const view: ViewOf<Controller> = useSyncExternalStore(controller.view.subscribe, controller.view.get);

  useEffect(() => {
    controller.mount?.();
    return () => controller.close?.();
  }, [controller]);
  useFocusNotifications({ willFocus: controller.focus, didFocus: controller.shown, willBlur: controller.blur });
  return [view, controller];
}
