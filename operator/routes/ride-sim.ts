/*
 * Lets a test or operator play the other side of a ride: make an offer, or have the customer take,
 * pay or cancel. Each control picks a driver, calls the ride engine on that driver's shift and
 * passes the result to one shared finish step, which refuses with 409 or emits the events and
 * replies. Patching is the exception, changing the shift and answering with a snapshot directly.
 */
import express, { type Response, type Router } from 'express';
import type { OperatorContext } from '../context';
import type { RideResult } from '../ride';
import { isPlain } from '../world';
import { emitRide } from './ride';

const PAYMENT_METHODS = new Set(['cash', 'card', 'socialpay']);

function bad(res: Response, status: number, message: string) {
  res.status(status).json({ error: message });
}

/** The ride controls under "/__sim/": offers, the customer's and the service's side of a ride, the reset. */
export function registerRideControls(ctx: OperatorContext): Router {
  const { world, rides } = ctx;
  const sim = express.Router();
  sim.use(express.json({ limit: '5mb' }));

  /** The driver a control acts on: the given mobile, else the one who signed in last, else the seeded one. */
  function driverOf(mobile: unknown) {
    // A given but unknown mobile yields undefined and so a 400; it does not fall back to another
    // driver.
    if (typeof mobile === 'string') return world.drivers.get(mobile);
    // A Map keeps insertion order, so the last value belongs to the token added most recently.
    const latest = [...world.tokens.values()].at(-1);
    return world.drivers.get(latest ?? '99001122');
  }

  const snapshot = (driverId: number, mobile: string) => ({
    mobile,
    ...rides.snapshot(rides.shift(driverId)),
  });

  // A refused result emits nothing. On success the events go out before the HTTP reply, and
  // `reply` replaces the usual snapshot when it is given.
  function finish(res: Response, driverId: number, mobile: string, result: RideResult, reply: unknown) {
    if (!result.ok) {
      bad(res, 409, result.message);
      return;
    }
    emitRide(ctx, driverId, result.events);
    res.json(reply ?? snapshot(driverId, mobile));
  }

  sim.post('/offer', (req, res) => {
    const body = isPlain(req.body) ? req.body : {};
    const driver = driverOf(body.mobile);
    if (!driver) return bad(res, 400, 'mobile of a known driver is required');
    if (body.kind !== 'taxi' && body.kind !== 'delivery')
      return bad(res, 400, 'kind must be "taxi" or "delivery"');
    if (body.reserved !== undefined && typeof body.reserved !== 'boolean')
      return bad(res, 400, 'reserved must be true or false');
    // The optional fields are checked only when present; leaving them out means not reserved and
    // an empty request.
    if (body.request !== undefined && !isPlain(body.request))
      return bad(res, 400, 'request must be a record');
    const { id, mobile } = driver.record;
    const result = rides.offer(rides.shift(id), body.kind, body.reserved === true, body.request ?? {});
    // The offer answers with its own data; the ride events below pass undefined and so get the
    // snapshot.
    finish(res, id, mobile, result, result.ok ? result.data : undefined);
  });

  sim.get('/ride', (req, res) => {
    const driver = driverOf(req.query.mobile);
    if (!driver) return bad(res, 400, 'mobile of a known driver is required');
    res.json(snapshot(driver.record.id, driver.record.mobile));
  });

  sim.post('/ride', (req, res) => {
    const body = isPlain(req.body) ? req.body : {};
    const driver = driverOf(body.mobile);
    if (!driver) return bad(res, 400, 'mobile of a known driver is required');
    const { id, mobile } = driver.record;
    const shift = rides.shift(id);
    switch (body.event) {
      case 'taken':
        return finish(res, id, mobile, rides.taken(shift), undefined);
      case 'cancelled':
        return finish(res, id, mobile, rides.customerCancel(shift), undefined);
      case 'paid': {
        // A missing method counts as 'card'; one that is given must be in the set, otherwise the
        // shift is not touched.
        const method = body.method ?? 'card';
        if (typeof method !== 'string' || !PAYMENT_METHODS.has(method))
          return bad(res, 400, 'method must be "cash", "card" or "socialpay"');
        return finish(res, id, mobile, rides.paid(shift, method), undefined);
      }
      case 'patch':
        // Bypasses `finish`, so no socket event is emitted here and the app learns of the change
        // only when it next asks.
        rides.patch(shift, body);
        return res.json(snapshot(id, mobile));
      default:
        return bad(res, 400, 'event must be "taken", "paid", "cancelled" or "patch"');
    }
  });

  // The general reset control answers; this only empties the rides on the way.
  sim.post('/reset', (_req, _res, next) => {
    rides.reset();
    // Must run for the request to be answered, as nothing is sent here.
    next();
  });

  return sim;
}
