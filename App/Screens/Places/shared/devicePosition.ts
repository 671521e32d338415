import { Location } from '@/Platform/Location';

const FIX_TIMEOUT_MS = 10000;

/**
 * One fix: high accuracy within 10 s, else one more try at the platform's accuracy, also bounded
 * so that a device that never answers cannot hold the waiting layer; null when both fail.
 */
export async function devicePosition(): Promise<{ latitude: number; longitude: number } | null> {
  const precise = await Location.getCurrentPosition({ highAccuracy: true, timeoutMs: FIX_TIMEOUT_MS });
  const fix = precise.ok ? precise : await Location.getCurrentPosition({ timeoutMs: FIX_TIMEOUT_MS });
  return fix.ok ? { latitude: fix.position.latitude, longitude: fix.position.longitude } : null;
}
