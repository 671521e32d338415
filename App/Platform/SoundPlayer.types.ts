/** A bundled sound: what a `require` of the file gives (a number on the phone, `{ uri }` in the browser). */
export type SoundSource = number | { uri: string };

/** One short sound, loaded once, played from its beginning each time. */
export type LoadedSound = {
  /** Plays from the start; a sound that cannot play is silent and never throws. */
  play(): void;
  /** Frees the player; later plays are silent. */
  release(): void;
};

export type SoundPlayerApi = {
  /** Loads a short sound for playback (the "Playback" audio category); a load that fails stays silent. */
  load(source: SoundSource): LoadedSound;
};
