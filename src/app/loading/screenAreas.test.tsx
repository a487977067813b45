/*
 * Checks when the code of the screen areas is fetched ahead of its routes: the wait after Home
 * opens, the one-at-a-time chain, what ends it, and its tie to the connection. Hand-answered areas
 * write their name into a shared `asked` list when preloaded, so the list shows both order and
 * timing. The clock is fake, and time moves only when a case advances it. Later cases use real
 * areas from screenArea to check what their preload answers.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionContext } from '@/app/connection';
import { lazyScreen, screenArea } from './lazyScreen';
import {
  engagement,
  HOME_SETTLE_MS,
  preloadInBackground,
  whenIdle,
  withBackgroundPreload,
} from './screenAreas';

/** An area whose code the test hands over by hand (or fails to). */
function area(name: string, asked: string[]) {
  // Does nothing until the area is asked for, so `arrive()` on an area that was never preloaded is
  // harmless; the first row of the stop cases relies on this.
  let answer = (_arrived: boolean) => undefined as void;
  const preload = vi.fn(
    () =>
      new Promise<boolean>((resolve) => {
        asked.push(name);
        answer = resolve;
      }),
  );
  // The arrows read `answer` when called, so they reach the resolver stored by the latest preload
  // rather than the initial placeholder.
  return { preload, arrive: () => answer(true), fail: () => answer(false) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('fetching the areas in the background once Home has settled', () => {
  it('asks for nothing while Home settles, then one area at a time, each after the previous arrived', async () => {
    const asked: string[] = [];
    const money = area('money', asked);
    const cargo = area('cargo', asked);
    preloadInBackground([money, cargo]);

    // At 1999 ms the settle timer has not fired. The next step brings the clock to 3000 ms, which
    // covers the settling and the longest idle wait of one second.
    await vi.advanceTimersByTimeAsync(HOME_SETTLE_MS - 1);
    expect(asked).toEqual([]);
    // Idle time comes within a second.
    await vi.advanceTimersByTimeAsync(1 + 1000);
    expect(asked).toEqual(['money']);

    // The next one waits for the first, however long it takes.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(asked).toEqual(['money']);
    money.arrive();
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(['money', 'cargo']);
  });

  it('an area that did not arrive ends the fetching: the ones after it wait for their routes', async () => {
    const asked: string[] = [];
    const money = area('money', asked);
    const cargo = area('cargo', asked);
    preloadInBackground([money, cargo]);
    await vi.advanceTimersByTimeAsync(HOME_SETTLE_MS + 1000);
    money.fail();
    // Another 4000 ms would be ample for `cargo` to start; it stays out because a `false` answer
    // does not call the next step.
    await vi.advanceTimersByTimeAsync(HOME_SETTLE_MS * 2);
    expect(asked).toEqual(['money']);
  });

  it('runs each area in idle time', async () => {
    const asked: string[] = [];
    const money = area('money', asked);
    const idle: Array<() => void> = [];
    // Takes the place of whenIdle and merely collects the work, so settling and running can be
    // told apart: after 2000 ms the work is queued, but `money` is asked for only when `idle[0]`
    // runs.
    preloadInBackground([money], (work) => {
      idle.push(work);
      return () => undefined;
    });
    await vi.advanceTimersByTimeAsync(HOME_SETTLE_MS);
    expect(asked).toEqual([]);
    idle[0]();
    expect(asked).toEqual(['money']);
  });

  // The first row stops at 1000 ms, before the settle timer; the second at 3000 ms, when `money`
  // is on its way.
  it.each([
    ['before Home has settled', HOME_SETTLE_MS / 2, []],
    ['between two areas', HOME_SETTLE_MS + 1000, ['money']],
  ])('stops when Home closes %s', async (_, after, expected) => {
    const asked: string[] = [];
    const money = area('money', asked);
    const cargo = area('cargo', asked);
    const stop = preloadInBackground([money, cargo]);
    await vi.advanceTimersByTimeAsync(after);
    stop();
    // In the second row the arrival comes after the stop. A fetch already under way is not
    // recalled, but its answer must not start `cargo`.
    money.arrive();
    await vi.advanceTimersByTimeAsync(HOME_SETTLE_MS * 2);
    expect(asked).toEqual(expected);
  });

  it('an area preload asks for the code of each of its screens', async () => {
    const loads = [vi.fn(), vi.fn()].map((spy) => spy.mockResolvedValue({ default: () => null }));
    const money = screenArea();
    loads.forEach((load) => money(load));
    await expect(money.preload()).resolves.toBe(true);
    loads.forEach((load) => expect(load).toHaveBeenCalledTimes(1));
  });

  it('an area preload with one screen missing says so, and that screen asks again when it opens', async () => {
    // The one-time rejection is used up by the preload; later calls get the resolved value set on
    // the next line.
    const missing = vi.fn().mockRejectedValueOnce(new Error('chunk missing'));
    missing.mockResolvedValue({ default: () => <Text>Кредит</Text> });
    const money = screenArea();
    money(vi.fn().mockResolvedValue({ default: () => null }));
    const Credit = money(missing);
    await expect(money.preload()).resolves.toBe(false);
    // `findByText` polls on timers, which would not move under the fake clock.
    vi.useRealTimers();
    render(<Credit />);
    expect(await screen.findByText('Кредит')).toBeInTheDocument();
    expect(missing).toHaveBeenCalledTimes(2);
  });

  it('an idle wait falls back to the next turn of the timers, and can be called off', async () => {
    const work = vi.fn();
    whenIdle(work);
    const cancelled = vi.fn();
    // The returned function is called at once, before the timers have had a turn, so this work
    // must never run.
    whenIdle(cancelled)();
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('Home starts the background fetching only while the phone is online', async () => {
    // `engagement` heads the background list, so a call to its preload marks the start of the
    // chain.
    const preload = vi.spyOn(engagement, 'preload').mockResolvedValue(true);
    const Home = withBackgroundPreload(lazyScreen(() => Promise.resolve({ default: () => null })));
    const view = (online: boolean) => (
      <ConnectionContext.Provider value={online}>
        <Home />
      </ConnectionContext.Provider>
    );
    const { rerender, unmount } = render(view(false));
    await act(() => vi.advanceTimersByTimeAsync(HOME_SETTLE_MS + 1000));
    expect(preload).not.toHaveBeenCalled();

    // Going online starts a fresh wait of `HOME_SETTLE_MS`; the time spent offline does not count
    // towards it.
    rerender(view(true));
    await act(() => vi.advanceTimersByTimeAsync(HOME_SETTLE_MS + 1000));
    expect(preload).toHaveBeenCalledTimes(1);
    unmount();
  });
});
