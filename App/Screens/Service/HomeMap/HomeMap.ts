import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { Model } from '@/Models/Model';
import { Settings } from '@/Models/Settings';
import type { AppNavigation } from '@/Navigation/NavigationTypes';
import { BackButton } from '@/Platform/BackButton';
import type { MapViewHandle } from '@/Platform/MapView.types';
import type { AppStore } from '@/Services/AppStore';
import { askToSwitchLocationOn } from '@/Services/LocationServices';
import { ownedSharedTimer } from '@/Services/SharedTimer';
import { BgLocationClear } from '@/Services/BgLocation';
import { showExitAppAlert } from '@/Screens/Service/shared/exitAppAlert';
import { homeMapRouteParams } from './homeMapRoutes';
import { HomeMapPosition } from './HomeMapPosition';
import { HomeMapOnlineSwitch } from './HomeMapOnlineSwitch';
import { HomeMapStatus } from './HomeMapStatus';
import { createHomeMapView } from './homeMapView';
import { showOverOtherAppsDialog } from './overOtherAppsAlert';
import { navigateWith } from '@/Navigation/navigateWith';
import type { RouteName } from '@/Navigation/RouteNames';

/**
 * Five minutes: 300000 / 60000.
 */
const REFRESH_PERIOD_MS = 300000;

// Home maps open at once: the profile editor pushes a second one above the first.
let openHomeMaps = 0;

export type HomeMapDeps = {
  navigation: AppNavigation;
  appStore: typeof AppStore;
  map(): MapViewHandle | null;
};

/**
 * False stands alike for a missing record, a null module and a failed restore, so the caller can't
 * tell them apart.
 */
async function storedPlanModule(): Promise<unknown> {
  Model.require(Settings);
  try {
    const settings = await Settings.restore(AppConstants.SETTINGS_STORAGE);
    return settings?.getActive_subscription_module() ?? false;
  } catch {
    return false;
  }
}

function showExitAlert(): boolean {
  showExitAppAlert();
  return true;
}

/**
 * One home-map screen object: what it shows, its position and status work, and the timers and
 * listeners that live while it is in front or open.
 */
export class HomeMap {
  readonly view = createHomeMapView();
  readonly position: HomeMapPosition;
  readonly status: HomeMapStatus;
  readonly onlineSwitch: HomeMapOnlineSwitch;
  private readonly refreshTimer = ownedSharedTimer('requestTimeAfterRequestStart');
  private removeBackHandler: (() => void) | null = null;
  private inFront = false;
  private closed = false;

  constructor(private readonly deps: HomeMapDeps) {
    // Built before the online switch, which takes it as a dependency.
    this.status = new HomeMapStatus({
      view: this.view,
      appStore: deps.appStore,
      navigate: deps.navigation.navigate,
      showOverAppsAlert: showOverOtherAppsDialog,
    });
    this.onlineSwitch = new HomeMapOnlineSwitch({ view: this.view, navigate: deps.navigation.navigate, status: this.status });
    this.position = new HomeMapPosition({
      view: this.view,
      // Asked at call time, since the provider is null until the first status refresh has restored
      // it; an id of 0 counts as not loaded too.
      isProviderLoaded: () => Boolean(this.status.loadedProvider()?.getId()),
      isInFront: () => this.inFront,
      map: deps.map,
    });
  }

  /** Created and first shown: the location-services check, the place of care, the plan switch. */
  readonly mount = (): void => {
    // Paired with the decrement in `close`. With a second map open the count is 2; closing either
    // leaves 1 and the tracker alone, and closing the last gives 0 and clears it.
    openHomeMaps += 1;
    askToSwitchLocationOn().then(
      (answer) => {
        if (__DEV__) console.log('[MainScreen] location services:', answer.outcome);
      },
      () => undefined,
    );
    void this.position.mount();
    void storedPlanModule().then((module) => {
      // The screen may have closed while storage was answering.
      if (!this.closed) this.view.set({ active_subscription_module: module });
    });
  };

  readonly focus = (): void => {
    this.inFront = true;
    // At once, not once shown: until then the screen it replaced (a board left a moment ago) would
    // still be named in front, and an offer arriving meanwhile would be dropped.
    runState.currentScreen = 'MainScreen';
    if (this.view.get().menu) this.closeDrawer();
  };

  readonly shown = (): void => {
    void this.position.focused();
    this.status.returnTrackerToIdle();
    void this.status.refreshProviderStatusNow();
    this.refreshTimer.start(() => void this.refreshTick(), REFRESH_PERIOD_MS);
    this.removeBackHandler?.();
    // Also while the drawer is open: the back button never leaves the home map.
    this.removeBackHandler = BackButton.addHandler(showExitAlert);
  };

  readonly blur = (): void => {
    this.inFront = false;
    this.removeBackHandler?.();
    this.removeBackHandler = null;
    this.position.stopPoll();
    this.refreshTimer.stop();
  };

  /**
   * Takes the profile first, then the online status, which is asked only while the view shows the
   * provider as available. An offline provider therefore gets just the profile refresh.
   */
  private async refreshTick(): Promise<void> {
    if (this.status.loadedProvider()) await this.status.refreshProviderProfile();
    // Leaving the screen during the profile request stops the timer, so a tick already under way
    // ends here instead of asking on.
    if (this.closed || !this.refreshTimer.isRunning()) return;
    if (Number(this.view.get().is_available) === 1) await this.status.refreshProviderStatusNow();
  }

  /** Opens a route of the drawer or the service in progress, with the parameters it needs. */
  readonly navigateToScreen = (route: RouteName): void => {
    this.position.stopPoll();
    runState.currentScreen = route;
    this.refreshTimer.stop();
    const { active_subscription_module, requestId } = this.view.get();
    navigateWith(this.deps.navigation)(
      route,
      homeMapRouteParams(route, { provider: this.status.loadedProvider(), active_subscription_module, requestId }),
    );
    this.closeDrawer();
  };

  readonly openDrawer = (): void => this.view.set({ menu: true });

  readonly closeDrawer = (): void => this.view.set({ menu: false });

  readonly myLocation = (): void => void this.position.myLocation();

  readonly changeState = (): void => void this.onlineSwitch.changeState();

  readonly close = (): void => {
    // Raised before anything is torn down, so work still awaiting an answer finds the map closed.
    // Call `close` once per `mount`, as the count below goes down each time.
    this.closed = true;
    this.inFront = false;
    this.removeBackHandler?.();
    this.removeBackHandler = null;
    this.refreshTimer.stop();
    this.position.close();
    this.status.close();
    openHomeMaps -= 1;
    // A home map that replaces this one has the tracker in hand already.
    if (openHomeMaps === 0) void BgLocationClear();
  };
}
