// A stand-in for the server's route service: a straight line with the texts a route service gives.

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

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** "12 mins", "1 hour 5 mins", "2 hours": the words the app translates. */
export function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return plural(rest, 'min');
  return rest === 0 ? plural(hours, 'hour') : `${plural(hours, 'hour')} ${plural(rest, 'min')}`;
}

export function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`;
}

export function routeBetween(start: Point, destination: Point) {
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
  return { points, duration_text: durationText(minutes), distance_text: distanceText(km) };
}
