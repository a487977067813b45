/*
 * Drives the browser keep-awake code against a fake wake lock and reads the outcome through its
 * exposed controls. That code's state lives in its module and outlasts each test, so the cleanup
 * between tests matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlsOf } from '@/platform/testing';
import { activateKeepAwake, deactivateKeepAwake } from '@/platform/keep-awake';
import type { KeepAwakeControls } from '@/platform/keep-awake/index.web';

const controls = () => controlsOf<KeepAwakeControls>('keep-awake')!;

function fakeWakeLock() {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const request = vi.fn(async () => {
    const sentinel = {
      released: false,
      release: async () => {
        sentinel.released = true;
      },
    };
    sentinels.push(sentinel);
    return sentinel;
  });
  // Must be configurable, or the cleanup could not delete it again.
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
  return { request, sentinels };
}

afterEach(() => {
  // Clears the wanted flag and the held sentinel; a leftover unreleased one would stop the next
  // test's request.
  deactivateKeepAwake();
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('browser keep-awake', () => {
  it('holds a screen wake lock while active and lets it go on deactivate', async () => {
    const { request, sentinels } = fakeWakeLock();
    activateKeepAwake();
    // Activation returns before the lock is granted, hence the wait.
    await vi.waitFor(() => expect(controls().isHeld()).toBe(true));
    expect(request).toHaveBeenCalledWith('screen');

    deactivateKeepAwake();
    expect(controls().isHeld()).toBe(false);
    expect(sentinels[0].released).toBe(true);
    // The call record is never emptied, so only its last two entries belong to this test.
    expect(controls().calls().slice(-2)).toEqual(['activate', 'deactivate']);
  });

  it('asks again when the page comes back after the browser dropped the lock', async () => {
    const { request, sentinels } = fakeWakeLock();
    activateKeepAwake();
    await vi.waitFor(() => expect(controls().isHeld()).toBe(true));
    // Imitates the browser dropping the lock: the sentinel is still stored, but no longer blocks a
    // new request.
    sentinels[0].released = true;
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    expect(controls().isHeld()).toBe(true);
  });

  it('records the calls where the browser has no wake lock', () => {
    activateKeepAwake();
    expect(controls().isActive()).toBe(true);
    expect(controls().isHeld()).toBe(false);
  });
});
