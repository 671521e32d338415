import { createViewStore } from '@/Navigation/viewStore';
import { runStartup, type StartupOptions } from './startupSequence';

/** What the splash draws: the share of the start-up downloads arrived, 0 to 1. */
export type SplashView = { progress: number };

/** The start-up of one run, begun when the splash opens and stopped when it closes. */
export function createSplashController(options: Omit<StartupOptions, 'onProgress'>) {
  const view = createViewStore<SplashView>({ progress: 0 });
  let stop: () => void = () => undefined;
  return {
    view,
    mount(): void {
      stop = runStartup({ ...options, onProgress: (progress) => view.set({ progress }) });
    },
    close(): void {
      stop();
    },
  };
}
