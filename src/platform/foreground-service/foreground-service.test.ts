/*
 * Drives the browser foreground service with fake timers, so sampling ticks and due times advance
 * together without real waiting. The service keeps its state at module level, so the cases share
 * it and rely on the reset after each one. The last table checks delay rounding on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsOf } from '@/platform/testing';
import { addTask, isRunning, sampledDelay, start, stopAll } from '@/platform/foreground-service';
import type { ForegroundServiceControls } from '@/platform/foreground-service/index.web';

const controls = () => controlsOf<ForegroundServiceControls>('foreground-service')!;
const notification = { id: 1244, title: 'QETO Driver', message: 'live', importance: 'high' as const };

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Reset comes before the real timers return, so the interval is cleared on the fake clock that
  // created it.
  controls().reset();
  vi.useRealTimers();
});

describe('browser foreground service', () => {
  it('runs a looping task at the first sample, then every delay, until stopAll', async () => {
    const task = vi.fn();
    addTask(task, { taskId: '990011', delay: 10000, onLoop: true });
    await start(notification);
    expect(task).not.toHaveBeenCalled();

    // The task is due at once but waits for the first tick at 500 ms. Its next run is then due at
    // 500 + 10000 = 10500 ms, so the tick at 10000 passes it by.
    await vi.advanceTimersByTimeAsync(500);
    expect(task).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(9500);
    expect(task).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(task).toHaveBeenCalledTimes(2);

    await stopAll();
    expect(isRunning()).toBe(false);
    expect(controls().notification()).toBeNull();
    await vi.advanceTimersByTimeAsync(60000);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('keeps the first task under an id and starts only once', async () => {
    const first = vi.fn();
    const second = vi.fn();
    addTask(first, { taskId: '990011', delay: 10000 });
    addTask(second, { taskId: '990011', delay: 10000 });
    await start(notification);
    await start({ ...notification, title: 'other' });
    await vi.advanceTimersByTimeAsync(500);

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(controls().notification()?.title).toBe('QETO Driver');
  });

  it('hands a failing task to its error handler and keeps looping', async () => {
    const onError = vi.fn();
    // Task `a` loops by default and fails at 500 and 1500 ms; `b` throws once at 500 ms and is
    // dropped. That makes three errors, with only `a` left.
    addTask(() => Promise.reject(new Error('offline')), { taskId: 'a', delay: 1000, onError });
    addTask(
      () => {
        throw new Error('sync');
      },
      { taskId: 'b', delay: 1000, onLoop: false, onError },
    );
    await start(notification);
    await vi.advanceTimersByTimeAsync(1500);
    expect(onError).toHaveBeenCalledTimes(3);
    expect(controls().taskIds()).toEqual(['a']);
  });
});

// For 1200 ms, 1200 / 500 = 2.4 rounds up to 3 intervals, or 1500 ms.
it.each([
  [10000, 10000],
  [1200, 1500],
  [0, 0],
  [-5, 0],
])('a delay of %i ms is kept as %i ms', (delay, kept) => {
  expect(sampledDelay(delay)).toBe(kept);
});
