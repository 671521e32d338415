import type { TrackingApi, TrackingStatus } from './Tracking.types';

let current: TrackingStatus = 'authorized';
let answer: TrackingStatus = 'authorized';
let requests = 0;
let pending: Array<() => void> = [];
let holding = false;
let neverAsks = false;

export const Tracking = {
  get neverAsks() {
    return neverAsks;
  },
  status: async () => current,
  async request() {
    requests += 1;
    if (holding) await new Promise<void>((resolve) => pending.push(resolve));
    current = answer;
    return current;
  },
} satisfies TrackingApi;

/** Test controls: asked before by default (`authorized`), and a request answers at once. */
export const trackingFake = {
  reset(): void {
    current = 'authorized';
    answer = 'authorized';
    requests = 0;
    pending = [];
    holding = false;
    neverAsks = false;
  },
  /** A platform without the question (the browser, Android). */
  setNeverAsks(next: boolean): void {
    neverAsks = next;
  },
  setStatus(next: TrackingStatus): void {
    current = next;
  },
  /** What the user answers in the dialogue. */
  answerWith(next: TrackingStatus): void {
    answer = next;
  },
  /** Keeps the dialogue open until `release`. */
  hold(): void {
    holding = true;
  },
  release(): void {
    holding = false;
    pending.splice(0).forEach((resolve) => resolve());
  },
  requests: () => requests,
};
