import { createDeferredScreens } from './deferredScreens';

// In the browser the later screens come in a script of their own (the bundler splits at this
// import), so that the first script, which every start waits for, holds only what a start draws.
// (Plain .ts like the phone's file: the bundler takes the first extension that matches.)
export const { laterScreen, readyLaterCode, readyLaterScreen } = createDeferredScreens(() =>
  import('./LaterScreens').then((module) => module.LaterScreens),
);
