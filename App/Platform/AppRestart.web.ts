/*
 * Restarts by reloading the page, which discards the script's in-memory state.
 */
import type { AppRestartApi } from './AppRestart.types';

export const AppRestart = {
  async restart() {
    window.location.reload();
  },
} satisfies AppRestartApi;
