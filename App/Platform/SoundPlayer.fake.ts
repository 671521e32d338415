/*
 * Plays nothing and counts instead: loads, plays of sounds that are live and loaded well, and
 * first releases. The counters are shared by all sounds until a reset.
 */
import type { LoadedSound, SoundPlayerApi, SoundSource } from './SoundPlayer.types';

let plays = 0;
let loads = 0;
let released = 0;
let failing = false;

export const SoundPlayer = {
  load(_source: SoundSource): LoadedSound {
    loads += 1;
    // Fixed at load time: a later failLoads changes only sounds loaded after it.
    const broken = failing;
    let live = true;
    return {
      play() {
        if (live && !broken) plays += 1;
      },
      release() {
        if (live) released += 1;
        live = false;
      },
    };
  },
} satisfies SoundPlayerApi;

/** Test controls: sounds played, loaded and released; sounds loaded after `failLoads(true)` stay silent. */
export const soundPlayerFake = {
  reset() {
    plays = 0;
    loads = 0;
    released = 0;
    failing = false;
  },
  failLoads(fail: boolean) {
    failing = fail;
  },
  plays: () => plays,
  loads: () => loads,
  released: () => released,
};
