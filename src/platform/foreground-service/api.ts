// Android's foreground service: a lasting notification while the app tracks the driver, and a
// runner that samples the app's looping tasks every half second while the service runs.
export interface ServiceNotification {
  id: number;
  title: string;
  message: string;
  icon?: string;
  visibility?: 'public' | 'private' | 'secret';
  importance?: 'none' | 'min' | 'low' | 'default' | 'high' | 'max';
  color?: string;
  ongoing?: boolean;
  button?: boolean;
  setOnlyAlertOnce?: boolean;
  /** Android 14 service type, e.g. "location". */
  serviceType?: string;
}

export interface ServiceTask {
  taskId: string;
  /** Milliseconds between runs, rounded up to the sampling interval. */
  delay: number;
  /** Runs again after each delay; otherwise once. */
  onLoop?: boolean;
  onError?: (error: unknown) => void;
}

export interface ForegroundServiceApi {
  /** Installs the task runner; once, when the script loads. */
  registerForegroundTaskRunner(): void;
  /** Starts the service with its notification; a start while it runs does nothing. */
  start(notification: ServiceNotification): Promise<void>;
  /** Adds a task; one under an id that is already there leaves the first in place. Answers the id. */
  addTask(task: () => unknown, options: ServiceTask): string;
  isRunning(): boolean;
  /** Stops the service and its notification, however often it was started; tasks stop running. */
  stopAll(): Promise<void>;
}

export const SAMPLING_INTERVAL_MS = 500;
