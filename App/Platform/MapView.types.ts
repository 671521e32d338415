import type { ReactNode, Ref } from 'react';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';
import type { Marker } from '@/Models/Marker';

export type LatLng = { latitude: number; longitude: number };

/** A centre and the spans around it, in degrees. */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type FitOptions = { edgePadding?: EdgePadding; animated?: boolean };

/** A route drawn over the map as one line through its points. */
export type RouteLine = { coordinates: readonly LatLng[]; color: string; width: number };

/** What a screen may ask of the map once it is drawn. */
export type MapViewHandle = {
  animateToRegion(region: Region, durationMs: number): void;
  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void;
};

export type MapViewProps = {
  ref?: Ref<MapViewHandle>;
  /** Also prefixes the pieces the browser stand-in draws: "<testID>.pin.<id>", "<testID>.route"... */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The region shown from the start; later changes are ignored. */
  initialRegion?: Region;
  /** The region shown; a change moves the map there. */
  region?: Region;
  /** Pins at the records' coordinates, with their titles. */
  markers?: readonly Marker[];
  /** The picture of every pin; the platform's own pin without one. */
  markerImage?: ImageRequireSource;
  /** Drawn when it has two points or more. */
  route?: RouteLine;
  /** The platform's dot at the device position (the map's own my-location control shows with it). */
  showsUserLocation?: boolean;
  /** Keeps the device position in view as it moves (where the platform can). */
  followsUserLocation?: boolean;
  /** Once the map can take `fitToCoordinates` and `animateToRegion`. */
  onMapReady?: () => void;
};

/** The map component; zoom, compass, tilt and the my-location control are always on. */
export type MapViewComponent = (props: MapViewProps) => ReactNode;
