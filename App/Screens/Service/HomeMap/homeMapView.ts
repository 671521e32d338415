import type { Id } from '@/Services/ApiTypes';
import { Marker } from '@/Models/Marker';
import { createViewStore, type ViewStore } from '@/Navigation/viewStore';
import type { LatLng, Region } from '@/Platform/MapView.types';
import { strings } from '@/Texts/I18n';

/** What the home map draws; its controllers write it, the screen reads it. */
export type HomeMapValues = {
  region: Region | null;
  /** The pin drawn at an active place of care. */
  markerUser: Marker[];
  hasPlaceCare: boolean;
  /** The drawer is open. */
  menu: boolean;
  isLoading: boolean;
  is_active: number;
  is_available: number;
  /** A service in progress; anything but 0 replaces the online button. */
  requestId: Id;
  /** The stored settings' plan-module switch as it was read. */
  active_subscription_module: unknown;
  requiredPlan: { id?: unknown } | null;
};

export const initialHomeMapValues: HomeMapValues = {
  region: null,
  markerUser: [],
  hasPlaceCare: false,
  menu: false,
  isLoading: false,
  is_active: 0,
  is_available: 0,
  requestId: 0,
  active_subscription_module: false,
  requiredPlan: null,
};

export type HomeMapView = ViewStore<HomeMapValues>;

export function createHomeMapView(): HomeMapView {
  return createViewStore(initialHomeMapValues);
}

const LATITUDE_DELTA = 0.01383;
const LONGITUDE_DELTA = 0.006315;

/** The span every region of the home map has around its centre. */
export function regionAround({ latitude, longitude }: LatLng): Region {
  return { latitude, longitude, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA };
}

export const USER_MARKER_ID = 100;

/** The one pin of the home map, titled "MY LOCATION". */
export function createUserMarker(id: number, title: string, latitude: number, longitude: number): Marker[] {
  return [new Marker(Math.trunc(id), title, Number(latitude), Number(longitude), '')];
}

export function userMarkerAt({ latitude, longitude }: LatLng): Marker[] {
  return createUserMarker(USER_MARKER_ID, strings('map_screen.current_location'), latitude, longitude);
}

/** Anything but 0 (number or text) and the empty value is a service in progress. */
export function hasServiceInProgress(requestId: Id | null | undefined): boolean {
  return requestId !== null && requestId !== undefined && requestId !== '' && Number(requestId) !== 0;
}
