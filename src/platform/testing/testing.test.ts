import { afterEach, describe, expect, it, vi } from 'vitest';

// What a build made for a real operator (no VITE_STAND_IN) and one made for the stand-in carry.
async function loadBuild(standIn: boolean) {
  vi.stubEnv('VITE_STAND_IN', standIn ? '1' : '');
  // The flag is read once, when its module loads; a cached module would keep the previous test's
  // answer.
  vi.resetModules();
  const opened: string[] = [];
  vi.stubGlobal(
    'EventSource',
    class {
      /**
       * Records the address instead of connecting.
       */
      constructor(address: string) {
        opened.push(address);
      }
    },
  );
  // The window outlives a module reset, so a handle left by an earlier load must be removed by
  // hand.
  delete (window as { __platform?: unknown }).__platform;
  const testing = await import('@/platform/testing');
  const push = await import('@/platform/push');
  push.onMessage(() => undefined);
  return { testing, opened, page: (window as { __platform?: Record<string, unknown> }).__platform };
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('stand-in controls by build', () => {
  it('a build for a real operator publishes no controls and opens no push stream', async () => {
    const { testing, opened, page } = await loadBuild(false);
    expect(page).toBeUndefined();
    expect(testing.controlsOf('push')).toBeUndefined();
    expect(opened).toEqual([]);
  });

  it('a build for the stand-in publishes the controls on the page and opens the push stream', async () => {
    const { testing, opened, page } = await loadBuild(true);
    expect(page?.push).toBe(testing.controlsOf('push'));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/\/__sim\/push\/stream$/);
  });
});
