import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SoundControls } from '@/platform/sound/index.web';

// Each test gets fresh players: the module holds them for the app's whole life.
async function loadSounds(os: 'android' | 'ios' = 'android') {
  vi.resetModules();
  vi.doMock('@/platform/device', async (original) => ({
    ...(await original<typeof import('@/platform/device')>()),
    getOs: () => os,
  }));
  const ride = await import('./sounds');
  const { controlsOf } = await import('@/platform/testing');
  const { apiserver } = await import('@/store/config');
  return { ...ride, controls: controlsOf<SoundControls>('sound')!, base: apiserver.soundurl };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  vi.doUnmock('@/platform/device');
  vi.restoreAllMocks();
});

describe('announcements', () => {
  it('plays the file from the sound server at full volume once loaded, then frees the player', async () => {
    const { playSound, sounds, controls, base } = await loadSounds();
    playSound(sounds.aylalehellee);
    expect(controls.played()).toEqual([]);

    controls.finishLoading();
    expect(controls.played()).toEqual([{ source: `${base}aylalehellee.wav`, volume: 100 }]);
    controls.finishPlaying();
    expect(controls.sounds()[0].state).toBe('released');
  });

  it('cuts the playing announcement off, and a slow earlier load never starts over the newer one', async () => {
    const { playSound, sounds, controls } = await loadSounds();
    playSound(sounds.huleelge);
    controls.finishLoading(0);
    playSound(sounds.tolbortologdloo);
    expect(controls.sounds()[0].state).toBe('paused');

    playSound(sounds.aylalduussan);
    controls.finishLoading(1);
    controls.finishLoading(2);
    expect(controls.played().map((play) => play.source.split('/').pop())).toEqual([
      'huleelge.wav',
      'aylalduussan.wav',
    ]);
    expect(controls.sounds()[1].state).toBe('released');
  });

  it('plays nothing and says nothing for a file that fails to load', async () => {
    const { playSound, controls } = await loadSounds();
    playSound('missing.wav');
    controls.finishLoading(0, 'not found');
    expect(controls.played()).toEqual([]);
    expect(console.log).not.toHaveBeenCalled();
  });

  it.each([
    ['9', 'arrivedpremium.wav'],
    ['7', 'arrivedjust.wav'],
    ['10', 'arrivedxl.wav'],
    ['3', 'arriveddelivery.wav'],
    ['29', 'arrivedexpress.wav'],
    ['8', 'arrivedstandard.wav'],
    [9, 'arrivedpremium.wav'],
    ['1', 'incomecall.wav'],
    [null, 'incomecall.wav'],
    ['toString', 'incomecall.wav'],
    ['__proto__', 'incomecall.wav'],
  ])('service %j announces %s', async (serviceId, file) => {
    const { announcementFor } = await loadSounds();
    expect(announcementFor(serviceId)).toBe(file);
  });
});

describe('notification tone', () => {
  it('plays the tone shipped with the app on Android, at volume 70, and logs the playback', async () => {
    const { playSoundNotif, sounds, controls } = await loadSounds('android');
    playSoundNotif(sounds.notifsound);

    controls.finishLoading();
    const [play] = controls.played();
    expect(play.volume).toBe(70);
    expect(play.source).toMatch(/riradovez\.wav$/);
    expect(play.source).not.toContain('/public/sounds/driver/');
    controls.finishPlaying();
    expect(console.log).toHaveBeenCalledWith('Successfully played the sound!');
  });

  it('takes the file from the sound server on iOS', async () => {
    const { playSoundNotif, sounds, controls, base } = await loadSounds('ios');
    playSoundNotif(sounds.notifsound);
    controls.finishLoading();
    expect(controls.played()).toEqual([{ source: `${base}riradovez.mp3`, volume: 70 }]);
  });
});

describe('stopCurrentSound', () => {
  it('does nothing with no sound held', async () => {
    const { stopCurrentSound, controls } = await loadSounds();
    expect(() => stopCurrentSound()).not.toThrow();
    expect(controls.sounds()).toEqual([]);
  });

  it('stops both the tone and the announcement', async () => {
    const { playSound, playSoundNotif, stopCurrentSound, sounds, controls } = await loadSounds();
    playSoundNotif(sounds.notifsound);
    playSound(sounds.arrivedjust);
    controls.finishLoading(0);
    controls.finishLoading(1);
    stopCurrentSound();
    expect(controls.sounds().map((sound) => sound.state)).toEqual(['stopped', 'stopped']);
  });
});
