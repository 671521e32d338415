import { Location } from '../../../Platform/Location';

/** One fix: high accuracy within 10 s, else one more try with the platform's defaults; null when both fail. */
export async function devicePosition(): Promise<{ latitude: number; longitude: number } | null> {
  const precise = await Location.getCurrentPosition({ highAccuracy: true, timeoutMs: 10000 });
  const fix = precise.ok ? precise : await Location.getCurrentPosition();
  return fix.ok ? { latitude: fix.position.latitude, longitude: fix.position.longitude } : null;
}
