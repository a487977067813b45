// Android: the service and its task runner come from @supersami/rn-foreground-service. The
// library is loaded only in the Android build: it sets up a native event emitter at load, which
// fails on iOS where its module does not exist.
import ReactNativeForegroundService from '@supersami/rn-foreground-service';
import type { ForegroundServiceApi } from './api';

export * from './api';

const foregroundService: ForegroundServiceApi = {
  registerForegroundTaskRunner: () => {
    ReactNativeForegroundService.register({
      config: {
        alert: false,
        onServiceErrorCallBack: () => console.warn('Foreground service failed to start'),
      },
    });
  },
  start: async (notification) => {
    if (ReactNativeForegroundService.is_running()) return;
    const { serviceType, setOnlyAlertOnce, ...rest } = notification;
    await ReactNativeForegroundService.start({
      ...rest,
      ServiceType: serviceType,
      setOnlyAlertOnce: setOnlyAlertOnce === undefined ? undefined : String(setOnlyAlertOnce),
    } as Parameters<typeof ReactNativeForegroundService.start>[0]);
  },
  addTask: (task, { taskId, delay, onLoop = true, onError }) =>
    ReactNativeForegroundService.add_task(task, { taskId, delay, onLoop, onError }),
  isRunning: () => ReactNativeForegroundService.is_running(),
  stopAll: async () => {
    await ReactNativeForegroundService.stopAll();
  },
};

export const { registerForegroundTaskRunner, start, addTask, isRunning, stopAll } = foregroundService;
