/*
 * Checks that the browser's app state follows the page's visibility or the controls, and that
 * listeners hear of changes only.
 */
import { describe, expect, it, vi } from 'vitest';
import { controlsOf } from '@/platform/testing';
import { currentState, onAppStateChange } from '@/platform/app-state';
import type { AppStateControls } from '@/platform/app-state/index.web';

/**
 * Shadows the document's own property, then fires the event the module listens to. It must be
 * configurable, or the second call would throw.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('browser app state', () => {
  it('follows the page visibility and stops telling a removed listener', () => {
    const listener = vi.fn();
    const stop = onAppStateChange(listener);

    setVisibility('hidden');
    expect(currentState()).toBe('background');
    // Hidden again is no change, so the listener gets two calls, not three.
    setVisibility('hidden');
    setVisibility('visible');
    expect(currentState()).toBe('active');
    expect(listener.mock.calls).toEqual([['background'], ['active']]);

    stop();
    setVisibility('hidden');
    // Also leaves the shared state active, which the next test relies on for its first change.
    setVisibility('visible');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controlsOf<AppStateControls>('app-state')!.listenerCount()).toBe(0);
  });

  it('moves through the controls as if the driver left and came back', () => {
    const listener = vi.fn();
    const stop = onAppStateChange(listener);
    const controls = controlsOf<AppStateControls>('app-state')!;
    controls.setState('background');
    controls.setState('active');
    stop();
    expect(listener.mock.calls).toEqual([['background'], ['active']]);
  });
});
