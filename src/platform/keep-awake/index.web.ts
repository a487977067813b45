// The browser keeps the screen on through the Screen Wake Lock API where it exists. The system
// drops the lock whenever the page is hidden, so it is asked for again on return.
import { exposeControls } from '@/platform/testing';
import type { KeepAwakeApi } from './api';

export * from './api';

interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

const state = {
  wanted: false,
  calls: [] as ('activate' | 'deactivate')[],
  sentinel: null as WakeLockSentinelLike | null,
};

function wakeLock(): WakeLockLike | null {
  if (typeof navigator === 'undefined') return null;
  return (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock ?? null;
}

async function acquire(): Promise<void> {
  const lock = wakeLock();
  if (!lock || !state.wanted || (state.sentinel && !state.sentinel.released)) return;
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
  try {
    const sentinel = await lock.request('screen');
    if (state.wanted) state.sentinel = sentinel;
    else await sentinel.release();
  } catch {
    // Refused (no user gesture yet, battery saver): the screen may dim, nothing else changes.
  }
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void acquire();
  });
}

const keepAwake: KeepAwakeApi = {
  activateKeepAwake: () => {
    state.calls.push('activate');
    state.wanted = true;
    void acquire();
  },
  deactivateKeepAwake: () => {
    state.calls.push('deactivate');
    state.wanted = false;
    const sentinel = state.sentinel;
    state.sentinel = null;
    if (sentinel && !sentinel.released) sentinel.release().catch(() => undefined);
  },
};

export const { activateKeepAwake, deactivateKeepAwake } = keepAwake;

export interface KeepAwakeControls extends Record<string, unknown> {
  /** Every call, oldest first. */
  calls(): ('activate' | 'deactivate')[];
  /** Whether the app currently asks for the screen to stay on. */
  isActive(): boolean;
  /** Whether the browser granted a wake lock that is still held. */
  isHeld(): boolean;
}

exposeControls('keep-awake', {
  calls: () => [...state.calls],
  isActive: () => state.wanted,
  isHeld: () => state.sentinel !== null && !state.sentinel.released,
} satisfies KeepAwakeControls);
