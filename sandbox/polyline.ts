// A stand-in for the server's route service: a straight line with the texts a route service gives.
import { distanceText, durationText, type Language } from './texts';

export type Point = { lat: number; lng: number };

const EARTH_RADIUS_KM = 6371;
const CITY_SPEED_KMH = 30;
const SEGMENTS = 5;

export function distanceKm(from: Point, to: Point): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.lat - from.lat);
  const dLng = radians(to.lng - from.lng);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/** The route and its texts in `language`, as the route service answers in the request's language. */
export function routeBetween(start: Point, destination: Point, language: Language = 'en') {
  const points: Point[] = [];
  for (let index = 0; index <= SEGMENTS; index += 1) {
    const share = index / SEGMENTS;
    points.push({
      lat: start.lat + (destination.lat - start.lat) * share,
      lng: start.lng + (destination.lng - start.lng) * share,
    });
  }
  const km = distanceKm(start, destination);
  const minutes = Math.max(1, Math.round((km / CITY_SPEED_KMH) * 60));
  return { points, duration_text: durationText(minutes, language), distance_text: distanceText(km, language) };
}
