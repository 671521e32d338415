import { FIRST_ROUTE, RouteNames, StartRouteNames, type LaterRouteName, type RouteName, type StartRouteName } from './RouteNames';
import type { ScreenComponent, ScreenOf } from './NavigationTypes';
import { laterScreen, readyLaterCode, readyLaterScreen } from './laterScreenCode';
import { nextPaint } from './nextPaint';

// The screen each route opens. The start's routes are here; the others' screens are in
// LaterScreens, whose code the browser build fetches apart (see laterScreenCode).
//
// Each screen's code is evaluated when its route is first drawn (a getter with its own require),
// not at start-up, which draws only the splash and then the sign-in choice or the later code's
// first working screen.

/** The parameters of the start's routes: none takes any. */
export type StartRouteParams = {
  SplashScreen: undefined;
  MainLogin: undefined;
};

const StartScreens = {
  get SplashScreen() {
    return (require('@/Screens/Start/Splash/SplashScreen') as typeof import('@/Screens/Start/Splash/SplashScreen')).SplashScreen;
  },
  get MainLogin() {
    return (require('@/Screens/Start/SignIn/MainLogin') as typeof import('@/Screens/Start/SignIn/MainLogin')).MainLogin;
  },
} satisfies { [R in StartRouteName]: ScreenOf<R> };

const isStartRoute = (name: RouteName): name is StartRouteName => (StartRouteNames as readonly RouteName[]).includes(name);

export const RouteScreens: Record<RouteName, ScreenComponent> = Object.defineProperties(
  {},
  {
    ...Object.getOwnPropertyDescriptors(StartScreens),
    ...Object.fromEntries(
      RouteNames.filter((name) => !isStartRoute(name)).map((name) => [
        name,
        { enumerable: true, get: () => laterScreen(name as LaterRouteName) },
      ]),
    ),
  },
) as Record<RouteName, ScreenComponent>;

/**
 * Screens that open without a tap from a screen in front (the first working screen over the
 * splash, an offer or a scheduled offer over the home map): their code is evaluated soon after
 * that screen is drawn, so that they open without waiting for it.
 */
const OPENED_FROM: Partial<Record<RouteName, RouteName[]>> = {
  SplashScreen: ['MainLogin'],
  MainScreen: ['ServiceRequestScreen', 'ScheduleRequestScreen'],
};

// Openers whose screens are readied already: the stack asks for a route's screen at every drawing.
const readied = new Set<RouteName>();

/**
 * Evaluates, once per run, the code of the screens that the route's screen may open unasked: each
 * after a paint, so that neither the screen's own first frame nor the next one waits for all of them.
 * Once a screen past the splash is drawn, the later screens' code is fetched too.
 */
export function readyScreensOpenedFrom(name: RouteName): void {
  if (readied.has(name)) return;
  readied.add(name);
  let ready = Promise.resolve();
  if (name !== FIRST_ROUTE) ready = ready.then(nextPaint).then(readyLaterCode);
  for (const next of OPENED_FROM[name] ?? []) {
    ready = ready.then(nextPaint).then(() => (isStartRoute(next) ? void RouteScreens[next] : readyLaterScreen(next)));
  }
}
