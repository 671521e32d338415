import { AppConstants } from '@/Config/AppConstants';
import { BackgroundTracker } from '@/Platform/BackgroundTracker';
import type { TrackerConfig, TrackerParams } from '@/Platform/BackgroundTracker.types';
import { strings } from '@/Texts/I18n';

/** A value of the server settings: numbers may arrive as texts. */
export type Setting = number | string | boolean | null | undefined;

// Set once the tracker has accepted a configuration in this run; never cleared.
let configured = false;
// The location and error listeners are added once per start, not once per call.
let listening = false;
// The mode of the configuration the tracker accepted last; none before the first.
let mode: BgLocationMode | null = null;
// The configuration handed to the tracker last; settles once it has accepted or refused it.
let accepting: Promise<boolean> | null = null;

export type BgLocationMode = 'idle' | 'request';

export function isBgLocationConfigured(): boolean {
  return configured;
}

/** Where the tracker posts now: the mode of the last accepted configuration, or null before one. */
export function bgLocationMode(): BgLocationMode | null {
  return mode;
}

/** A flag or id counts as set unless absent, 0 (number or text), false or empty. */
function isSet(value: Setting): boolean {
  return !(value === undefined || value === null || value === false || value === '' || Number(value) === 0);
}

/** A number of the settings; absent, empty or not a number leaves the tracker's default. */
function numberOf(value: Setting): number | undefined {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function describe(reason: unknown): string {
  return reason instanceof Error ? reason.message : JSON.stringify(reason);
}

/**
 * Hands the tracker a complete configuration: idle mode (posts to "/provider/location" every
 * `interval` seconds) without a request id, request mode ("/request/location" every `fastInterval`
 * seconds) with one. Settles once the tracker has accepted or refused it; never rejects.
 */
export async function configBgLocation(
  id: number | string,
  token: string,
  interval: Setting,
  fastInterval: Setting,
  distanceFilter: Setting,
  disableElasticity: Setting,
  heartbeatInterval: Setting,
  stopTimeout: Setting,
  request_id?: number | string | null,
  autostart = false,
): Promise<void> {
  const timestamp = Math.round(Date.now() / 1000);
  const requestMode = isSet(request_id);
  const params: TrackerParams =
    request_id === undefined || request_id === null ? { id, token, timestamp } : { id, token, request_id, timestamp };
  const seconds = numberOf(requestMode ? fastInterval : interval);
  const config: TrackerConfig = {
    desiredAccuracy: 'high',
    distanceFilter: numberOf(distanceFilter),
    disableElasticity: isSet(disableElasticity),
    elasticityMultiplier: 0,
    locationUpdateInterval: seconds === undefined ? undefined : seconds * 1000,
    heartbeatInterval: numberOf(heartbeatInterval),
    stopTimeout: numberOf(stopTimeout),
    stopOnTerminate: false,
    foregroundService: true,
    notification: { title: AppConstants.PROJECT_NAME, text: strings('splash.prominentDisclosureTitle') },
    debug: false,
    locationAuthorizationAlert: false,
    logLevel: 'verbose',
    url:
      AppConstants.BASE_URL +
      (requestMode ? AppConstants.UPDATE_PROVIDER_LOCATION : AppConstants.UPDATE_CURRENT_PROVIDER_LOCATION),
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    params,
  };
  const taking = accept(config, requestMode ? 'request' : 'idle');
  accepting = taking;
  const accepted = await taking;
  if (autostart && accepted) await BgLocationStart();
}

/** Hands the tracker a configuration; true once it has accepted it. Never rejects. */
async function accept(config: TrackerConfig, nextMode: BgLocationMode): Promise<boolean> {
  try {
    await BackgroundTracker.configure(config);
  } catch (reason) {
    console.log(`[BgLocation] configuration refused: ${describe(reason)}`);
    return false;
  }
  configured = true;
  mode = nextMode;
  return true;
}

export function onError(error: unknown): void {
  console.warn(JSON.stringify(error));
}

/** Starts the tracker and puts it in its moving state; a start that fails shows nothing. */
export async function BgLocationStart(): Promise<void> {
  if (!listening) {
    listening = true;
    BackgroundTracker.onLocation((location) => {
      if (__DEV__) console.log(`[BgLocation] location ${JSON.stringify(location)}`);
    });
    BackgroundTracker.onError(onError);
  }
  try {
    await BackgroundTracker.start();
    await BackgroundTracker.changePace(true);
  } catch (reason) {
    console.log(`[BgLocation] start failed: ${describe(reason)}`);
  }
}

/**
 * Stationary, stopped, no listeners; before any accepted configuration it does nothing. A clear
 * asked for while the first configuration is being taken waits for it: the tracker may still be
 * running from an earlier run of the app, and skipping the stop would leave it posting.
 */
export async function BgLocationClear(): Promise<void> {
  if (!configured && accepting) await accepting;
  if (!configured) return;
  BackgroundTracker.removeAllListeners();
  listening = false;
  // Both asked for at once, so that a start asked for after this call runs after the stop.
  await Promise.all([
    BackgroundTracker.changePace(false).catch(() => undefined),
    BackgroundTracker.stop().catch((reason: unknown) => console.log(`[BgLocation] stop failed: ${describe(reason)}`)),
  ]);
}

/** A value of the server settings as the tracker set-up takes it; anything else counts as absent. */
function settingOf(value: unknown): Setting {
  const kind = typeof value;
  return value === null || kind === 'number' || kind === 'string' || kind === 'boolean' ? (value as Setting) : undefined;
}

/**
 * `configBgLocation` with the six tracker settings of the server's settings record, in the order the
 * tracker takes them: the home map configures idle mode this way, the in-service board request mode.
 */
export function configBgLocationFromSettings(
  id: number | string,
  token: string,
  settings: Record<string, unknown>,
  request_id?: number | string | null,
  autostart = false,
): Promise<void> {
  const setting = (name: string) => settingOf(settings[name]);
  return configBgLocation(
    id,
    token,
    setting('update_location_interval'),
    setting('update_location_fast_interval'),
    setting('distance_filter'),
    setting('disable_elasticity'),
    setting('heartbeat_interval'),
    setting('stop_timeout'),
    request_id,
    autostart,
  );
}
