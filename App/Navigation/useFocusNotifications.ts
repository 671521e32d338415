import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigation } from './NavigationTypes';
import { LateMount } from './lateMount';
import { ScreenArrivals } from './ScreenArrivals';

export type FocusHandlers = {
  willFocus?: () => void;
  didFocus?: () => void;
  willBlur?: () => void;
};

/**
 * Tells the screen that holds it when it comes to the front of the stack and when it leaves it.
 *
 * - "willFocus": the stack has just made this screen the front one, before it is fully shown.
 *   It fires each time the screen comes to the front, the first time (when it opens) included.
 * - "didFocus": the screen is fully shown in front; it always follows a "willFocus". When the screen has just opened, it fires when the stack ends its opening
 *   transition (the slide-in on a phone; in the browser build, which does not animate, a frame or
 *   two after "willFocus"). When the screen was already open below and the screens above it close,
 *   it fires right after "willFocus", since the screen is already drawn beneath them.
 *   If the screen leaves the front before it has opened, its "didFocus" is dropped.
 * - "willBlur": the screen is about to leave the front, because another one opens above it or
 *   because it is being closed while in front (a back, a navigate to a screen below it, a
 *   whole-stack replacement). It fires once per "willFocus", before the next screen's "willFocus".
 *
 * So each stay in front reads "willFocus", "didFocus" (unless it ended before the screen was
 * shown), "willBlur". A hook that mounts in a screen's first render hears its opening, also when
 * that render came late (the screen's code arrived after its route was brought to the front); one
 * that mounts later, while the screen is already in front, hears nothing until the screen next
 * comes to the front. Handlers may change from one render to the next: the latest ones are called.
 * Every listener is removed when the component unmounts (the screen closes).
 */
export function useFocusNotifications(handlers: FocusHandlers): void {
  const navigation = useNavigation<AppNavigation>();
  const { key } = useRoute();
  const latest = useRef(handlers);
  const lateMount = useContext(LateMount);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let inFront = false;
    let cancelArrival: () => void = () => undefined;

    const comeToFront = () => {
      if (inFront) return;
      inFront = true;
      latest.current.willFocus?.();
      cancelArrival = ScreenArrivals.whenOpened(key, () => {
        if (inFront) latest.current.didFocus?.();
      });
    };
    const leaveFront = () => {
      if (!inFront) return;
      inFront = false;
      cancelArrival();
      latest.current.willBlur?.();
    };

    // A screen closed while in front gets "beforeRemove" and no "blur".
    const unsubscribers = [
      navigation.addListener('focus', comeToFront),
      navigation.addListener('blur', leaveFront),
      navigation.addListener('beforeRemove', leaveFront),
    ];
    // Drawn late: the stack brought the route to the front before this screen existed.
    if (lateMount?.current && navigation.isFocused()) comeToFront();
    return () => {
      cancelArrival();
      unsubscribers.forEach((unsubscribe) => unsubscribe());
    };
  }, [navigation, key, lateMount]);
}
