import type { EdgePadding, LatLng, Region } from './MapView.types';

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

// Keeps a fitted region from collapsing to nothing around a single point or a straight line.
const LEAST_DELTA = 0.002;

/** Where a coordinate falls inside a box that shows `region`. */
export function projectPoint(region: Region, size: Size, coordinate: LatLng): Point {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((coordinate.longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - coordinate.latitude) / region.latitudeDelta) * size.height,
  };
}

/** Coordinates fit to draw: a position not yet known arrives as missing or not-a-number. */
export function drawable(coordinates: readonly LatLng[]): LatLng[] {
  return coordinates.filter((point) => Number.isFinite(point.latitude) && Number.isFinite(point.longitude));
}

function paddedDelta(span: number, box: number, before: number, after: number): number {
  const inner = box - before - after;
  const scale = box > 0 && inner > 0 ? box / inner : 1;
  return Math.max(span * scale, LEAST_DELTA);
}

/**
 * The region that shows every coordinate, with room for the padding (in points of the box) on
 * each side; null when none is drawable.
 */
export function fittingRegion(
  coordinates: readonly LatLng[],
  size: Size | null,
  padding: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 },
): Region | null {
  const points = drawable(coordinates);
  if (points.length === 0) return null;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  const south = Math.min(...latitudes);
  const north = Math.max(...latitudes);
  const west = Math.min(...longitudes);
  const east = Math.max(...longitudes);
  const height = size?.height ?? 0;
  const width = size?.width ?? 0;
  const latitudeDelta = paddedDelta(north - south, height, padding.top, padding.bottom);
  const longitudeDelta = paddedDelta(east - west, width, padding.left, padding.right);
  // The content's centre sits half the difference of opposite paddings away from the box's centre.
  const latitudeShift = height > 0 ? ((padding.top - padding.bottom) / 2 / height) * latitudeDelta : 0;
  const longitudeShift = width > 0 ? ((padding.right - padding.left) / 2 / width) * longitudeDelta : 0;
  return {
    latitude: (south + north) / 2 + latitudeShift,
    longitude: (west + east) / 2 + longitudeShift,
    latitudeDelta,
    longitudeDelta,
  };
}

/** Two regions with the same centre and spans (or both absent). */
export function sameRegion(a: Region | undefined, b: Region | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}
