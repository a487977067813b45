// The stand-in's seeded ride requests near Ulaanbaatar, its tariff and the geometry behind both.
import { readFileSync } from 'node:fs';
import type { JsonValue } from './types';

export type RideKind = 'taxi' | 'delivery';
export type LatLng = [latitude: number, longitude: number];

/** A ride request as the service sends it; fields beyond the seeded ones may be laid over it by tests. */
export type RideRecord = { id: number; status: string; [field: string]: JsonValue };

export type Invoice = {
  estimated_cost: number;
  discount_amount: number;
  call_cost: number;
  km_cost: number;
  passed_kilometer: number;
  period_cost: number;
  passed_minutes: number;
  passed_seconds: number;
  wait_cost: number;
  wait_minutes: number;
  wait_seconds: number;
  incentive_cost: number;
  qpay: { qr_image: string } | null;
};

// Where the app's map starts: a driver whose phone has not told its position yet is taken to be there.
export const DRIVER_START: LatLng = [47.918244, 106.917666];

/** The phone's last told position as a point, or the map's start when it told none that reads. */
export function startOf(position: { latitude: unknown; longitude: unknown } | null | undefined): LatLng {
  const latitude = Number(position?.latitude);
  const longitude = Number(position?.longitude);
  const reads =
    position?.latitude !== null &&
    position?.longitude !== null &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180 &&
    !(latitude === 0 && longitude === 0);
  return reads ? [latitude, longitude] : DRIVER_START;
}

/** Encoded polyline of precision 5, as map services send routes. */
export function encodePolyline(points: LatLng[]): string {
  let out = '';
  let previous: LatLng = [0, 0];
  const encodeValue = (delta: number) => {
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    out += String.fromCharCode(value + 63);
  };
  for (const point of points) {
    const scaled: LatLng = [Math.round(point[0] * 1e5), Math.round(point[1] * 1e5)];
    encodeValue(scaled[0] - previous[0]);
    encodeValue(scaled[1] - previous[1]);
    previous = scaled;
  }
  return out;
}

/** Great-circle distance in kilometres. */
export function distanceKm([lat1, lng1]: LatLng, [lat2, lng2]: LatLng): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export const pathKm = (points: LatLng[]): number =>
  points.slice(1).reduce((sum, point, k) => sum + distanceKm(points[k], point), 0);

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The route estimate text of a request: the encoded line with its length and driving time. */
function direction(route: LatLng[]): string {
  const km = pathKm(route);
  // Town driving at some 25 km/h.
  const minutes = Math.max(1, Math.round((km / 25) * 60));
  return JSON.stringify({
    points: encodePolyline(route),
    distance: `${km.toFixed(1)} км`,
    duration: `${minutes} мин`,
  });
}

// Roads from the start region to each pickup, corner by corner; a route starts at the phone and joins them.
const TAXI_ROUTE: LatLng[] = [
  [47.91763, 106.91768],
  [47.91642, 106.91412],
  [47.91497, 106.91402],
  [47.91364, 106.91538],
];
const DELIVERY_ROUTE: LatLng[] = [
  [47.91918, 106.92083],
  [47.92108, 106.92596],
  [47.92241, 106.93107],
];

type Tariff = { call: number; perKm: number; perMinute: number; perWaitMinute: number };
export const TARIFFS: Record<RideKind, Tariff> = {
  taxi: { call: 3000, perKm: 1500, perMinute: 200, perWaitMinute: 300 },
  delivery: { call: 5000, perKm: 1000, perMinute: 100, perWaitMinute: 300 },
};

export type FareInput = {
  kind: RideKind;
  km: number;
  tripSeconds: number;
  waitSeconds: number;
  incentive: number;
  discount: number;
};

/** The fare breakdown: whole tögrög, whole started minutes of waiting and completed minutes of driving. */
export function fare(input: FareInput, qrImage: string | null = null): Invoice {
  const tariff = TARIFFS[input.kind];
  const passedKm = round2(input.km);
  const passedMinutes = Math.floor(input.tripSeconds / 60);
  const waitMinutes = Math.ceil(input.waitSeconds / 60);
  const kmCost = Math.round(passedKm * tariff.perKm);
  const periodCost = passedMinutes * tariff.perMinute;
  const waitCost = waitMinutes * tariff.perWaitMinute;
  return {
    estimated_cost: tariff.call + kmCost + periodCost + waitCost + input.incentive,
    discount_amount: input.discount,
    call_cost: tariff.call,
    km_cost: kmCost,
    passed_kilometer: passedKm,
    period_cost: periodCost,
    passed_minutes: passedMinutes,
    passed_seconds: Math.floor(input.tripSeconds),
    wait_cost: waitCost,
    wait_minutes: waitMinutes,
    wait_seconds: Math.floor(input.waitSeconds),
    incentive_cost: input.incentive,
    qpay: qrImage === null ? null : { qr_image: qrImage },
  };
}

/** Fee of paid waiting at the pickup. */
export const waitingFee = (kind: RideKind, seconds: number) =>
  Math.ceil(seconds / 60) * TARIFFS[kind].perWaitMinute;

let qr: string | undefined;
/** The payment QR picture as Base64 PNG text, read once from the stand-in's content folder. */
export function qrImage(): string {
  qr ??= readFileSync(new URL('./public/payments/qpay-qr.png', import.meta.url)).toString('base64');
  return qr;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const timeOfDay = (at: Date) =>
  `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
export const dateTime = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${timeOfDay(at)}`;

/** The ride sounds the service stores under "/public/sounds/driver/", by the names the app plays. */
export const RIDE_SOUNDS = [
  'incomecall.wav',
  'afterstarted.wav',
  'tripdone.wav',
  'afterfinished.wav',
  'waitingstarted.wav',
  'arriveddelivery.wav',
  'arrivedexpress.wav',
  'arrivedjust.wav',
  'arrivedpremium.wav',
  'arrivedrent.wav',
  'arrivedstandard.wav',
  'arrivedxl.wav',
  'aylalduussan.wav',
  'aylalehellee.wav',
  'calleddriver.wav',
  'duussan.wav',
  'huleelge.wav',
  'searching.wav',
  'tolbortologdloo.wav',
  'riradovez.mp3',
];

/** How long a driver may think about an offer. */
export const OFFER_SECONDS = 30;

/**
 * A fresh seeded request of one kind, offered now to the driver `driverId`, whose phone is at `phoneAt`:
 * the route to the pickup starts there.
 */
export function seedRequest(
  kind: RideKind,
  id: number,
  driverId: number,
  now: Date,
  phoneAt: LatLng = DRIVER_START,
): RideRecord {
  const start = timeOfDay(now);
  const end = timeOfDay(new Date(now.getTime() + OFFER_SECONDS * 1000));
  const common = {
    id,
    driver_id: driverId,
    status: 'pending',
    user_request_queues: [{ id: id * 10 + 1, start_time: start, end_time: end }],
    start_time: start,
    end_time: end,
    arrived_at: null,
    started_at: null,
    wait_seconds: 0,
    wait_cost: 0,
    waiting: 0,
    invoice: null,
    silence: 0,
    rent_type_name: null,
  };
  if (kind === 'taxi') {
    const pickup = TAXI_ROUTE[TAXI_ROUTE.length - 1];
    const drop: LatLng = [47.89982, 106.90463];
    return {
      ...common,
      user_id: 501,
      service_id: '8',
      service_name: 'Стандарт',
      service_type: { id: 8, name: 'Стандарт', ride_type: 'Taxi', max_waiting_minute: 5 },
      ride_type: 'Taxi',
      s_latitude: pickup[0].toFixed(6),
      s_longitude: pickup[1].toFixed(6),
      s_address: 'Улсын их дэлгүүр, Энхтайвны өргөн чөлөө',
      d_latitude: drop[0].toFixed(6),
      d_longitude: drop[1].toFixed(6),
      d_address: 'Зайсан, Их Монгол улсын гудамж',
      description: 'Их дэлгүүрийн хойд хаалганы өмнө хүлээж байна.',
      distance: round2(distanceKm(pickup, drop) * 1.3),
      gmap_direction: direction([phoneAt, ...TAXI_ROUTE]),
      incentive_amt: 1000,
      trip_code: '4821',
      user: {
        id: 501,
        first_name: 'Оюунчимэг',
        last_name: 'Батсүх',
        mobile: '88114821',
        image: 'drivers/avatar-3.svg',
      },
      user_request_address: null,
    };
  }
  const pickup = DELIVERY_ROUTE[DELIVERY_ROUTE.length - 1];
  const drop: LatLng = [47.92562, 106.88571];
  const from = 'Баянзүрх дүүрэг, 3-р хороо, Нархан хотхон 12-р байр';
  const to = 'Баянгол дүүрэг, 6-р хороо, 10-р хороолол, 32-р байр';
  return {
    ...common,
    user_id: 502,
    service_id: '3',
    service_name: 'Хүргэлт',
    service_type: { id: 3, name: 'Хүргэлт', ride_type: 'Delivery', max_waiting_minute: 10 },
    ride_type: 'Delivery',
    s_latitude: pickup[0].toFixed(6),
    s_longitude: pickup[1].toFixed(6),
    s_address: from,
    d_latitude: drop[0].toFixed(6),
    d_longitude: drop[1].toFixed(6),
    d_address: to,
    address: from,
    to_address: to,
    description: 'Бичиг баримтын дугтуй, 1 кг хүртэл.',
    distance: round2(distanceKm(pickup, drop) * 1.3),
    gmap_direction: direction([phoneAt, ...DELIVERY_ROUTE]),
    incentive_amt: 0,
    trip_code: '',
    user: { id: 502, first_name: 'Тэмүүлэн', last_name: 'Ганзориг', mobile: '95067712', image: '' },
    user_request_address: {
      address: from,
      description: '2-р орц, 5 давхар, 54 тоот',
      mobile: '95067712',
      to_address: to,
      to_description: 'Дэлгүүрийн хажуугийн орц, 1 давхар',
      to_mobile: '88553019',
      ship_code: '305917',
      deliver_code: '846203',
    },
  };
}
