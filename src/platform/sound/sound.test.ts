/*
 * Checks the volume scaling and the load and release rules of the player, finishing loads through
 * the browser implementation's controls so that no real audio is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { controlsOf } from '@/platform/testing';
import { loadSound, playerVolume } from '@/platform/sound';
import type { SoundControls } from '@/platform/sound/index.web';

describe('sound player', () => {
  it.each([
    ['a per-cent figure', 100, 1],
    ['the tone\u2019s 70', 70, 0.7],
    ['a share already', 0.5, 0.5],
    ['more than full', 250, 1],
    ['below nothing', -3, 0],
    ['not a number', NaN, 0],
  ])('plays %s at the player volume %s', (_case, figure, volume) => {
    // 250 would scale to 2.5 and is capped at 1; negative figures and NaN give silence.
    expect(playerVolume(figure)).toBe(volume);
  });

  it('reports the load once and gives a released sound no second play', () => {
    const controls = controlsOf<SoundControls>('sound')!;
    const onLoad = vi.fn();
    const sound = loadSound({ uri: 'http://127.0.0.1/public/sounds/driver/huleelge.wav' }, onLoad);
    controls.finishLoading();
    // The sound is no longer loading, so this call does nothing and onLoad stays at one call.
    controls.finishLoading();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledWith(null);

    sound.release();
    const onEnd = vi.fn();
    sound.play(onEnd);
    expect(onEnd).toHaveBeenCalledWith(false);
  });
});
