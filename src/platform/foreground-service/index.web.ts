// Browser stand-in for Android's foreground service: records its calls and runs the tasks the
// way the phone's runner does, sampling every 500 ms with setInterval (so fake timers drive it).
import { exposeControls } from '@/platform/testing';
import {
  SAMPLING_INTERVAL_MS,
  type ForegroundServiceApi,
  type ServiceNotification,
  type ServiceTask,
} from './api';

export * from './api';

/** A task's delay as the runner keeps it: rounded up to whole sampling intervals. */
export function sampledDelay(delay: number): number {
  const value = Number.isFinite(delay) && delay > 0 ? delay : 0;
  return Math.ceil(value / SAMPLING_INTERVAL_MS) * SAMPLING_INTERVAL_MS;
}

interface Entry {
  task: () => unknown;
  delay: number;
  onLoop: boolean;
  onError?: (error: unknown) => void;
  /**
   * Clock time in milliseconds from which the task is due; the first sample at or after it runs
   * the task.
   */
  nextRun: number;
}

export type ServiceCall = 'registerForegroundTaskRunner' | 'start' | 'addTask' | 'stopAll';

/**
 * Shared by the service and its test controls. `timer` is set only while `running` is true, and
 * tasks may be added before the service starts.
 */
const state = {
  running: false,
  notification: null as ServiceNotification | null,
  tasks: new Map<string, Entry>(),
  timer: null as ReturnType<typeof setInterval> | null,
  calls: [] as ServiceCall[],
  runs: new Map<string, number>(),
};

function sample(): void {
  if (!state.running) return;
  const now = Date.now();
  // Iterates over a copy, so a task that adds or removes tasks does not change the pass under way.
  for (const [taskId, entry] of [...state.tasks]) {
    if (now < entry.nextRun) continue;
    // Rescheduled before the task runs, so a failure cannot stop the loop. The delay counts from
    // this sample, so missed runs are not made up; a slow async task may still be pending when its
    // next run starts.
    if (entry.onLoop) entry.nextRun = now + entry.delay;
    else state.tasks.delete(taskId);
    state.runs.set(taskId, (state.runs.get(taskId) ?? 0) + 1);
    try {
      // `Promise.resolve` lets plain and async tasks share one path: rejections go to `catch`,
      // while a synchronous throw reaches the outer `catch`. Either way the remaining tasks still
      // get their turn.
      Promise.resolve(entry.task()).catch((error: unknown) => entry.onError?.(error));
    } catch (error) {
      entry.onError?.(error);
    }
  }
}

/**
 * Leaves the task map alone, so a later `start` resumes the looping tasks still in it. Calling it
 * while stopped is harmless.
 */
function halt(): void {
  state.running = false;
  state.notification = null;
  if (state.timer !== null) clearInterval(state.timer);
  state.timer = null;
}

const foregroundService: ForegroundServiceApi = {
  registerForegroundTaskRunner: () => {
    state.calls.push('registerForegroundTaskRunner');
  },
  start: async (notification) => {
    // Recorded before the running check, so a start that is ignored still appears in `calls`.
    state.calls.push('start');
    if (state.running) return;
    state.running = true;
    state.notification = { ...notification };
    state.timer = setInterval(sample, SAMPLING_INTERVAL_MS);
  },
  addTask: (task, { taskId, delay, onLoop = true, onError }: ServiceTask) => {
    state.calls.push('addTask');
    if (!state.tasks.has(taskId)) {
      // Due immediately, so the delay only spaces repeat runs; a one-off task runs at the first
      // sample whatever its delay. Once it has run, its id is free again.
      state.tasks.set(taskId, { task, delay: sampledDelay(delay), onLoop, onError, nextRun: Date.now() });
    }
    return taskId;
  },
  isRunning: () => state.running,
  stopAll: async () => {
    state.calls.push('stopAll');
    halt();
  },
};

export const { registerForegroundTaskRunner, start, addTask, isRunning, stopAll } = foregroundService;

export interface ForegroundServiceControls extends Record<string, unknown> {
  calls(): ServiceCall[];
  /** The notification of the running service; null while stopped. */
  notification(): ServiceNotification | null;
  taskIds(): string[];
  /** How often a task has run. */
  runs(taskId: string): number;
  /** Stops the service and forgets tasks and calls. */
  reset(): void;
}

exposeControls('foreground-service', {
  // Hands out a copy, so callers cannot alter the record.
  calls: () => [...state.calls],
  notification: () => (state.notification ? { ...state.notification } : null),
  taskIds: () => [...state.tasks.keys()],
  runs: (taskId: string) => state.runs.get(taskId) ?? 0,
  reset: () => {
    halt();
    state.tasks.clear();
    state.runs.clear();
    state.calls = [];
  },
} satisfies ForegroundServiceControls);
