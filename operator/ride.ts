// The ride of each driver as the service sees it: the offered or running request, the double trip's reserved
// request and the finished trip awaiting payment, moved by the driver's calls and by the controls.
import {
  dateTime,
  fare,
  type Invoice,
  qrImage,
  type RideKind,
  type RideRecord,
  seedRequest,
  startOf,
  waitingFee,
} from './ride-seed';
import {
  COMMISSION,
  instantOf,
  kindOf,
  type Live,
  live,
  newShift,
  numberOf,
  type Shift,
  shiftCredit,
  trailFigures,
} from './shift';
import type { JsonValue } from './types';
import { isPlain, merge } from './world';

export const RIDE_MESSAGES = {
  wrongState: 'Энэ үйлдлийг одоо хийх боломжгүй.',
  badAction: 'Үйлдэл буруу байна.',
  accepted: 'Дуудлага хүлээн авлаа.',
  arrived: 'Ирснийг мэдэгдлээ.',
  started: 'Аялал эхэллээ.',
  completed: 'Аялал дууслаа.',
  cancelled: 'Дуудлага цуцлагдлаа.',
  noCancelStarted: 'Эхэлсэн аяллыг цуцлах боломжгүй.',
  noTrip: 'Идэвхтэй аялал олдсонгүй.',
  paidCash: 'Бэлэн төлбөр бүртгэгдлээ.',
} as const;

/** The states in which a request is the driver's; any other status is an offer. */
const TAKEN = new Set(['accepted', 'arrived', 'started']);

export type RideEvent = { event: string; payload: Record<string, JsonValue> };
/**
 * Controls and driver calls share this shape. Events exist on success alone, and the class sends
 * nothing itself, so the caller has to deliver them.
 */
export type RideResult =
  { ok: true; data: unknown; message: string; events: RideEvent[] } | { ok: false; message: string };

const done = (data: unknown, message = '', events: RideEvent[] = []): RideResult => ({
  ok: true,
  data,
  message,
  events,
});
const refused = (message: string): RideResult => ({ ok: false, message });

/** Every driver's ride; one instance per stand-in, emptied by the reset control. */
export class RideBook {
  /**
   * Keyed by driver id and filled on demand by shift(), so a driver nobody has asked about has no
   * entry.
   */
  private shifts = new Map<number, Shift>();
  /** socket key -> driver id, from the app's "socket/" call. */
  socketOwners = new Map<string, number>();
  private nextId = 7001;

  /**
   * Waits, request stamps and finish times in this class are read from this function, so a
   * substituted clock moves them together.
   */
  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Replaces the maps instead of clearing them, so a Shift that a caller still holds is cut off
   * from the book. Ids restart too, so a request made after a reset can carry the same id as one
   * made before it.
   */
  reset(): void {
    this.shifts = new Map();
    this.socketOwners = new Map();
    this.nextId = 7001;
  }

  /**
   * Hands out the live object, not a copy; the other methods take it as an argument and change it
   * in place.
   */
  shift(driverId: number): Shift {
    let shift = this.shifts.get(driverId);
    if (!shift) {
      shift = newShift(driverId);
      this.shifts.set(driverId, shift);
    }
    return shift;
  }

  // --- what the service answers -------------------------------------------------------------------------

  /** A request as the service sends it now, with the figures it works out. */
  view(item: Live): RideRecord {
    // The clone keeps the figures worked out below from landing in the stored record, so asking
    // for a view changes nothing.
    const record = structuredClone(item.record);
    const kind = kindOf(record);
    // While the driver waits at the pickup the figures grow with the clock. Once the trip has
    // started, the record holds the values that action 4 wrote and this branch no longer touches
    // them.
    if (record.status === 'arrived') {
      const seconds = this.pickupWait(item);
      record.wait_seconds = seconds;
      record.wait_cost = waitingFee(kind, seconds);
    }
    if (record.status === 'started') record.invoice = this.running(item);
    record.waiting = item.waitingSince === null ? 0 : 1;
    return record;
  }

  /**
   * pending_rating is left out when no payment is due, whereas an empty request slot is sent as
   * null.
   */
  status(shift: Shift) {
    return {
      request: shift.request ? this.view(shift.request) : null,
      reservedRequest: shift.reserved ? this.view(shift.reserved) : null,
      ...(shift.pending ? { pending_rating: structuredClone(shift.pending) } : {}),
    };
  }

  /**
   * Counts the seconds beyond the free minutes. With max_waiting_minute at 3, an arrival 330
   * seconds ago gives 330 - 180 = 150; at 100 seconds the negative difference is held at 0.
   * Without a readable arrival time the answer is 0, and without a limit the wait counts from the
   * first second.
   */
  private pickupWait(item: Live): number {
    const arrived = instantOf(item.record.arrived_at);
    if (arrived === undefined) return 0;
    const type = isPlain(item.record.service_type) ? item.record.service_type : {};
    const free = (numberOf(type.max_waiting_minute) ?? 0) * 60_000;
    return Math.floor(Math.max(0, this.now() - arrived - free) / 1000);
  }

  /**
   * Adds the pauses already closed to one still open: 90,000 ms stored and 30,500 ms running make
   * 120 seconds. Rounding once, after the sum, avoids losing a fraction for each pause.
   */
  private tripWaitSeconds(item: Live): number {
    const running = item.waitingSince === null ? 0 : this.now() - item.waitingSince;
    return Math.floor((item.tripWaitMs + running) / 1000);
  }

  /**
   * Prices the trip from the latest trail figures. The waiting charged is the pickup wait frozen
   * at the start plus the pauses made during the trip. complete() asks for the QR image; the
   * invoice inside a view has null there.
   */
  private running(item: Live, withQr = false): Invoice {
    const invoice = fare(
      {
        kind: kindOf(item.record),
        km: item.trailKm,
        tripSeconds: item.trailSeconds,
        waitSeconds: item.pickupWaitSeconds + this.tripWaitSeconds(item),
        incentive: numberOf(item.record.incentive_amt) ?? 0,
        discount: numberOf(item.record.discount_amount) ?? 0,
      },
      withQr ? qrImage() : null,
    );
    return invoice;
  }

  credit(shift: Shift) {
    return shiftCredit(shift, this.now());
  }

  // --- the service's side of an offer -------------------------------------------------------------------

  offer(shift: Shift, kind: RideKind, reserved: boolean, overlay: Record<string, unknown>): RideResult {
    // The two kinds of offer have opposite conditions: a reserved one needs a running trip, an
    // ordinary one needs a driver without a taken request or a payment due. An unanswered current
    // offer does not count as busy, so a new ordinary offer replaces it.
    if (reserved ? shift.request?.record.status !== 'started' || shift.reserved !== null : this.busy(shift))
      return refused(
        reserved
          ? 'a reserved request needs a started trip and no other reserved request'
          : 'the driver has a ride or a payment pending',
      );
    const seeded = seedRequest(
      kind,
      this.nextId++,
      shift.driverId,
      new Date(this.now()),
      startOf(shift.position),
    );
    // The overlay is laid over the seeded record, so its fields win, the id included. The answer
    // and the event therefore read record.id and not the counter.
    const record = merge(seeded, overlay) as RideRecord;
    if (reserved) shift.reserved = live(record);
    else shift.request = live(record);
    shift.offers += 1;
    return done({ id: record.id }, '', [
      { event: 'new-request', payload: { status: 'newRequest', request_id: record.id } },
    ]);
  }

  private busy(shift: Shift): boolean {
    return shift.pending !== null || (shift.request !== null && TAKEN.has(shift.request.record.status));
  }

  /** The open offer ends elsewhere: the current one first, else the reserved one. */
  taken(shift: Shift): RideResult {
    // A taken current request is passed over in favour of the reserved slot. That slot may be
    // empty or accepted as well, hence the second status check before anything is cleared.
    const slot = shift.request && !TAKEN.has(shift.request.record.status) ? 'request' : 'reserved';
    const item = shift[slot];
    if (!item || TAKEN.has(item.record.status)) return refused('no open offer');
    shift[slot] = null;
    return done(null, '', [
      { event: 'end-request', payload: { status: 'endRequest', request_id: item.record.id } },
    ]);
  }

  /** The customer cancels: the current request unless its trip runs, else the reserved one. */
  customerCancel(shift: Shift): RideResult {
    // Unlike in taken(), an accepted or arrived request can be withdrawn here. The reserved
    // request needs no status check, because action() takes it no further than accepted.
    const slot = shift.request && shift.request.record.status !== 'started' ? 'request' : 'reserved';
    const item = shift[slot];
    if (!item) return refused('no request the customer could cancel');
    shift[slot] = null;
    shift.cancelled.push({ id: item.record.id, by: 'customer', reason: null });
    return done(null, '', [
      { event: 'cancel-request', payload: { status: 'cancelRequest', request_id: item.record.id } },
    ]);
  }

  paid(shift: Shift, method: string, id?: number): RideResult {
    const pending = shift.pending;
    // Without an id, whichever trip is awaiting payment is settled; with one, it must be that same
    // trip.
    if (!pending || (id !== undefined && id !== pending.id))
      return refused(id === undefined ? 'no trip awaits payment' : RIDE_MESSAGES.noTrip);
    // Clearing this lets busy() accept the next ordinary offer. The finished trip stays in the
    // shift and is marked with the method.
    shift.pending = null;
    const trip = shift.finished.get(pending.id);
    if (trip) trip.paid = method;
    return done(null, method === 'cash' ? RIDE_MESSAGES.paidCash : '', [
      {
        event: 'payment-completed',
        payload: { status: 'paymentCompleted', payment_method: method, request_id: pending.id },
      },
    ]);
  }

  /** Lays fields over the live records and the credit figures (tests move arrival times this way). */
  patch(shift: Shift, body: Record<string, unknown>): void {
    // Fields go onto a request that exists; an empty slot ignores its part, so no ride can be
    // created here. Moving arrived_at back, for example, lengthens the wait that pickupWait()
    // finds.
    if (shift.request && isPlain(body.request))
      shift.request.record = merge(shift.request.record, body.request) as RideRecord;
    if (shift.reserved && isPlain(body.reservedRequest))
      shift.reserved.record = merge(shift.reserved.record, body.reservedRequest) as RideRecord;
    if (isPlain(body.credit)) {
      // A value that is missing or not readable as a number leaves the current figure alone.
      for (const key of ['credit_balance', 'expiration_at', 'online'] as const) {
        const value = numberOf(body.credit[key]);
        if (value !== undefined) shift.credit[key] = value;
      }
    }
  }

  // --- the driver's calls -------------------------------------------------------------------------------

  private find(shift: Shift, id: unknown): 'request' | 'reserved' | undefined {
    const wanted = numberOf(id);
    // Needed because an empty slot also yields undefined below: an unreadable id would otherwise
    // match it and name a slot holding null.
    if (wanted === undefined) return undefined;
    if (shift.request?.record.id === wanted) return 'request';
    if (shift.reserved?.record.id === wanted) return 'reserved';
    return undefined;
  }

  action(shift: Shift, body: Record<string, unknown>, notFound: string): RideResult {
    const slot = this.find(shift, body.request_id);
    const item = slot && shift[slot];
    if (!slot || !item) return refused(notFound);
    const status = item.record.status;
    const now = new Date(this.now());
    // Code 1 accepts an offer, 3 reports arrival, 4 starts the trip and 6 completes it. The last
    // three demand the status just before their own and the current slot, so a reserved request
    // can be accepted early but has to wait for its turn to go further.
    switch (numberOf(body.action)) {
      case 1:
        if (TAKEN.has(status)) return refused(RIDE_MESSAGES.wrongState);
        item.record.status = 'accepted';
        return done({ request: this.view(item) }, RIDE_MESSAGES.accepted);
      case 3:
        if (slot !== 'request' || status !== 'accepted') return refused(RIDE_MESSAGES.wrongState);
        item.record.status = 'arrived';
        item.record.arrived_at = dateTime(now);
        return done({ request: this.view(item) }, RIDE_MESSAGES.arrived);
      case 4:
        if (slot !== 'request' || status !== 'arrived') return refused(RIDE_MESSAGES.wrongState);
        // Freezes the pickup wait. From here on running() adds this fixed number to the pauses of
        // the trip, so a start after 150 charged seconds keeps 150 however long the ride lasts.
        item.pickupWaitSeconds = this.pickupWait(item);
        item.record.wait_seconds = item.pickupWaitSeconds;
        item.record.wait_cost = waitingFee(kindOf(item.record), item.pickupWaitSeconds);
        item.record.status = 'started';
        item.record.started_at = dateTime(now);
        return done({ request: this.view(item) }, RIDE_MESSAGES.started);
      case 6:
        if (slot !== 'request' || status !== 'started') return refused(RIDE_MESSAGES.wrongState);
        return this.complete(shift, item, body);
      default:
        return refused(RIDE_MESSAGES.badAction);
    }
  }

  private complete(shift: Shift, item: Live, body: Record<string, unknown>): RideResult {
    // Without a trail in the body, the distance and time of the last upload stand.
    if (Array.isArray(body.rd_start_complete_lat_long)) this.takeTrail(item, body.rd_start_complete_lat_long);
    // An open pause is closed before the view is taken, so the finished record shows waiting as 0
    // while its time still counts in the invoice.
    if (item.waitingSince !== null) {
      item.tripWaitMs += this.now() - item.waitingSince;
      item.waitingSince = null;
    }
    const invoice = this.running(item, true);
    // The stored status is still started, so view() puts in a running invoice of its own; the
    // later keys replace it with the final one that carries the QR image.
    const request = { ...this.view(item), status: 'completed', invoice } as RideRecord;
    shift.finished.set(request.id, {
      request,
      invoice,
      paid: null,
      rating: null,
      done: false,
      drawn: false,
      finishedAt: this.now(),
    });
    // Shares its id with the entry in finished, which is how paid() finds the trip to mark.
    shift.pending = { id: request.id, invoice };
    // The commission is taken on the price after discount: 10,000 estimated less 1,000 discount is
    // charged on 9,000, rounded to a whole amount.
    const owed = invoice.estimated_cost - invoice.discount_amount;
    shift.credit.credit_balance -= Math.round(owed * COMMISSION);
    // An accepted second request becomes the ride; one still offered stays on offer.
    shift.request = shift.reserved;
    shift.reserved = null;
    return done({ request, pending_rating: structuredClone(shift.pending) }, RIDE_MESSAGES.completed);
  }

  /**
   * Replaces the earlier figures and does not add to them, so an upload has to hold the whole
   * trail so far; a mere last stretch would shrink the fare.
   */
  private takeTrail(item: Live, points: unknown): void {
    const figures = trailFigures(points);
    item.trailKm = figures.km;
    item.trailSeconds = figures.seconds;
  }

  /** The trail upload of a running trip; answers the live fare figures. */
  trail(shift: Shift, body: Record<string, unknown>): RideResult {
    const item = shift.request;
    // The id must name the current slot. One that matches the reserved request is refused, even
    // while a trip is running.
    if (!item || item.record.status !== 'started' || this.find(shift, body.request_id) !== 'request')
      return refused(RIDE_MESSAGES.noTrip);
    this.takeTrail(item, body.rd_start_complete_lat_long);
    const request = this.view(item);
    return done({
      request,
      invoice: request.invoice,
      waiting: request.waiting,
      ...(shift.pending ? { pending_rating: structuredClone(shift.pending) } : {}),
    });
  }

  waiting(shift: Shift, body: Record<string, unknown>): RideResult {
    const item = shift.request;
    if (!item || item.record.status !== 'started' || this.find(shift, body.request_id) !== 'request')
      return refused(RIDE_MESSAGES.noTrip);
    // Each call toggles the pause. A call at second 10 opens it and one at second 50 adds 40,000
    // ms to tripWaitMs, so a repeated request undoes the first.
    if (item.waitingSince === null) item.waitingSince = this.now();
    else {
      item.tripWaitMs += this.now() - item.waitingSince;
      item.waitingSince = null;
    }
    const on = item.waitingSince !== null;
    return done({ waiting: on ? 1 : 0 }, on ? 'Хүлээлэг эхэллээ.' : 'Хүлээлэг зогслоо.');
  }

  cancel(shift: Shift, body: Record<string, unknown>, notFound: string): RideResult {
    // Works on either slot, so a reserved request can be dropped while the current trip goes on.
    // No event is returned here, unlike for a cancellation by the customer.
    const slot = this.find(shift, body.request_id);
    const item = slot && shift[slot];
    if (!slot || !item) return refused(notFound);
    if (item.record.status === 'started') return refused(RIDE_MESSAGES.noCancelStarted);
    shift[slot] = null;
    const reason = body.cancel_reason;
    shift.cancelled.push({
      id: item.record.id,
      by: 'driver',
      reason: typeof reason === 'string' ? reason : null,
    });
    return done(null, RIDE_MESSAGES.cancelled);
  }

  /** Snapshot for the controls and tests. */
  snapshot(shift: Shift) {
    // Spreading status() first lets the next pending_rating replace its optional one, so the key
    // is present even as null. Position, cancelled and kaizen are the live objects, not copies.
    return {
      online: shift.online,
      position: shift.position,
      ...this.status(shift),
      pending_rating: shift.pending,
      finished: [...shift.finished.values()],
      cancelled: shift.cancelled,
      credit: this.credit(shift),
      kaizen: shift.kaizen,
    };
  }
}
