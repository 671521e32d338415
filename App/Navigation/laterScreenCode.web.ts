import { createDeferredScreens } from './deferredScreens';

// In the browser the later screens come in a script of their own (the bundler splits at this
// import), so that the first script, which every start waits for, holds only what a start draws.
// (Plain .ts like the phone's file: the bundler takes the first extension that matches.)
const laterCode = () => import('./LaterScreens');

export const { laterScreen, readyLaterCode, readyLaterScreen } = createDeferredScreens(() =>
  laterCode().then((module) => module.LaterScreens),
);

/** The flows that a start screen runs only after a tap, fetched with the later screens. */
export const laterFlows = () => laterCode().then((module) => module.LaterFlows);
