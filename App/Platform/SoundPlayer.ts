/*
 * Plays short bundled sounds through expo-audio and turns failures into silence. Loading requests
 * the audio mode and wraps the new player; when no player could be made, the same wrapper simply
 * does nothing.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import type { LoadedSound, SoundPlayerApi, SoundSource } from './SoundPlayer.types';

// "playsInSilentMode" is the Playback category on iOS: the beep sounds with the ring switch off.
let audioModeSet: Promise<void> | null = null;
/**
 * The promise is kept even after a failure, so the mode is requested once and not tried again.
 */
const setPlaybackMode = () => (audioModeSet ??= setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined));

function loaded(player: AudioPlayer | null): LoadedSound {
  let current = player;
  return {
    play() {
      if (!current) return;
      try {
        // A player that reached its end stays there, so it is rewound before each play.
        void current.seekTo(0).catch(() => undefined);
        current.play();
      } catch {
        // silent
      }
    },
    release() {
      try {
        current?.remove();
      } catch {
        // already gone
      }
      current = null;
    },
  };
}

export const SoundPlayer = {
  load(source: SoundSource) {
    void setPlaybackMode();
    try {
      return loaded(createAudioPlayer(source));
    } catch {
      return loaded(null);
    }
  },
} satisfies SoundPlayerApi;
