// The ride's sounds: the file table on the sound server and the Home screen's two players, one
// for the notification tone and one for announcements, so a new sound of one kind cuts off the one
// before it. The players live here rather than in a screen's state, so timers, socket handlers and a
// Home screen mounted again all reach the same ones.
import notificationTone from '@/assets/sounds/riradovez.wav';
import { getOs } from '@/platform/device';
import { loadSound, setCategory, type LoadedSound, type SoundSource } from '@/platform/sound';
import { apiserver } from '@/store/config';

export const sounds = {
  income: 'incomecall.wav',
  started: 'afterstarted.wav',
  tripdone: 'tripdone.wav',
  finished: 'afterfinished.wav',
  waiting: 'waitingstarted.wav',
  arrivedddelivery: 'arriveddelivery.wav',
  arrivedexpress: 'arrivedexpress.wav',
  arrivedjust: 'arrivedjust.wav',
  arrivedpremium: 'arrivedpremium.wav',
  arrivedrent: 'arrivedrent.wav',
  arrivedstandard: 'arrivedstandard.wav',
  arrivedxl: 'arrivedxl.wav',
  aylalduussan: 'aylalduussan.wav',
  aylalehellee: 'aylalehellee.wav',
  calleddriver: 'calleddriver.wav',
  duussan: 'duussan.wav',
  huleelge: 'huleelge.wav',
  searching: 'searching.wav',
  tolbortologdloo: 'tolbortologdloo.wav',
  notifsound: 'riradovez.mp3',
} as const;

export type SoundFile = (typeof sounds)[keyof typeof sounds];

export const ANNOUNCEMENT_VOLUME = 100;
const NOTIFICATION_VOLUME = 70;

// The service's own announcement of an offer, by the request's service id.
const announcements: Record<string, SoundFile> = {
  '9': sounds.arrivedpremium,
  '7': sounds.arrivedjust,
  '10': sounds.arrivedxl,
  '3': sounds.arrivedddelivery,
  '29': sounds.arrivedexpress,
  '8': sounds.arrivedstandard,
};

/** The announcement for an offer of this service; the plain incoming-call sound for any other. */
export function announcementFor(serviceId: unknown): SoundFile {
  const key = typeof serviceId === 'number' || typeof serviceId === 'string' ? String(serviceId) : '';
  // Own keys only: a service id such as "toString" must not pick up what every object inherits.
  return Object.hasOwn(announcements, key) ? announcements[key] : sounds.income;
}

export const soundAddress = (file: string) => `${apiserver.soundurl}${file}`;

// Held after playing and being released, until the next sound of its kind replaces it.
let notification: LoadedSound | null = null;
let announcement: LoadedSound | null = null;

/**
 * Loads the sound and plays it once loaded, unless `isHeld` says another has replaced it meanwhile:
 * a slow load must not start over the newer sound.
 */
export function loadAndPlay(
  source: SoundSource,
  volume: number,
  isHeld: (sound: LoadedSound) => boolean,
  onEnd: (sound: LoadedSound, success: boolean) => void,
): LoadedSound {
  const player = loadSound(source, (error) => {
    if (error || !isHeld(player)) {
      // A sound that can't load plays nothing and says nothing; the ride goes on.
      player.release();
      return;
    }
    player.setVolume(volume);
    player.play((success) => onEnd(player, success));
  });
  return player;
}

/** An announcement: cuts off the one playing, plays at full volume, then frees its player. */
export function playSound(file: string): void {
  announcement?.pause();
  announcement = loadAndPlay(
    { uri: soundAddress(file) },
    ANNOUNCEMENT_VOLUME,
    (player) => player === announcement,
    (player) => player.release(),
  );
}

/**
 * The notification tone. Android plays the tone shipped with the app (the file isn't used); elsewhere
 * the file comes from the sound server.
 */
export function playSoundNotif(file: string): void {
  notification?.pause();
  const source: SoundSource =
    getOs() === 'android' ? { resource: notificationTone } : { uri: soundAddress(file) };
  notification = loadAndPlay(
    source,
    NOTIFICATION_VOLUME,
    (player) => player === notification,
    (player, success) => {
      console.log(
        success ? 'Successfully played the sound!' : 'Playback failed due to audio decoding errors',
      );
      player.release();
    },
  );
}

/** Stops the notification tone, then the announcement. */
export function stopCurrentSound(): void {
  notification?.stop();
  announcement?.stop();
}

/** iOS: the ride's sounds play in the "Playback" category, also with the silent switch on. */
export function setPlaybackCategory(): void {
  if (getOs() === 'ios') setCategory('Playback');
}
