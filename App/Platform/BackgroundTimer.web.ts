import { intervalTimer } from './BackgroundTimer.interval';
import type { BackgroundTimerApi } from './BackgroundTimer.types';

// Browsers slow a hidden tab's timers down to about one tick a minute, but keep them running.
export const BackgroundTimer = intervalTimer() satisfies BackgroundTimerApi;
