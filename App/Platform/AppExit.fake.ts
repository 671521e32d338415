/*
 * Counts exit requests in module state, which lasts until resetExits clears it.
 */
import type { AppExitApi } from './AppExit.types';

let exits = 0;

export const AppExit = {
  exitApp() {
    exits += 1;
  },
} satisfies AppExitApi;

export function exitCount(): number {
  return exits;
}

export function resetExits(): void {
  exits = 0;
}
