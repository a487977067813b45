// The sound player: one short sound at a time from a file on the sound server or a tone shipped
// with the app.

/** A file on a server, or a sound resource of the app (a module the bundler gives for the file). */
export type SoundSource = { uri: string } | { resource: number | string };

export interface LoadedSound {
  /** Plays to the end; `onEnd` says whether playback went through. */
  play(onEnd?: (success: boolean) => void): void;
  pause(): void;
  stop(): void;
  /** Frees the player; the sound can't play again afterwards. */
  release(): void;
  /** The app's volume figure: 0 to 1, or a per-cent value (70, 100) that the player scales down. */
  setVolume(volume: number): void;
}

export interface SoundApi {
  /** Starts loading; `onLoad` gets null once the sound can play, or the error. */
  loadSound(source: SoundSource, onLoad: (error: unknown) => void): LoadedSound;
  /** iOS: how the app's sounds mix with others ("Playback" plays also with the silent switch on). */
  setCategory(category: 'Playback'): void;
}

/** The player's volume for the app's figure: per-cent values above 1 are scaled to 0..1. */
export function playerVolume(volume: number): number {
  if (!Number.isFinite(volume) || volume <= 0) return 0;
  return volume > 1 ? Math.min(volume / 100, 1) : volume;
}
