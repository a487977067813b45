// iOS has no foreground service (its background timer does the work), so phones without one get
// this no-op; Android builds take index.android.ts.
import type { ForegroundServiceApi } from './api';

export * from './api';

const foregroundService: ForegroundServiceApi = {
  registerForegroundTaskRunner: () => undefined,
  start: async () => undefined,
  addTask: (_task, options) => options.taskId,
  isRunning: () => false,
  stopAll: async () => undefined,
};

export const { registerForegroundTaskRunner, start, addTask, isRunning, stopAll } = foregroundService;
