import { AppConstants } from '@/Config/AppConstants';
import { Address } from '@/Models/Address';
import { Model } from '@/Models/Model';
import { Location } from '@/Platform/Location';
import type { Position, PositionOptions } from '@/Platform/Location.types';
import type { LatLng, MapViewHandle, Region } from '@/Platform/MapView.types';
import { ownedSharedTimer } from '@/Services/SharedTimer';
import { regionAround, userMarkerAt, type HomeMapView } from './homeMapView';

const POLL_PERIOD_MS = 10000;
const MY_LOCATION_ANIMATION_MS = 600;
const FIRST_TRY: PositionOptions = { highAccuracy: true, timeoutMs: 1000 };

/** One fix: high accuracy within a second, else once more with the platform's defaults; null when both fail. */
async function fixWithRetry(): Promise<LatLng | null> {
  const first = await Location.getCurrentPosition(FIRST_TRY);
  if (first.ok) return pointOf(first.position);
  const second = await Location.getCurrentPosition();
  return second.ok ? pointOf(second.position) : null;
}

function pointOf(position: Position): LatLng {
  return { latitude: position.latitude, longitude: position.longitude };
}

/** The active place of care stored at "/Address/0": a record whose `id` is not 0. */
async function restorePlaceOfCare(): Promise<LatLng | null> {
  Model.require(Address);
  let address: Address | null;
  try {
    address = await Address.restore(AppConstants.HOME_STORAGE);
  } catch {
    return null;
  }
  if (!address || Number(address.getId() ?? 0) === 0) return null;
  return { latitude: Number(address.getLatitude() ?? 0), longitude: Number(address.getLongitude() ?? 0) };
}

export type HomeMapPositionDeps = {
  view: HomeMapView;
  /** A provider record is loaded (by the first status refresh). */
  isProviderLoaded(): boolean;
  isInFront(): boolean;
  map(): MapViewHandle | null;
};

/**
 * Where the home map looks: the device position, or the active place of care when one is stored.
 * Owns the position watch (mount to close; one at a time) and the 10-second position poll (in front only, and
 * only without a place of care).
 */
export class HomeMapPosition {
  private place: LatLng | null = null;
  private lastLat: number | null = null;
  private lastLong: number | null = null;
  private stopWatch: (() => void) | null = null;
  private readonly poll = ownedSharedTimer('markerInterval');
  private pollFixPending = false;
  // The my-location button moved the map away from the region last set.
  private movedAway = false;
  private closed = false;
  /** Settles once "/Address/0" has answered and the place-of-care decision is taken. */
  readonly decided: Promise<void>;
  private decide: () => void = () => undefined;

  constructor(private readonly deps: HomeMapPositionDeps) {
    this.decided = new Promise((resolve) => (this.decide = resolve));
  }

  async mount(): Promise<void> {
    this.place = await restorePlaceOfCare();
    if (this.closed) return;
    this.deps.view.set({ hasPlaceCare: this.place !== null });
    this.decide();
    this.startWatch();
    const fix = await fixWithRetry();
    if (!fix || this.closed) return;
    const shown = this.place ?? fix;
    this.show(regionAround(shown), shown);
    this.deps.view.set({ markerUser: userMarkerAt(shown) });
    if (!this.place) this.startPoll();
  }

  /** Each focus: the poll, once the place-of-care decision is known and only without a place. */
  async focused(): Promise<void> {
    await this.decided;
    if (!this.place) this.startPoll();
  }

  stopPoll(): void {
    this.poll.stop();
  }

  async myLocation(): Promise<void> {
    const fix = await fixWithRetry();
    if (!fix || this.closed) return;
    const region = regionAround(fix);
    if (!this.place) this.updateAddress(region, fix.latitude, fix.longitude);
    this.deps.map()?.animateToRegion(region, MY_LOCATION_ANIMATION_MS);
    this.movedAway = true;
  }

  close(): void {
    this.closed = true;
    this.decide();
    this.poll.stop();
    this.stopWatch?.();
    this.stopWatch = null;
  }

  private startWatch(): void {
    const report = (position: Position) => {
      const centre = this.place ?? pointOf(position);
      this.onRegionChange(regionAround(centre), centre.latitude, centre.longitude);
    };
    // The first error of the high-accuracy watch hands over to one with the platform's defaults.
    let fellBack = false;
    this.stopWatch = Location.watchPosition(FIRST_TRY, report, () => {
      if (fellBack || this.closed) return;
      fellBack = true;
      this.stopWatch?.();
      this.stopWatch = Location.watchPosition({}, report);
    });
  }

  private startPoll(): void {
    if (this.closed || !this.deps.isInFront()) return;
    this.pollFixPending = false;
    this.poll.start(() => void this.pollTick(), POLL_PERIOD_MS);
  }

  // Single-flight: a slow fix never overlaps the next tick.
  private async pollTick(): Promise<void> {
    if (this.pollFixPending) return;
    this.pollFixPending = true;
    const fix = await fixWithRetry();
    this.pollFixPending = false;
    if (!fix || this.closed || !this.poll.isRunning()) return;
    if (fix.latitude !== this.lastLat || fix.longitude !== this.lastLong) {
      this.onRegionChange(regionAround(fix), fix.latitude, fix.longitude);
    }
  }

  private onRegionChange(region: Region, latitude: number, longitude: number): void {
    if (!this.place) {
      this.updateAddress(region, latitude, longitude);
      return;
    }
    // The region set is the same as before, so the map would stay where the my-location button took it.
    const bringBack = this.movedAway;
    this.show(region, { latitude, longitude });
    if (bringBack) this.deps.map()?.animateToRegion(region, MY_LOCATION_ANIMATION_MS);
  }

  /** Moves the view only with a provider loaded and a move along both axes. */
  private updateAddress(region: Region, latitude: number, longitude: number): void {
    if (!this.deps.isProviderLoaded()) return;
    if (latitude === this.lastLat || longitude === this.lastLong) return;
    this.deps.view.set({ markerUser: userMarkerAt({ latitude, longitude }) });
    this.show(region, { latitude, longitude });
  }

  private show(region: Region, { latitude, longitude }: LatLng): void {
    this.lastLat = latitude;
    this.lastLong = longitude;
    this.movedAway = false;
    this.deps.view.set({ region });
  }
}
