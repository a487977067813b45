/*
 * Plays sounds on the phone through react-native-sound, wrapping each player in the app's
 * LoadedSound shape.
 */
import Sound from 'react-native-sound';
import { playerVolume, type LoadedSound, type SoundApi } from './api';

export * from './api';

export const sound: SoundApi = {
  loadSound: (source, onLoad) => {
    // Both forms turn a missing error into null, which onLoad takes as success.
    const player =
      'uri' in source
        ? new Sound(source.uri, '', (error) => onLoad(error ?? null))
        : new Sound(source.resource, (error) => onLoad(error ?? null));
    const loaded: LoadedSound = {
      play: (onEnd) => void player.play(onEnd),
      pause: () => void player.pause(),
      stop: () => void player.stop(),
      release: () => player.release(),
      // The library gets the scaled share: 70 becomes 0.7.
      setVolume: (volume) => void player.setVolume(playerVolume(volume)),
    };
    return loaded;
  },
  setCategory: (category) => Sound.setCategory(category),
};

export const { loadSound, setCategory } = sound;
