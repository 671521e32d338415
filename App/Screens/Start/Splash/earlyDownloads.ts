import { AppConstants } from '@/Config/AppConstants';
import { AppState } from '@/Platform/AppState';
import { Tracking } from '@/Platform/Tracking';
import { ApiClient } from '@/Services/ApiClient';
import type { HttpResult } from '@/Services/http';
import type { StartupAnswerKind } from './startupRecords';

export type Download = { kind: StartupAnswerKind; fetch: (api: ApiClient) => Promise<HttpResult<unknown>> };

/** The three start-up downloads, in the order they are asked. */
export const DOWNLOADS: Download[] = [
  { kind: 'GET_VEHICLE_TYPES', fetch: (api) => api.GetVehicleTypesServer() },
  { kind: 'APPLICATION_PAGES', fetch: (api) => api.GetApplicationPagesServer() },
  { kind: 'GET_SETTINGS', fetch: (api) => api.GetSettingsServer() },
];

export type EarlyAnswers = ReadonlyMap<StartupAnswerKind, Promise<HttpResult<unknown>>>;

let early: Promise<EarlyAnswers | null> | null = null;

/**
 * Asks the start-up downloads while the app's code is still being evaluated, so that their answers
 * travel meanwhile. Only for a start in the foreground (the system also starts the code in the
 * background, for the location task, with no screen to show them), and only where the tracking
 * question needs no prompt: one still to be asked comes first, on the splash, and the downloads
 * wait for it there.
 */
export function beginEarlyDownloads(): void {
  if (AppState.current() !== 'active' || early) return;
  // Where nothing is ever asked they leave now, not after the code's evaluation as an awaited
  // status read would have them.
  if (Tracking.neverAsks) {
    early = Promise.resolve(askDownloads());
    return;
  }
  early = Tracking.status().then(
    (status) => (status === AppConstants.Tracking.NOT_DETERMINED ? null : askDownloads()),
    () => null,
  );
}

function askDownloads(): EarlyAnswers {
  const api = new ApiClient();
  return new Map(DOWNLOADS.map((entry) => [entry.kind, entry.fetch(api)]));
}

/** The early answers, for the splash of the run they were asked for; every later run downloads afresh. */
export function takeEarlyAnswers(): Promise<EarlyAnswers | null> {
  const taken = early ?? Promise.resolve(null);
  early = null;
  return taken;
}
