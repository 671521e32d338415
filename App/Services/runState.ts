import type { Socket } from 'socket.io-client';

export type TimerHandle = ReturnType<typeof setInterval>;

/** The app's mutable state for one run, shared by its screens; every reader sees the last assignment at once. */
export type RunState = {
  socket: Socket | null;
  currentScreen: string;
  serviceRequestScreen: boolean;
  markerInterval: TimerHandle | null;
  requestTimeAfterRequestStart: TimerHandle | null;
  markerIntervalServiceUserBoard: TimerHandle | null;
  bubbleStarted: boolean;
  device_token: string | null;
};

/** One object per run, so that `runState.currentScreen = ...` in one handler is what the next handler reads. */
export const runState: RunState = {
  socket: null,
  currentScreen: 'MainScreen',
  serviceRequestScreen: false,
  markerInterval: null,
  requestTimeAfterRequestStart: null,
  markerIntervalServiceUserBoard: null,
  bubbleStarted: false,
  device_token: null,
};
