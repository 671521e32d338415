import { intervalTimer } from './BackgroundTimer.interval';
import type { BackgroundTimerApi } from './BackgroundTimer.types';

/**
 * The JavaScript clock, which is what Expo offers without a native timer service: on Android it
 * keeps ticking in the background for as long as the system keeps the app's process alive
 * (Doze may space the ticks out); iOS suspends the app a few seconds after it leaves the
 * screen, and the ticks of that time are lost, not caught up. Callers that count elapsed time
 * take it from the server again when the app returns to the front.
 */
export const BackgroundTimer = intervalTimer() satisfies BackgroundTimerApi;
