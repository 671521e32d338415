import type {
  FineLocationAnswer,
  FineLocationStatus,
  LocationApi,
  Position,
  PositionFailure,
  PositionOptions,
  ProviderStatus,
  ServicesDialogAnswer,
  ServicesDialogOptions,
  WatchOptions,
} from './Location.types';
import { startSharedDialog } from './sharedDialog';

// An Android device in memory: one position, location services, the permission and the
// location-services dialog, each set and inspected by the test.

type Watch = {
  options: WatchOptions;
  onPosition: (position: Position) => void;
  onError?: (reason: PositionFailure) => void;
};

type ShownDialog = { options: ServicesDialogOptions; answer: (choice: 'confirm' | 'cancel') => void };

export const DEFAULT_POSITION: Position = {
  latitude: -23.5505,
  longitude: -46.6333,
  accuracy: 10,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

let position = DEFAULT_POSITION;
let fixFailures: PositionFailure[] = [];
let fixesAsked: PositionOptions[] = [];
let holding: Promise<void> | null = null;
let watches: Watch[] = [];
let servicesEnabled = true;
let permission: FineLocationStatus = 'granted';
let nextPermissionAnswer: FineLocationAnswer = 'granted';
let permissionRequests = 0;
let dialogsAsked: ServicesDialogOptions[] = [];
let shown: ShownDialog | null = null;
let listening = false;
const providerListeners = new Set<(status: ProviderStatus) => void>();

function switchServices(enabled: boolean): void {
  if (enabled === servicesEnabled) return;
  servicesEnabled = enabled;
  if (listening) [...providerListeners].forEach((listener) => listener({ enabled }));
}

async function runDialog(options: ServicesDialogOptions): Promise<ServicesDialogAnswer> {
  await Promise.resolve();
  if (servicesEnabled) return { outcome: 'on', alreadyOn: true };
  if (!options.showDialog) return { outcome: 'off' };
  const choice = await new Promise<'confirm' | 'cancel'>((answer) => {
    shown = { options, answer };
  });
  shown = null;
  if (choice === 'confirm' && options.openLocationSettings) switchServices(true);
  return servicesEnabled ? { outcome: 'on', alreadyOn: false } : { outcome: 'off' };
}

let askOnce = startSharedDialog(runDialog);

/** Waits for a held fix; true when the fix's own time-out came first, as on a device. */
function heldUntilTimeOut(held: Promise<void>, timeoutMs: number | undefined): Promise<boolean> {
  if (timeoutMs === undefined) return held.then(() => false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(true), timeoutMs);
  });
  return Promise.race([held.then(() => false), timedOut]).finally(() => clearTimeout(timer));
}

export const Location = {
  async getCurrentPosition(options = {}) {
    fixesAsked.push(options);
    await Promise.resolve();
    if (holding && (await heldUntilTimeOut(holding, options.timeoutMs))) return { ok: false, reason: 'time-out' };
    const failure = fixFailures.shift();
    if (failure) return { ok: false, reason: failure };
    if (!servicesEnabled) return { ok: false, reason: 'unavailable' };
    return { ok: true, position };
  },

  watchPosition(options, onPosition, onError) {
    const watch: Watch = { options, onPosition, onError };
    watches.push(watch);
    return () => {
      watches = watches.filter((candidate) => candidate !== watch);
    };
  },

  async checkFineLocation() {
    return permission;
  },

  async requestFineLocation() {
    permissionRequests += 1;
    await Promise.resolve();
    if (nextPermissionAnswer !== 'failed') permission = nextPermissionAnswer;
    return nextPermissionAnswer;
  },

  askToSwitchServicesOn(options) {
    dialogsAsked.push(options);
    if (options.listenToProviderStatus) listening = true;
    return askOnce(options);
  },

  onProviderStatusChange(listener) {
    providerListeners.add(listener);
    return () => {
      providerListeners.delete(listener);
    };
  },

  stopProviderListening() {
    listening = false;
  },
} satisfies LocationApi;

/** Test controls of the device's location. */
export const locationFake = {
  reset(): void {
    position = DEFAULT_POSITION;
    fixFailures = [];
    fixesAsked = [];
    holding = null;
    watches = [];
    servicesEnabled = true;
    permission = 'granted';
    nextPermissionAnswer = 'granted';
    permissionRequests = 0;
    dialogsAsked = [];
    shown = null;
    listening = false;
    providerListeners.clear();
    askOnce = startSharedDialog(runDialog);
  },

  /** Where the next fixes put the device. */
  setPosition(next: Partial<Position>): void {
    position = { ...position, ...next };
  },
  /** The next one-shot fixes fail, one per reason, in order. */
  failNextFixes(...reasons: PositionFailure[]): void {
    fixFailures.push(...reasons);
  },
  /**
   * One-shot fixes asked from now on wait until the returned release is called, as a slow fix
   * does; one asked with a time-out gives up after it.
   */
  holdFixes(): () => void {
    let release = () => undefined as void;
    holding = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      holding = null;
      release();
    };
  },
  /** The options of every one-shot fix asked so far. */
  fixesAsked: (): readonly PositionOptions[] => fixesAsked,

  /** Every running watch reports this position (which also becomes the device's position). */
  pushWatchPosition(next: Partial<Position>): void {
    position = { ...position, ...next };
    [...watches].forEach((watch) => watch.onPosition(position));
  },
  pushWatchError(reason: PositionFailure): void {
    [...watches].forEach((watch) => watch.onError?.(reason));
  },
  /** The options of the watches still running. */
  runningWatches: (): readonly WatchOptions[] => watches.map((watch) => watch.options),

  /** The provider switches location services on or off; a change is reported while listening is on. */
  setServicesEnabled: switchServices,
  servicesEnabled: (): boolean => servicesEnabled,

  setPermission(status: FineLocationStatus): void {
    permission = status;
  },
  /** What the provider answers to the next permission requests. */
  answerPermissionRequestsWith(answer: FineLocationAnswer): void {
    nextPermissionAnswer = answer;
  },
  permissionRequests: (): number => permissionRequests,

  /** The options of every location-services dialog asked, shown or not. */
  dialogsAsked: (): readonly ServicesDialogOptions[] => dialogsAsked,
  /** The dialog on screen, or null. */
  shownDialog: (): ServicesDialogOptions | null => shown?.options ?? null,
  /** Presses a button of the dialog on screen; confirming switches services on when it opens the settings. */
  answerDialog(choice: 'confirm' | 'cancel'): void {
    if (!shown) throw new Error('No location-services dialog is on screen.');
    shown.answer(choice);
  },
  isListening: (): boolean => listening,
  providerListenerCount: (): number => providerListeners.size,
};
