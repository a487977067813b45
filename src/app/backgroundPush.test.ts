/*
 * Calls the background handler directly with an operating system and a fake overlay, and counts
 * how often the overlay is asked for. Only "new-request" on Android should reach it; missing, null
 * or absent data must pass quietly.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleBackgroundMessage } from './backgroundPush';

describe('background push', () => {
  it.each([
    ['a ride offer on Android brings up the overlay', { data: { type: 'new-request' } }, 'android', 1],
    ['a ride offer on iOS does nothing in the background', { data: { type: 'new-request' } }, 'ios', 0],
    ['another type on Android does nothing', { data: { type: 'promotion' } }, 'android', 0],
    ['a message without data does nothing', {}, 'android', 0],
    ['a message with null data does nothing', { data: null }, 'android', 0],
    ['no message at all does nothing', undefined, 'android', 0],
  ] as const)('%s', (_case, message, os, calls) => {
    const showOverlay = vi.fn();
    handleBackgroundMessage(message, os, showOverlay);
    expect(showOverlay).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [
      'throws',
      () => {
        // Fails during the call itself, which the handler's `try` catches; the other case fails
        // later, through a promise.
        throw new Error('no overlay module');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no permission'))],
  ])('an overlay that %s does not break the handler', (_case, showOverlay) => {
    // This sees just the synchronous throw. A rejection left without a `catch` would surface as an
    // unhandled error in the test run.
    expect(() =>
      handleBackgroundMessage({ data: { type: 'new-request' } }, 'android', showOverlay),
    ).not.toThrow();
  });
});
