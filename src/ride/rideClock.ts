// What the ride's clocks show, worked out from the phone's time and the request: the offer's
// seconds left, the free waiting at the pickup, the running clocks' text and when the driver may
// cancel. The panels only tick once a second and call these.
import type { RideRequest } from '@/store/types';
import type { DriveAction } from './rideState';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A number read from the server: finite numbers only; anything else is missing. */
function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * An instant from the service's date-time text: "YYYY-MM-DD HH:mm:ss" in the phone's time zone (as
 * the service writes it), or any ISO form with its own zone. Null when it cannot be read.
 */
export function parseServerTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const local = /^\s*(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?\s*$/.exec(value);
  if (local) {
    const [, y, mo, d, h, mi, s] = local;
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0));
    return Number.isNaN(date.getTime()) ? null : date.getTime();
  }
  const parsed = value.trim() === '' ? NaN : Date.parse(value);
  return Number.isNaN(parsed) ? null : parsed;
}

/** A time of day "HH:mm:ss" on the date of `day`, in the phone's time zone; null when unreadable. */
export function timeOfDay(value: unknown, day: Date): number | null {
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/.exec(value);
  if (!match) return null;
  const [h, m, s] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (h > 23 || m > 59 || s > 59) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s).getTime();
}

// ---- Offer countdown ----

export interface OfferWindow {
  /** Start of the window, ms since the epoch. */
  start: number;
  /** Whole seconds from start to end; negative when the end lies past midnight. */
  length: number;
}

/** The window's two times: the first queue entry's, else the request's own. */
export function offerTimes(request: RideRequest | null | undefined): { start: unknown; end: unknown } {
  const queues = request?.user_request_queues;
  const first = Array.isArray(queues) ? queues[0] : queues;
  return {
    start: first?.start_time ?? request?.start_time,
    end: first?.end_time ?? request?.end_time,
  };
}

/** The window as read when the countdown first shows; null when a time cannot be read. */
export function offerWindow(start: unknown, end: unknown, shownAt: Date): OfferWindow | null {
  const from = timeOfDay(start, shownAt);
  const to = timeOfDay(end, shownAt);
  if (from === null || to === null) return null;
  return { start: from, length: Math.trunc((to - from) / 1000) };
}

/** Seconds left at `now`: the length less the whole seconds since the start, never below 0. */
export function offerSecondsLeft(window: OfferWindow | null, now: number): number {
  if (!window) return 0;
  const left = window.length - Math.trunc((now - window.start) / 1000);
  return left > 0 ? left : 0;
}

/** "00:" and the seconds, two digits at least; no carry into minutes (75 s show as 00:75). */
export const offerCountdownText = (seconds: number) => `00:${pad2(seconds)}`;

// ---- Running clocks ----

/** Whole seconds of a server figure; 0 when missing. */
export const wholeSeconds = (value: unknown) => {
  const n = finite(value);
  return n === undefined ? 0 : Math.trunc(n);
};

/** HH:MM:SS, two digits each at least, hours not wrapped (100 hours show as 100:00:00). */
export function countupText(count: number): string {
  const total = Math.max(0, Math.trunc(count));
  return [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60].map(pad2).join(':');
}

/** The free-waiting countdown's text: minutes of the hour and seconds (an hour and 5 s show 00:05). */
export function freeWaitingText(count: number): string {
  return `${pad2(Math.floor((count % 3600) / 60))}:${pad2(count % 60)}`;
}

// ---- Waiting at the pickup ----

/** Waiting is charged once the server counts paid seconds. */
export const payFlagOf = (waitSeconds: unknown) => (finite(waitSeconds) ?? 0) > 0;

export type WaitingCard = 'free' | 'fee' | null;

/** Which waiting card shows: the free minutes running down, the fee running up, or none. */
export function waitingCard(
  payFlag: boolean,
  request: RideRequest | null | undefined,
  driveAction: DriveAction,
): WaitingCard {
  if (!request || !request.arrived_at || driveAction !== 3) return null;
  if (payFlag) return 'fee';
  const maxMinutes = request.service_type?.max_waiting_minute;
  if (request.wait_seconds === 0 && maxMinutes !== 0) return 'free';
  return null;
}

/**
 * Seconds of free waiting left at `now`; 0 once the window has ended or when the arrival cannot be
 * read (the countdown then runs its one step and the fee card follows).
 */
export function freeWaitingStart(request: RideRequest | null | undefined, now: number): number {
  const arrived = parseServerTime(request?.arrived_at);
  if (arrived === null) return 0;
  const minutes = finite(request?.service_type?.max_waiting_minute) ?? 0;
  const left = Math.trunc((arrived + minutes * 60000 - now) / 1000);
  return left > 0 ? left : 0;
}

/** The free countdown always runs at least one step. */
export const freeCountdownFirst = (start: number) =>
  Number.isFinite(start) && Math.floor(start) > 0 ? Math.floor(start) : 1;

// ---- Cancelling at the pickup ----

export const CANCEL_NOT_YET = 'Та байршилд очсоноос хойш 5 минутын дараа цуцлах боломжтой.';

export type DeclineCheck = { kind: 'warn'; message: string } | { kind: 'open' };

/** Whether the driver may cancel now: only from 5 whole minutes after the arrival. */
export function declineCheck(request: RideRequest | null | undefined, now: number): DeclineCheck {
  if (!request || !request.arrived_at) return { kind: 'warn', message: CANCEL_NOT_YET };
  const arrived = parseServerTime(request.arrived_at);
  // An unreadable stamp can't prove five minutes have passed.
  if (arrived === null) return { kind: 'warn', message: CANCEL_NOT_YET };
  const minutes = Math.max(0, Math.trunc((now - arrived) / 60000));
  if (minutes < 5) return { kind: 'warn', message: `Та ${5 - minutes} минутын дараа цуцлах боломжтой.` };
  return { kind: 'open' };
}
