import { bundledFileUri } from './bundledFileUri.web';
import type { LoadedSound, SoundPlayerApi, SoundSource } from './SoundPlayer.types';

// The browser's own audio element. A browser refuses to play before the page has been touched
// (its autoplay rule); that refusal is silent here.
function audioOf(source: SoundSource): HTMLAudioElement | null {
  try {
    const uri = bundledFileUri(source);
    if (typeof Audio === 'undefined' || !uri) return null;
    const audio = new Audio(uri);
    audio.preload = 'auto';
    return audio;
  } catch {
    return null;
  }
}

export const SoundPlayer = {
  load(source: SoundSource): LoadedSound {
    let audio = audioOf(source);
    return {
      play() {
        if (!audio) return;
        try {
          audio.currentTime = 0;
          void audio.play().catch(() => undefined);
        } catch {
          // silent
        }
      },
      release() {
        audio?.pause();
        audio = null;
      },
    };
  },
} satisfies SoundPlayerApi;
