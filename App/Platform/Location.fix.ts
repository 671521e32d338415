/*
 * Turns a reported fix into the app's Position and measures the distance between two points. Both
 * are pure functions without state.
 */
import type { Position } from './Location.types';

/** A fix as expo-location and the browser's geolocation both report it. */
export type ReportedFix = {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number | null;
    altitude: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
};

/**
 * Fields are copied one by one, so extra ones in a report do not get into the Position.
 */
export function positionOf({ coords, timestamp }: ReportedFix): Position {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading,
    speed: coords.speed,
    timestamp,
  };
}

const EARTH_RADIUS_M = 6371000;

type Point = { latitude: number; longitude: number };

/** The great-circle distance between two points, in metres. */
export function metresBetween(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  // The haversine formula, with angles in radians. One degree of latitude at the same longitude
  // comes to about 111195 metres, and 0.0001 degree to about 11.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}
