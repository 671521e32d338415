import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { stopSharedTimer } from '@/Services/SharedTimer';
import { Address } from '@/Models/Address';
import { Model } from '@/Models/Model';
import { decimalOf } from '@/Models/readers';
import { Location } from '@/Platform/Location';
import type { Position } from '@/Platform/Location.types';
import type { LatLng } from '@/Platform/MapView.types';
import type { ApiClient } from '@/Services/ApiClient';
import { hasProviderId } from '@/Models/providerIdentity';
import { isPlaced, regionAt, sourceOf, type BoardHost, type BoardState } from './boardState';

const POLL_PERIOD_MS = 5000;
const FIX_OPTIONS = { highAccuracy: true, timeoutMs: 10000 };

/** A coordinate a route can start or end at: a number other than 0. */
const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

const latLngOf = (position: Position): LatLng => ({ latitude: position.latitude, longitude: position.longitude });

/** One fix with high accuracy; when it fails, one more with the platform's own options. */
async function fixWithRetry(): Promise<LatLng | null> {
  const first = await Location.getCurrentPosition(FIX_OPTIONS);
  if (first.ok) return latLngOf(first.position);
  const second = await Location.getCurrentPosition();
  return second.ok ? latLngOf(second.position) : null;
}

/** A place of care that stands in for the device position: a stored one whose id is not 0. */
async function fixedPlaceOfCare(): Promise<LatLng | null> {
  try {
    Model.require(Address);
    const place = await Address.restore(AppConstants.HOME_STORAGE);
    const id = Number(place?.getId());
    if (!place || Number.isNaN(id) || id === 0) return null;
    return { latitude: place.getLatitude() ?? NaN, longitude: place.getLongitude() ?? NaN };
  } catch {
    return null;
  }
}

/**
 * The board's map side: the provider's position (first fix, the 5-second poll, a new fix after
 * the location alert) and the route from it to the customer.
 */
export function createBoardRoute(state: BoardState, api: ApiClient, host: BoardHost, isClosed: () => boolean) {
  let pollStarted = false;
  let polling = false;
  let fixing = false;

  const setPosition = (position: LatLng) => {
    state.position = position;
    host.show({ region: regionAt(position), loading: false });
  };

  /** Draws the route to the destination; the answer is applied to the request in hand as it is then. */
  const drawPath = async (destLat: unknown, destLng: unknown, origin: LatLng | null = state.position) => {
    const provider = state.provider;
    if (!origin || !isCoordinate(origin.latitude) || !isCoordinate(origin.longitude)) return;
    if (!isCoordinate(destLat) || !isCoordinate(destLng) || !hasProviderId(provider)) return;
    const result = await api.GetPolyline(origin.latitude, origin.longitude, destLat, destLng);
    if (isClosed()) return;
    const answer = result.ok ? result.answer : null;
    const points = answer && Array.isArray(answer.points) ? answer.points : null;
    if (!answer || !points) {
      host.show({ loading: false });
      return;
    }
    const route = points.map((point) => ({ latitude: decimalOf(point?.lat), longitude: decimalOf(point?.lng) }));
    const request = state.request;
    const destination = { latitude: destLat, longitude: destLng };
    const source = request ? sourceOf(request) : null;
    if (request?.getIs_provider_arrived() === 0) {
      const duration = answer.duration_text;
      if (typeof duration === 'string') state.timeValue = duration;
      host.show({ polyline: route, timeValue: state.timeValue });
      if (state.updateRouteAndMap === 0) {
        state.fitting = [destination, source];
        host.fitMap(route.filter(isPlaced));
      }
      return;
    }
    host.show({ polyline: [] });
    state.fitting = [destination, source];
    host.fitMap(state.fitting.filter(isPlaced));
  };

  /** The route from the provider to the request's place of care, when both are known. */
  const drawToSource = () => {
    const request = state.request;
    if (request && state.position) void drawPath(request.getSource_latitude(), request.getSource_longitude());
  };

  const pollTick = async () => {
    // A slow fix is not overlapped by the next tick's.
    if (fixing) return;
    fixing = true;
    const fix = await Location.getCurrentPosition(FIX_OPTIONS);
    fixing = false;
    if (!polling || isClosed() || !fix.ok) return;
    const moved = latLngOf(fix.position);
    const known = state.position;
    if (known && known.latitude === moved.latitude && known.longitude === moved.longitude) return;
    if (state.requestStartedUpdateTime !== 0) return;
    setPosition(moved);
    state.updateRouteAndMap = 1;
    const request = state.request;
    if (request && isPlaced(sourceOf(request))) void drawPath(request.getSource_latitude(), request.getSource_longitude());
  };

  const stopPoll = () => {
    polling = false;
    stopSharedTimer('markerIntervalServiceUserBoard');
  };

  return {
    drawPath,
    drawToSource,
    stopPoll,

    /**
     * The first fix, once, when the screen is first shown. A fixed place of care stands in for the
     * device and runs no poll; otherwise the poll starts, unless the board has left the front already.
     * `onFixed` hears of the position as soon as there is one.
     */
    async firstFix(mayPoll: () => boolean, onFixed: () => void): Promise<void> {
      const [place, fix] = await Promise.all([fixedPlaceOfCare(), fixWithRetry()]);
      if (isClosed() || !fix) return;
      setPosition(place ?? fix);
      onFixed();
      if (place || pollStarted || !mayPoll()) return;
      pollStarted = true;
      polling = true;
      stopSharedTimer('markerIntervalServiceUserBoard');
      runState.markerIntervalServiceUserBoard = setInterval(() => void pollTick(), POLL_PERIOD_MS);
    },

    /** A new fix after the location alert. */
    async newPosition(): Promise<void> {
      const fix = await fixWithRetry();
      if (!isClosed() && fix) setPosition(fix);
    },

    /** Once the map is drawn: fitted to the fitting list, when it holds more than one placed point. */
    mapReady(): void {
      const points = state.fitting.filter(isPlaced);
      if (points.length > 1) host.fitMap(points);
    },
  };
}

export type BoardRoute = ReturnType<typeof createBoardRoute>;
