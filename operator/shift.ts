// A driver's shift as the service keeps it: the live requests, finished trips, credit and checklist, and the
// readers of what the phone sends about them.
import { type Invoice, type LatLng, pathKm, type RideKind, type RideRecord } from './ride-seed';
import type { JsonValue } from './types';
import { isPlain } from './world';

/** A request the driver is offered or runs, with what the service keeps beside the record. */
export type Live = {
  record: RideRecord;
  /** Trip figures of the last trail the phone sent. */
  trailKm: number;
  trailSeconds: number;
  /** Paid waiting at the pickup, fixed when the trip starts. */
  pickupWaitSeconds: number;
  /** Waiting switched on during the trip: time already waited and the start of the current wait. */
  tripWaitMs: number;
  waitingSince: number | null;
};

export type FinishedTrip = {
  request: RideRecord;
  invoice: Invoice;
  paid: string | null;
  rating: { rating: number; comment: string } | null;
  done: boolean;
  /** The lucky draw this trip earned has been drawn. */
  drawn: boolean;
  finishedAt: number;
};

export type Shift = {
  driverId: number;
  online: boolean;
  position: { latitude: JsonValue; longitude: JsonValue; heading: JsonValue } | null;
  request: Live | null;
  reserved: Live | null;
  pending: { id: number; invoice: Invoice } | null;
  finished: Map<number, FinishedTrip>;
  cancelled: { id: number; by: 'driver' | 'customer'; reason: JsonValue }[];
  offers: number;
  credit: { credit_balance: number; expiration_at: number; online: number };
  kaizen: { items: number[]; saved_at: string } | null;
};

export const KAIZEN_ITEMS = [
  { id: 1, name: 'Тээврийн хэрэгсэл цэвэр, эмх цэгцтэй' },
  { id: 2, name: 'Дугуйн даралт, гэрэл дохио хэвийн' },
  { id: 3, name: 'Жолооны үнэмлэх, бичиг баримт биедээ байгаа' },
  { id: 4, name: 'Хамгаалалтын бүс бүх суудалд ажиллаж байна' },
];

// The service keeps a share of each fare from the driver's prepaid credit.
export const COMMISSION = 0.1;
const LUCKY_PRIZE = 2000;

export const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

export const kindOf = (record: RideRecord): RideKind => {
  const type = isPlain(record.service_type) ? record.service_type.ride_type : undefined;
  return type === 'Delivery' || record.ride_type === 'Delivery' ? 'delivery' : 'taxi';
};

/** "YYYY-MM-DD HH:mm:ss" in local time, as the records carry it. */
export function instantOf(value: JsonValue | undefined): number | undefined {
  const parts =
    typeof value === 'string' ? /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d):(\d\d)/.exec(value) : null;
  if (!parts) return undefined;
  const [y, mo, d, h, mi, s] = parts.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** Points of an uploaded trail that carry a position; anything else in the list is skipped. */
export function trailFigures(list: unknown): { km: number; seconds: number } {
  const points: LatLng[] = [];
  const times: number[] = [];
  for (const point of Array.isArray(list) ? list : []) {
    if (!isPlain(point)) continue;
    const lat = numberOf(point.latitude);
    const lng = numberOf(point.longitude);
    if (lat === undefined || lng === undefined) continue;
    points.push([lat, lng]);
    const at = numberOf(point.timestamp);
    if (at !== undefined) times.push(at);
  }
  const seconds = times.length > 1 ? Math.max(0, (Math.max(...times) - Math.min(...times)) / 1000) : 0;
  return { km: pathKm(points), seconds };
}

export const live = (record: RideRecord): Live => ({
  record,
  trailKm: 0,
  trailSeconds: 0,
  pickupWaitSeconds: 0,
  tripWaitMs: 0,
  waitingSince: null,
});

export function newShift(driverId: number): Shift {
  return {
    driverId,
    online: false,
    position: null,
    request: null,
    reserved: null,
    pending: null,
    finished: new Map(),
    cancelled: [],
    offers: 0,
    credit: { credit_balance: 48500, expiration_at: 23, online: 1 },
    kaizen: null,
  };
}

/** The credit record: the balance and today's figures. */
export function shiftCredit(shift: Shift, now: number) {
  const today = new Date(now).toDateString();
  const trips = [...shift.finished.values()].filter((t) => new Date(t.finishedAt).toDateString() === today);
  return {
    credit_balance: shift.credit.credit_balance,
    expiration_at: shift.credit.expiration_at,
    collection: {
      online: shift.credit.online,
      today_earnings: trips.reduce((sum, t) => sum + t.invoice.estimated_cost - t.invoice.discount_amount, 0),
      completed_requests: trips.length,
      today_rides: shift.offers,
    },
  };
}

/** Each finished trip earns one draw while a promotion runs; the prize is credit. */
export function luckyDraw(shift: Shift, promotionRuns: boolean) {
  const trip = promotionRuns ? [...shift.finished.values()].find((t) => !t.drawn) : undefined;
  if (!trip) return { type: 0, title: '', message: 'Энэ удаад бэлэг таарсангүй. Дараагийн аялалд амжилт!' };
  trip.drawn = true;
  shift.credit.credit_balance += LUCKY_PRIZE;
  return {
    type: 1,
    title: `${LUCKY_PRIZE.toLocaleString('en-US')}₮ кредит`,
    message: 'Кредит дансанд нэмэгдлээ.',
  };
}
