// The ride's moving parts around the pure rules: posting the status check and applying its answer,
// running what the answer calls for, the 1000 ms offer poll and the 5000 ms status timer.
import { httpFailureStatus, isRecord } from '@/store/result';
import type {
  CheckStatus,
  GlobalState,
  PendingRating,
  RequestResult,
  RideRequest,
  StoreOperations,
} from '@/store/types';
import { getLive, getRide, patchRide, setRide, subscribeRide } from './rideHolder';
import { applyStatusAnswer, NOTIFICATION_FILE, statusBody, type RideEffect } from './status';
import { createTrail, type Trail, type TrailStorage } from './trail';

/** The two players of the ride: announcements and the notification tone. */
export interface RideSounds {
  playSound(file: string): void;
  playSoundNotif(file: string): void;
  stopCurrentSound(): void;
}

export interface RideDeps {
  request: StoreOperations['request'];
  /** The store's current record, read when needed (never a copy from an earlier redraw). */
  getState(): GlobalState;
  sounds: RideSounds;
  storage: TrailStorage;
}

export const OFFER_POLL_MS = 1000;
export const STATUS_TIMER_MS = 5000;

export interface RideCore {
  readonly deps: RideDeps;
  readonly trail: Trail;
  /** Posts one status check and applies its answer to the ride. Never throws. */
  handleCheckStatus(): Promise<void>;
  runEffects(effects: RideEffect[]): void;
  /** Arms the offer poll with the given period, replacing a running one. */
  startInterval(ms: number): void;
  stopOfferPoll(): void;
  isOfferPolling(): boolean;
  /** The notification tone; the next offer found by a status check then only announces. */
  playNotification(): void;
  /** A status check whose answer is only stored (the timers and the background work). */
  postCheckStatus(fix?: { latitude: number; longitude: number } | null): Promise<RequestResult>;
  /** One run of the status timer: the status check, or the trail step while a trip runs. */
  statusTick(): Promise<void>;
  /** Starts the 5000 ms status timer, re-armed whenever the phase changes; gives its stop. */
  startStatusTimer(): () => void;
  stopStatusTimer(): void;
  /** Stops the status timer and the offer poll (an HTTP 401, a sign-out). */
  stopTimers(): void;
  /** The stored status answer's current request, reserved request and pending rating. */
  currentRequest(): RideRequest | undefined;
  reservedRequest(): RideRequest | undefined;
  pendingRating(): PendingRating | undefined;
}

function storedStatus(state: GlobalState): Partial<CheckStatus> {
  const value = state.resCheckStatus;
  return isRecord(value) ? value : {};
}

const asRequest = (value: unknown) => (isRecord(value) ? (value as RideRequest) : undefined);

export function createRideCore(deps: RideDeps): RideCore {
  let offerPoll: ReturnType<typeof setInterval> | undefined;
  let statusTimer: ReturnType<typeof setInterval> | undefined;
  let unsubscribePhase: (() => void) | undefined;

  const stopOfferPoll = () => {
    if (offerPoll !== undefined) clearInterval(offerPoll);
    offerPoll = undefined;
  };
  const stopStatusTimer = () => {
    if (statusTimer !== undefined) clearInterval(statusTimer);
    statusTimer = undefined;
    unsubscribePhase?.();
    unsubscribePhase = undefined;
  };

  const currentRequest = () => asRequest(storedStatus(deps.getState()).request);
  const stopTimers = () => {
    stopStatusTimer();
    stopOfferPoll();
  };
  const trail = createTrail({
    storage: deps.storage,
    request: deps.request,
    currentRequestId: () => {
      const id = currentRequest()?.id;
      return typeof id === 'number' ? id : undefined;
    },
    onUnauthorized: stopTimers,
  });

  const post = (fix: { latitude: number; longitude: number } | null) =>
    deps.request({
      url: 'check-status',
      model: 'CheckStatus',
      method: 'POST',
      body: statusBody(fix, getLive().heading),
    });

  const runEffects = (effects: RideEffect[]) => {
    for (const effect of effects) {
      try {
        if (effect.type === 'stopOfferPoll') stopOfferPoll();
        else if (effect.type === 'stopSounds') deps.sounds.stopCurrentSound();
        else if (effect.type === 'playNotification') deps.sounds.playSoundNotif(effect.file);
        else if (effect.type === 'playAnnouncement') deps.sounds.playSound(effect.file);
        else void core.trail.handleTrackDriver(effect.id);
      } catch (error) {
        // A player that fails must not stop the ride from moving on.
        console.warn('ride: effect failed', effect.type, error);
      }
    }
  };

  const handleCheckStatus = async () => {
    const answer = await post(getLive().lastFix);
    const { state, effects } = applyStatusAnswer(answer, getRide());
    setRide(state);
    runEffects(effects);
  };

  // The poll waits for its own answer before asking again, so a slow service never piles them up.
  let polling = false;
  const pollOnce = async () => {
    if (polling) return;
    polling = true;
    try {
      await handleCheckStatus();
    } finally {
      polling = false;
    }
  };

  const statusTick = async () => {
    const { driveAction, isPaused } = getRide();
    if (driveAction !== 4 || isPaused === true) {
      const answer = await post(getLive().lastFix);
      if (httpFailureStatus(answer) === 401) stopTimers();
    }
    if (driveAction === 4) await trail.handleTrackDriver();
  };

  const armStatusTimer = () => {
    if (statusTimer !== undefined) clearInterval(statusTimer);
    statusTimer = setInterval(() => void statusTick(), STATUS_TIMER_MS);
  };

  const core: RideCore = {
    deps,
    trail,
    handleCheckStatus: async () => {
      try {
        await handleCheckStatus();
      } catch (error) {
        console.warn('ride: status check failed', error);
      }
    },
    runEffects,
    startInterval(ms) {
      stopOfferPoll();
      offerPoll = setInterval(() => void pollOnce(), ms);
    },
    stopOfferPoll,
    isOfferPolling: () => offerPoll !== undefined,
    playNotification() {
      patchRide({ notificationPlayed: true });
      runEffects([{ type: 'playNotification', file: NOTIFICATION_FILE }]);
    },
    postCheckStatus: (fix) => post(fix === undefined ? getLive().lastFix : fix),
    statusTick,
    startStatusTimer() {
      stopStatusTimer();
      let phase = getRide().driveAction;
      armStatusTimer();
      unsubscribePhase = subscribeRide(() => {
        if (getRide().driveAction === phase) return;
        phase = getRide().driveAction;
        armStatusTimer();
      });
      return stopStatusTimer;
    },
    stopStatusTimer,
    stopTimers,
    currentRequest,
    reservedRequest: () => asRequest(storedStatus(deps.getState()).reservedRequest),
    pendingRating: () => {
      const pending = storedStatus(deps.getState()).pending_rating;
      return isRecord(pending) ? (pending as PendingRating) : undefined;
    },
  };
  return core;
}
