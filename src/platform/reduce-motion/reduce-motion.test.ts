/*
 * Tests the browser motion settings under different addresses and browser preferences. The module
 * reads its address parameters once, at import, so each case loads a fresh copy through loadAt,
 * and the hook afterwards restores the address, globals and module cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReduceMotionControls } from '@/platform/reduce-motion/index.web';

afterEach(() => {
  window.history.replaceState(null, '', '/');
  vi.unstubAllGlobals();
  vi.resetModules();
});

async function loadAt(search: string, prefersReduced = false) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: prefersReduced && query.includes('reduce') }));
  window.history.replaceState(null, '', `/${search}`);
  // The stub and address must be in place before the import below. Both imports follow the same
  // reset, so the controls found belong to this copy of the module.
  vi.resetModules();
  const module = await import('@/platform/reduce-motion');
  const testing = await import('@/platform/testing');
  return { ...module, controls: testing.controlsOf<ReduceMotionControls>('reduce-motion')! };
}

describe('browser motion settings', () => {
  it.each([
    ['Android, browser asks for reduced motion', '', true, { reduce: false, animations: false }],
    ['Android, animations off by address', '?animations=off', false, { reduce: false, animations: false }],
    ['Android, normal', '', false, { reduce: false, animations: true }],
    ['iOS, browser asks for reduced motion', '?os=ios', true, { reduce: true, animations: null }],
    ['iOS, reduce motion by address', '?os=ios&motion=reduce', false, { reduce: true, animations: null }],
    ['iOS, normal', '?os=ios', false, { reduce: false, animations: null }],
  ])('%s', async (_name, search, prefersReduced, expected) => {
    // With "?animations=off" on Android the override gives false although the browser prefers
    // motion; Reduce Motion is false there in any case.
    const { isReduceMotionEnabled, areAnimationsEnabled } = await loadAt(search, prefersReduced);
    expect({ reduce: await isReduceMotionEnabled(), animations: await areAnimationsEnabled() }).toEqual(
      expected,
    );
  });

  it('follows the controls and can fail to read', async () => {
    const { isReduceMotionEnabled, controls } = await loadAt('?os=ios');
    controls.setReduceMotion(true);
    expect(await isReduceMotionEnabled()).toBe(true);
    // The failure flag is tested before the override, so reading rejects even though the setting
    // is still true.
    controls.setFailReading(true);
    await expect(isReduceMotionEnabled()).rejects.toThrow();
  });
});
