import type { AppRestartApi } from './AppRestart.types';

let restarts = 0;

/** Records each restart; the test decides what a restart means for it. */
export const AppRestart = {
  async restart() {
    restarts += 1;
  },
} satisfies AppRestartApi;

export function restartCount(): number {
  return restarts;
}

export function resetRestarts(): void {
  restarts = 0;
}
