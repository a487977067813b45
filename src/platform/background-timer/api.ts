// iOS keeps the app's scripts running in the background only through a background timer; the
// Home screen uses it to go on reporting the driver's position while the app is not in front.
export interface BackgroundTimerApi {
  /** Runs the task every `ms` until stopped; a second start replaces the first. */
  runBackgroundTimer(task: () => void, ms: number): void;
  stopBackgroundTimer(): void;
}
