/*
 * Gives the driver's app its REST endpoints for a ride and the shift around it. A request is
 * resolved to the signed-in driver and, where needed, that driver's shift; the ride engine then
 * does the work on the shift. Results of ride actions go through one answer step that replies
 * first and then emits the events to sockets. Status, rating, checklist and socket binding change
 * the shift, the record or the owner map directly, and the binding decides which sockets later
 * hear a driver's events.
 */
import type { Request, Response } from 'express';
import {
  fail,
  jsonBody,
  MESSAGES,
  ok,
  requireDriver,
  type OperatorContext,
  type RouteArea,
} from '../context';
import { incoming } from '../incoming';
import type { RideEvent, RideResult } from '../ride';
import { KAIZEN_ITEMS, luckyDraw, type Shift } from '../shift';
import type { DriverState } from '../world';

const CANCEL_REASONS = [
  { id: 1, reason: 'Зорчигч ирээгүй' },
  { id: 2, reason: 'Зорчигч утсаа авахгүй байна' },
  { id: 3, reason: 'Зорчигч цуцлахыг хүссэн' },
  { id: 4, reason: 'Хаяг буруу байна' },
  { id: 5, reason: 'Машин эвдэрсэн' },
  { id: 6, reason: 'Бусад' },
];

const FEATURES = [{ id: 1, name: 'extra_trip' }];

/**
 * Ride events go to the sockets whose key the driver bound with "socket/"; a socket that no driver bound yet
 * (a fresh app before its first call) hears them too, so an offer is never lost to the order of start-up.
 */
export function emitRide(ctx: OperatorContext, driverId: number, events: RideEvent[]): void {
  for (const session of ctx.sockets.values()) {
    const owner = ctx.rides.socketOwners.get(session.key);
    // Only a socket bound to a different driver is skipped. With one socket bound to driver 7 and
    // one unbound, an event for driver 8 reaches just the unbound one.
    if (owner !== undefined && owner !== driverId) continue;
    for (const { event, payload } of events) ctx.io.to(session.id).emit(event, payload);
  }
}

/** The signed-in driver and the shift, or undefined after an HTTP 401. */
function signedIn(req: Request, res: Response, ctx: OperatorContext): [DriverState, Shift] | undefined {
  const me = requireDriver(req, res, ctx);
  // When `requireDriver` finds no driver it has already sent the reply, so a caller that gets
  // undefined must return without writing to `res`.
  return me && [me, ctx.rides.shift(me.record.id)];
}

/**
 * A refusal is sent as a failure body with the normal HTTP status and emits nothing. On success
 * the reply is written before the events are emitted.
 */
function answer(res: Response, ctx: OperatorContext, driverId: number, result: RideResult): void {
  if (!result.ok) {
    res.json(fail(result.message));
    return;
  }
  res.json(ok(result.data, result.message));
  emitRide(ctx, driverId, result.events);
}

/**
 * Missing values become null, so the stored position has all three keys; numbers and strings are
 * kept as they were sent.
 */
const positionOf = (body: Record<string, unknown>) => ({
  latitude: (body.latitude ?? null) as string | number | null,
  longitude: (body.longitude ?? null) as string | number | null,
  heading: (body.heading ?? null) as string | number | null,
});

/** The ride road: status check, driver actions, trail, payment, rating and the shift around them. */
export const ride: RouteArea = {
  register(api, ctx) {
    const { rides } = ctx;

    api.post('/check-status', (req, res) => {
      const found = signedIn(req, res, ctx);
      if (!found) return;
      const [, shift] = found;
      const body = jsonBody(req);
      // One coordinate is enough to replace the position, and the other then becomes null. A check
      // without either keeps the last known position.
      if (body.latitude !== undefined || body.longitude !== undefined) shift.position = positionOf(body);
      res.json(ok(rides.status(shift)));
    });

    api.post('/update-status', (req, res) => {
      const found = signedIn(req, res, ctx);
      if (!found) return;
      const [, shift] = found;
      const body = jsonBody(req);
      const status = Number(body.status);
      // `Number(null)` and `Number('')` are both 0, so without the first two tests an empty status
      // would quietly take the driver offline.
      if (body.status === null || body.status === '' || (status !== 0 && status !== 1)) {
        res.json(fail('Төлөв буруу байна.'));
        return;
      }
      // The service keeps a driver without credit offline.
      if (status === 1 && shift.credit.online === 0) {
        res.json(fail('Таны кредит хүрэлцэхгүй байна. Кредитээ цэнэглэнэ үү.'));
        return;
      }
      // Reached only after both refusals above, so a rejected request leaves the shift's state and
      // position unchanged.
      shift.online = status === 1;
      shift.position = positionOf(body);
      res.json(ok({ status }, shift.online ? 'Та онлайн боллоо.' : 'Та офлайн боллоо.'));
    });

    api.post('/driver-action', (req, res) => {
      const found = signedIn(req, res, ctx);
      if (found)
        answer(res, ctx, found[0].record.id, rides.action(found[1], jsonBody(req), MESSAGES.notFound));
    });

    api.post('/cancel-request', (req, res) => {
      const found = signedIn(req, res, ctx);
      if (found)
        answer(res, ctx, found[0].record.id, rides.cancel(found[1], jsonBody(req), MESSAGES.notFound));
    });

    api.get('/cancel-reason', (req, res) => {
      if (requireDriver(req, res, ctx)) res.json(ok(CANCEL_REASONS));
    });

    api.post('/update-ride-info-with-local-data', (req, res) => {
      const found = signedIn(req, res, ctx);
      if (found) answer(res, ctx, found[0].record.id, rides.trail(found[1], jsonBody(req)));
    });

    api.post('/waiting-ride', (req, res) => {
      const found = signedIn(req, res, ctx);
      if (found) answer(res, ctx, found[0].record.id, rides.waiting(found[1], jsonBody(req)));
    });

    api.post('/paid-cash', (req, res) => {
      const found = signedIn(req, res, ctx);
      if (!found) return;
      // `Number('')` would be 0 and pass the integer test, so a missing, empty or repeated `id` is
      // turned into NaN and refused.
      const id = Number(typeof req.query.id === 'string' && req.query.id !== '' ? req.query.id : NaN);
      if (!Number.isInteger(id)) {
        res.json(fail(MESSAGES.notFound));
        return;
      }
      answer(res, ctx, found[0].record.id, rides.paid(found[1], 'cash', id));
    });

    api.post('/rating', (req, res) => {
      const found = signedIn(req, res, ctx);
      if (!found) return;
      const body = jsonBody(req);
      // Looks only among this driver's own finished trips, so a running ride or another driver's
      // trip is answered as not found.
      const trip = found[1].finished.get(Number(body.request_id));
      const stars = Number(body.rating);
      if (!trip) {
        res.json(fail(MESSAGES.notFound));
        return;
      }
      // Null and an empty string would both convert to 0, which is a valid rating, so they are
      // refused explicitly. 0 and 5 pass, 4.5 does not.
      if (body.rating === null || body.rating === '' || !Number.isInteger(stars) || stars < 0 || stars > 5) {
        res.json(fail('Үнэлгээ 0-ээс 5 одтой байна.'));
        return;
      }
      // Longer comments are cut to 1000 characters instead of being refused, and a comment that is
      // not a string is dropped.
      const comment = typeof body.comment === 'string' ? body.comment.slice(0, 1000) : '';
      // Rating the same trip again overwrites the earlier rating.
      trip.rating = { rating: stars, comment };
      res.json(ok(null, 'Үнэлгээ өгсөнд баярлалаа.'));
    });

    const tripDone = (req: Request, res: Response) => {
      const found = signedIn(req, res, ctx);
      if (!found) return;
      const trip = found[1].finished.get(Number(req.params.id));
      if (!trip) {
        res.json(fail(MESSAGES.notFound));
        return;
      }
      // Only sets a flag; the trip stays in `finished`, so it can still be rated afterwards.
      trip.done = true;
      res.json(ok(null, 'Аялал амжилттай дууслаа.'));
    };
    api.post('/trip-done/:id', tripDone);
    api.post('/trip-done', tripDone);

    api.post('/update-doubletrip-status', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      // A toggle, not a setter: two identical requests bring back the original state. Any value
      // other than 1 counts as off and becomes 1.
      me.record.has_reservedtrip = me.record.has_reservedtrip === 1 ? 0 : 1;
      const on = me.record.has_reservedtrip === 1;
      res.json(
        ok(
          { has_reservedtrip: me.record.has_reservedtrip },
          on ? 'Давхар аялал асаалаа.' : 'Давхар аялал унтраалаа.',
        ),
      );
    });

    api.post('/socket/:key', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      // Only a key this service handed out may be bound, so no driver takes over another one's events.
      const { key } = req.params;
      // A key counts as known if the world lists it or a currently connected session carries it.
      const known =
        ctx.world.socketKeys.has(key) || [...ctx.sockets.values()].some((session) => session.key === key);
      if (!known) {
        res.json(fail('Холболтын түлхүүр олдсонгүй.'));
        return;
      }
      // Binding a key again replaces its owner, so after another driver signs in on the same
      // socket, events follow the new driver. `emitRide` reads this map.
      rides.socketOwners.set(key, me.record.id);
      res.json(ok(null));
    });

    api.get('/credit-balance', (req, res) => {
      const found = signedIn(req, res, ctx);
      if (found) res.json(ok(rides.credit(found[1])));
    });

    api.get('/promotion/luckydraw', (req, res) => {
      const found = signedIn(req, res, ctx);
      if (found) res.json(ok(luckyDraw(found[1], ctx.world.promotion !== null)));
    });

    api.get('/launchpad-experiment', (req, res) => {
      if (requireDriver(req, res, ctx)) res.json(ok(FEATURES));
    });

    api.get('/kaizen', (req, res) => {
      const found = signedIn(req, res, ctx);
      if (found) res.json(ok({ kaizen: found[1].kaizen, list: KAIZEN_ITEMS }));
    });

    // The checklist counts only when every item is ticked once.
    api.post('/kaizen', (req, res) => {
      const found = signedIn(req, res, ctx);
      if (!found) return;
      const body = incoming(req).body;
      // A body that is not a list becomes an empty one and fails the check below; ids sent as
      // strings are converted to numbers.
      const ticked = Array.isArray(body) ? body.map(Number) : [];
      // The length, the uniqueness and the ids are tested together. If the list had the ids 1, 2
      // and 3, then [3, 1, 2] would pass, [1, 1, 2] would fail as a duplicate and [1, 2] as too
      // short.
      const complete =
        ticked.length === KAIZEN_ITEMS.length &&
        new Set(ticked).size === ticked.length &&
        KAIZEN_ITEMS.every((item) => ticked.includes(item.id));
      if (!complete) {
        res.json(fail('Шалгалтууд бүгд бөглөгдсөн байх шаардлагатай.'));
        return;
      }
      // Replaces the earlier checklist as a whole, so only the latest complete one is kept, with
      // its items in the order they were sent.
      found[1].kaizen = { items: ticked, saved_at: new Date().toISOString() };
      res.json(ok(found[1].kaizen, 'Шалгалт хадгалагдлаа.'));
    });
  },
};
