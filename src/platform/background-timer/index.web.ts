// Browser stand-in: a plain interval (so fake clocks drive it), with its starts and stops counted.
import { exposeControls } from '@/platform/testing';
import type { BackgroundTimerApi } from './api';

export * from './api';

const state = {
  timer: null as ReturnType<typeof setInterval> | null,
  period: null as number | null,
  starts: 0,
  stops: 0,
};

function clear(): void {
  if (state.timer !== null) clearInterval(state.timer);
  state.timer = null;
  state.period = null;
}

const backgroundTimer: BackgroundTimerApi = {
  runBackgroundTimer: (task, ms) => {
    clear();
    state.starts += 1;
    state.period = ms;
    state.timer = setInterval(task, ms);
  },
  stopBackgroundTimer: () => {
    state.stops += 1;
    clear();
  },
};

export const { runBackgroundTimer, stopBackgroundTimer } = backgroundTimer;

export interface BackgroundTimerControls extends Record<string, unknown> {
  /** The period of the running timer; null while none runs. */
  runningPeriod(): number | null;
  counts(): { starts: number; stops: number };
}

exposeControls('background-timer', {
  runningPeriod: () => state.period,
  counts: () => ({ starts: state.starts, stops: state.stops }),
} satisfies BackgroundTimerControls);
