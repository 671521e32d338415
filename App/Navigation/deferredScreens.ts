import { createElement, useEffect, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import type { ScreenComponent, ScreenProps } from './NavigationTypes';
import type { LaterRouteName } from './RouteNames';
import { LateMount } from './lateMount';

type Screens = Record<LaterRouteName, ScreenComponent>;

// A failed fetch (no connection) is asked again while a screen waits for it.
const RETRY_MS = 2000;
const SPINNER = { color: WhiteLabelConfig.backgroundColor1, size: 'large' as const };

/**
 * Screens whose code `fetchCode` brings, fetched once (again after a failure). Each route's
 * component is the same at every drawing: its screen at once when the code is there, otherwise a
 * spinner until it arrives, and then the screen told that it was drawn late.
 */
export function createDeferredScreens(fetchCode: () => Promise<Screens>) {
  let screens: Screens | null = null;
  let fetching: Promise<Screens> | null = null;
  const listeners = new Set<() => void>();
  const deferred = new Map<LaterRouteName, ScreenComponent>();

  function fetchScreens(): Promise<Screens> {
    fetching ??= fetchCode().then(
      (fetched) => {
        screens = fetched;
        listeners.forEach((listener) => listener());
        return fetched;
      },
      (error: unknown) => {
        fetching = null;
        throw error;
      },
    );
    return fetching;
  }

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  function deferredScreen(name: LaterRouteName): ScreenComponent {
    function DeferredScreen(props: ScreenProps) {
      const Screen = useSyncExternalStore(subscribe, () => screens?.[name] ?? null);
      const lateMount = useRef(Screen === null ? { current: true } : null).current;
      useEffect(() => {
        // After the screen's own effects: what it draws from now on did not miss its opening.
        if (Screen && lateMount) lateMount.current = false;
        if (Screen) return undefined;
        let retry: ReturnType<typeof setTimeout> | undefined;
        let left = false;
        const fetchNow = () => {
          fetchScreens().catch(() => {
            // A fetch that fails after the screen has gone asks nothing more.
            if (!left) retry = setTimeout(fetchNow, RETRY_MS);
          });
        };
        fetchNow();
        return () => {
          left = true;
          clearTimeout(retry);
        };
      }, [Screen, lateMount]);
      if (!Screen) return createElement(View, { style: styles.waiting }, createElement(ActivityIndicator, SPINNER));
      const screen = createElement(Screen, props);
      return lateMount ? createElement(LateMount.Provider, { value: lateMount }, screen) : screen;
    }
    DeferredScreen.displayName = `Deferred(${name})`;
    return DeferredScreen;
  }

  return {
    /** The screen the stack draws for the route. */
    laterScreen(name: LaterRouteName): ScreenComponent {
      let screen = deferred.get(name);
      if (!screen) {
        screen = deferredScreen(name);
        deferred.set(name, screen);
      }
      return screen;
    },

    /** Fetches the code (each screen's module is evaluated as it opens); a failure waits for a screen. */
    async readyLaterCode(): Promise<void> {
      await fetchScreens().catch(() => undefined);
    },

    /** Fetches the code, then evaluates this screen's, ahead of its first opening. */
    async readyLaterScreen(name: LaterRouteName): Promise<void> {
      const fetched = await fetchScreens().catch(() => null);
      void fetched?.[name];
    },
  };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
