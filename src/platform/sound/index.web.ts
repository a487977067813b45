// In the browser a sound is the page's own audio element. Every sound loaded and every play is
// recorded; the controls also let a test finish a load or a playback where nothing really plays
// (jsdom has no media playback).
import { exposeControls } from '@/platform/testing';
import { playerVolume, type LoadedSound, type SoundApi, type SoundSource } from './api';

export * from './api';

export type SoundState =
  'loading' | 'loaded' | 'failed' | 'playing' | 'paused' | 'stopped' | 'ended' | 'released';

export interface SoundRecord {
  source: string;
  state: SoundState;
  /** The volume figure the app asked for (before scaling), null until set. */
  volume: number | null;
}

export interface PlayRecord {
  source: string;
  volume: number | null;
}

interface Entry {
  record: SoundRecord;
  audio: HTMLAudioElement;
}

const entries: Entry[] = [];
const plays: PlayRecord[] = [];

// jsdom's media elements only report "not implemented"; there the recording is the player.
const canPlay = () => typeof navigator !== 'undefined' && !/jsdom/i.test(navigator.userAgent);
const media = (action: () => unknown) => {
  if (canPlay()) return action();
  return undefined;
};

const sourceText = (source: SoundSource) => ('uri' in source ? source.uri : String(source.resource));

export const sound: SoundApi = {
  loadSound: (source, onLoad) => {
    const record: SoundRecord = { source: sourceText(source), state: 'loading', volume: null };
    const audio = new Audio();
    audio.preload = 'auto';
    entries.push({ record, audio });

    let settled = false;
    const settle = (error: unknown) => {
      if (settled || record.state === 'released') return;
      settled = true;
      record.state = error ? 'failed' : 'loaded';
      onLoad(error);
    };
    audio.addEventListener('canplaythrough', () => settle(null));
    audio.addEventListener('error', () => settle(audio.error ?? new Error('the sound could not be loaded')));

    let onEnd: ((success: boolean) => void) | undefined;
    const endWith = (success: boolean) => {
      const done = onEnd;
      onEnd = undefined;
      done?.(success);
    };
    audio.addEventListener('ended', () => {
      if (record.state !== 'playing') return;
      record.state = 'ended';
      endWith(true);
    });
    audio.src = record.source;

    const loaded: LoadedSound = {
      play: (done) => {
        if (record.state === 'released' || record.state === 'failed') {
          done?.(false);
          return;
        }
        onEnd = done;
        record.state = 'playing';
        plays.push({ source: record.source, volume: record.volume });
        const started = media(() => audio.play()) as Promise<void> | undefined;
        started?.catch(() => {
          // Refused (no user gesture yet) or undecodable: the playback failed.
          if (record.state !== 'playing') return;
          record.state = 'failed';
          endWith(false);
        });
      },
      pause: () => {
        media(() => audio.pause());
        if (record.state === 'playing') record.state = 'paused';
      },
      stop: () => {
        media(() => audio.pause());
        audio.currentTime = 0;
        if (record.state === 'playing' || record.state === 'paused') record.state = 'stopped';
      },
      release: () => {
        media(() => audio.pause());
        audio.removeAttribute('src');
        record.state = 'released';
        onEnd = undefined;
      },
      setVolume: (volume) => {
        record.volume = volume;
        audio.volume = playerVolume(volume);
      },
    };
    return loaded;
  },
  setCategory: () => {
    // Browsers have no audio categories.
  },
};

export const { loadSound, setCategory } = sound;

const pick = (index?: number) => (index === undefined ? entries[entries.length - 1] : entries[index]);

export interface SoundControls extends Record<string, unknown> {
  /** Every sound loaded, oldest first. */
  sounds(): SoundRecord[];
  /** Every play started, oldest first, with the volume figure set before it. */
  played(): PlayRecord[];
  /** Finishes loading the sound (the newest without an index), as loaded or, with an error text, failed. */
  finishLoading(index?: number, error?: string): boolean;
  /** Ends the playing sound (the newest without an index) as if it had played to the end. */
  finishPlaying(index?: number): boolean;
  reset(): void;
}

exposeControls('sound', {
  sounds: () => entries.map((entry) => ({ ...entry.record })),
  played: () => plays.map((play) => ({ ...play })),
  finishLoading: (index?: number, error?: string) => {
    const entry = pick(index);
    if (!entry || entry.record.state !== 'loading') return false;
    entry.audio.dispatchEvent(new Event(error ? 'error' : 'canplaythrough'));
    return true;
  },
  finishPlaying: (index?: number) => {
    const entry = pick(index);
    if (!entry || entry.record.state !== 'playing') return false;
    entry.audio.dispatchEvent(new Event('ended'));
    return true;
  },
  reset: () => {
    entries.length = 0;
    plays.length = 0;
  },
} satisfies SoundControls);
