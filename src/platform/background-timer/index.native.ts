import BackgroundTimer from 'react-native-background-timer';
import type { BackgroundTimerApi } from './api';

export * from './api';

const backgroundTimer: BackgroundTimerApi = {
  runBackgroundTimer: (task, ms) => {
    // The library keeps one timer; a new start would otherwise leave the old one running.
    BackgroundTimer.stopBackgroundTimer();
    BackgroundTimer.runBackgroundTimer(task, ms);
  },
  stopBackgroundTimer: () => BackgroundTimer.stopBackgroundTimer(),
};

export const { runBackgroundTimer, stopBackgroundTimer } = backgroundTimer;
