/**
 * The app-tracking authorisation (iOS's App Tracking Transparency). `not-determined`: never asked
 * yet, so a request shows the system's dialogue; `unavailable`: the platform has no such question.
 */
export type TrackingStatus = 'not-determined' | 'authorized' | 'denied' | 'unavailable';

export type TrackingApi = {
  /** True where the question is never shown (the status is never `not-determined`), known at once. */
  readonly neverAsks: boolean;
  /** The current status, without asking. Never fails: an unreadable status is `unavailable`. */
  status(): Promise<TrackingStatus>;
  /** Shows the system's dialogue when it may and completes with the answer. Never fails. */
  request(): Promise<TrackingStatus>;
};
