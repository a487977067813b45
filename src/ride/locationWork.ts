// The Home screen's location work: the one-second fix, the position watch that moves the camera,
// the permissions asked at mount, Android's foreground service with its ten-second task, and the
// iOS background timer. The camera itself and the status rules belong to the screen and the core.
import { showAlert } from '@/platform/alert';
import { onAppStateChange } from '@/platform/app-state';
import { runBackgroundTimer, stopBackgroundTimer } from '@/platform/background-timer';
import type { PhoneOs } from '@/platform/device/api';
import {
  addTask,
  start as startService,
  stopAll,
  type ServiceNotification,
} from '@/platform/foreground-service';
import { getCurrentPosition, watchPosition, type FixOptions, type LocationFix } from '@/platform/location';
import { checkAndRequestOverlayPermission, checkOverlayPermission } from '@/platform/overlay';
import { request as requestPermission } from '@/platform/permissions';
import type { RequestResult } from '@/store/types';
import { followRegion, watchStep } from './camera';
import { getPositions, mapPoint, setPositions } from './driverPosition';
import type { Region } from './geometry';
import { isUnauthorized, periodicWork } from './periodicWork';
import { getLive, getRide, setHeading, setLastFix } from './rideHolder';

export const FIX_INTERVAL_MS = 1000;
export const BACKGROUND_TASK_MS = 10000;
export const IOS_BACKGROUND_MS = 5000;
export const BACKGROUND_TASK_ID = '990011';

const oneFix: FixOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 5000 };
export const FIX_OPTIONS: FixOptions = {
  ...oneFix,
  distanceFilter: 0,
  showLocationDialog: true,
  forceRequestLocation: true,
};
export const FOCUS_FIX_OPTIONS: FixOptions = { ...oneFix, distanceFilter: 0 };
export const WATCH_OPTIONS: FixOptions = {
  enableHighAccuracy: true,
  distanceFilter: 1,
  interval: 2000,
  fastestInterval: 1000,
  forceRequestLocation: true,
  showLocationDialog: true,
  useSignificantChanges: false,
};
export const TRACKING_OPTIONS: FixOptions = {
  ...oneFix,
  forceRequestLocation: true,
  showLocationDialog: true,
};

export const SERVICE_NOTIFICATION: ServiceNotification = {
  id: 1244,
  title: 'QETO Driver',
  message: 'Бид үйлчилгээ үзүүлэхийн тулд таны байршлыг live авч байна',
  icon: 'ic_launcher',
  visibility: 'public',
  importance: 'high',
  button: false,
  setOnlyAlertOnce: false,
  color: '#000000',
  ongoing: true,
  // Android 14 refuses a foreground service that tracks the position without saying so.
  serviceType: 'location',
};

/** Starts the foreground service with its notification; a second start while it runs does nothing. */
export function Notification(): void {
  void startService(SERVICE_NOTIFICATION).catch((error: unknown) => console.warn(error));
}

export const LOCATION_RATIONALE = {
  title: 'Location Permission',
  message:
    'Бид үйлчилгээ үзүүлэхийн тулд таны байршлыг ашиглах шаардлагатай тул та Background Location - Always хэлбэрт тохируулна уу.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export const OVERLAY_TEXTS = {
  title: 'Permission Required',
  message:
    'This app needs permission to draw over other apps. Please enable this permission in the app settings.',
  cancel: 'Cancel',
  openSettings: 'Open Settings',
};

/** What the location work needs of the ride core. */
export interface TrackingCore {
  postCheckStatus(fix?: { latitude: number; longitude: number } | null): Promise<RequestResult>;
  stopStatusTimer(): void;
  stopOfferPoll(): void;
  trail: { handleTrackDriver(id?: number): Promise<void> };
}

export interface LocationWorkDeps {
  os: PhoneOs;
  core: TrackingCore;
  /** Animated camera move of the Home map. */
  moveCamera(region: Region): void;
}

function takeFix(fix: LocationFix): void {
  setLastFix(fix);
  setPositions({ car: mapPoint(fix) });
}

/**
 * One run of the background work with a fix of its own: the status check while not in a trip (or
 * while waiting), else the trail step. `onUnauthorized` says which timers a 401 stops.
 */
export async function trackOnce(core: TrackingCore, onUnauthorized: () => void): Promise<void> {
  let fix: LocationFix;
  try {
    fix = await getCurrentPosition(TRACKING_OPTIONS);
  } catch {
    return;
  }
  const { driveAction, isPaused } = getRide();
  if (periodicWork(driveAction, isPaused) === 'status') {
    const answer = await core.postCheckStatus(fix);
    if (isUnauthorized(answer)) onUnauthorized();
  } else {
    await core.trail.handleTrackDriver();
  }
}

// The Android task is registered once for the app's life; it runs the newest Home screen's work,
// or the last one's while Home is closed (the offline screen, say).
let androidTracking: (() => Promise<void>) | null = null;

export function startTracking(): Promise<void> {
  return androidTracking ? androidTracking() : Promise.resolve();
}

/** Signed out: the task finds no work until the next Home screen gives it some. */
export function stopTracking(): void {
  androidTracking = null;
}

export async function requestLocationPermission(os: PhoneOs): Promise<void> {
  try {
    const status =
      os === 'ios'
        ? await requestPermission('locationAlways')
        : await requestPermission('locationBackground', LOCATION_RATIONALE);
    console.log('Location permission:', status);
  } catch (error) {
    console.warn('Location permission request failed:', error);
  }
}

export async function requestDrawOverAppsPermission(os: PhoneOs): Promise<void> {
  if (os !== 'android') return;
  if ((await checkOverlayPermission()) !== false) return;
  showAlert(OVERLAY_TEXTS.title, OVERLAY_TEXTS.message, [
    { text: OVERLAY_TEXTS.cancel, style: 'cancel' },
    { text: OVERLAY_TEXTS.openSettings, onPress: () => void checkAndRequestOverlayPermission() },
  ]);
}

export interface LocationWork {
  /** The mount work; the returned function stops what the screen's close stops. */
  start(): () => void;
  /** The focus fix: camera target, a follow move, last fix and car position. */
  initialLocation(): Promise<void>;
}

export function createLocationWork({ os, core, moveCamera }: LocationWorkDeps): LocationWork {
  const follow = (point: ReturnType<typeof mapPoint>) => moveCamera(followRegion(point));

  const onWatch = (fix: LocationFix) => {
    const point = mapPoint(fix);
    const { lastFix } = getLive();
    const step = watchStep(point, getPositions().lastFollowed, lastFix);
    if (step.follow) {
      setPositions({ cameraTarget: point, lastFollowed: point });
      follow(point);
    }
    if (step.takeHeading) setHeading(fix.heading);
  };

  const startAndroidService = () => {
    androidTracking = () =>
      trackOnce(core, () => {
        core.stopStatusTimer();
        core.stopOfferPoll();
        void stopAll();
      });
    addTask(() => startTracking(), {
      taskId: BACKGROUND_TASK_ID,
      delay: BACKGROUND_TASK_MS,
      onLoop: true,
      onError: (error) => console.log('Error logging:', error),
    });
    Notification();
    void startTracking();
    void requestDrawOverAppsPermission(os);
  };

  return {
    start() {
      void requestLocationPermission(os);
      if (os === 'android') startAndroidService();

      let stopIosTimer = () => undefined as void;
      if (os === 'ios') {
        const tick = () => void trackOnce(core, () => core.stopOfferPoll());
        const unsubscribe = onAppStateChange((state) => {
          if (state === 'background') runBackgroundTimer(tick, IOS_BACKGROUND_MS);
          else stopBackgroundTimer();
        });
        stopIosTimer = () => {
          unsubscribe();
          stopBackgroundTimer();
        };
      }

      const fixTimer = setInterval(() => {
        getCurrentPosition(FIX_OPTIONS).then(takeFix, () => undefined);
      }, FIX_INTERVAL_MS);
      const stopWatch = watchPosition(onWatch, () => undefined, WATCH_OPTIONS);

      return () => {
        clearInterval(fixTimer);
        stopWatch();
        stopIosTimer();
      };
    },

    async initialLocation() {
      let fix: LocationFix;
      try {
        fix = await getCurrentPosition(FOCUS_FIX_OPTIONS);
      } catch {
        return;
      }
      const point = mapPoint(fix);
      setPositions({ cameraTarget: point });
      follow(point);
      takeFix(fix);
    },
  };
}
