/*
 * Moves cargo orders and rentals through a shared status sequence: 1 is open for offers, 2 agreed,
 * 4 shipped or approved, 5 awaiting payment and 3 paid. Each driver has a desk in the context's
 * book holding both order lists and the services. A driver route first finds the order on the
 * signed-in driver's desk, then checks that its status allows the step, and only then changes it
 * in place. The simulated customer calls change the same objects, which is how an accepted offer
 * or a payment becomes visible to the driver's next request.
 */
import express, { type Request, type Response, type Router } from 'express';
import {
  bearerToken,
  fail,
  jsonBody,
  ok,
  perContext,
  requireDriver,
  type OperatorContext,
  type RouteArea,
} from '../context';
import {
  agreedAmount,
  offerAmount,
  OrderBook,
  RENT_PAGE_SIZE,
  STATUSES,
  type RentRecord,
  type TransportRecord,
} from '../orders';
import { isPlain } from '../world';

// Cargo orders and rentals with their offers, start, finish and payment; the driver's service list
// and car deletion. The customer's side (taking an offer, paying the QR) is a "/__sim/order" control.

export const ORDER_MESSAGES = {
  noOrder: 'Захиалга олдсонгүй.',
  notOpen: 'Энэ захиалгад үнийн санал өгөх боломжгүй.',
  badAmount: 'Үнийн саналд 0-ээс их бүхэл тоо оруулна уу.',
  tooManyOffers: 'Хамгийн ихдээ 3 үнийн санал явуулах боломжтой',
  oneOffer: '1 үнийн санал явуулах боломжтой',
  wrongStatus: 'Захиалгын төлөв тохирохгүй байна.',
  notPaid: 'Төлбөр төлөгдөөгүй байна.',
  paid: 'Төлбөр төлөгдлөө.',
  noService: 'Үйлчилгээ олдсонгүй.',
  withdrawn: 'Үйлчилгээний хүсэлтийг цуцаллаа.',
  noCar: 'Машин олдсонгүй.',
  carDeleted: 'Машин устгагдлаа.',
} as const;

/**
 * The driver routes and the customer controls both take their book from here, so they must be
 * given the same context to see each other's changes.
 */
const bookOf = perContext(() => new OrderBook());

/**
 * Leaves the internal paid flag out of the answer and adds the status name and colour beside the
 * order's fields. A status missing from STATUSES gets an empty name and grey instead of failing.
 */
const transportView = ({ paid: _paid, ...order }: TransportRecord) => ({
  ...order,
  status_nm: STATUSES[order.status_id]?.name ?? '',
  color: STATUSES[order.status_id]?.color ?? '#5E5E5E',
});

/**
 * Same idea as the cargo view, but rentals carry the name and colour nested under sys_status.
 */
const rentView = ({ paid: _paid, ...order }: RentRecord) => ({
  ...order,
  sys_status: {
    status: STATUSES[order.status_id]?.name ?? '',
    color: STATUSES[order.status_id]?.color ?? '#5E5E5E',
  },
});

/**
 * What a successful lookup hands back. The order is the stored object, not a copy, so assigning to
 * its fields changes the book's state.
 */
type Found<T> = { desk: ReturnType<OrderBook['desk']>; order: T };

export const orders: RouteArea = {
  register(api, ctx) {
    const book = bookOf(ctx);

    // Finds an order on the signed-in driver's own desk, so another driver's order ends in a 404.
    // When it returns undefined the response has already been sent, and the caller must return
    // without answering again. The id comes from the path unless the caller passes one from the
    // body.
    const transportOf = (
      req: Request,
      res: Response,
      id = String(req.params.id),
    ): Found<TransportRecord> | undefined => {
      const me = requireDriver(req, res, ctx);
      if (!me) return undefined;
      const desk = book.desk(me.record.id);
      // Compared as text because the id arrives as path text or as whatever type the JSON body
      // holds.
      const order = desk.transport.find((entry) => String(entry.id) === id);
      if (!order) res.status(404).json(fail(ORDER_MESSAGES.noOrder));
      return order ? { desk, order } : undefined;
    };
    const rentOf = (req: Request, res: Response, id = req.params.id): Found<RentRecord> | undefined => {
      const me = requireDriver(req, res, ctx);
      if (!me) return undefined;
      const desk = book.desk(me.record.id);
      const order = desk.rent.find((entry) => String(entry.id) === String(id));
      if (!order) res.status(404).json(fail(ORDER_MESSAGES.noOrder));
      return order ? { desk, order } : undefined;
    };
    // Leaves the HTTP status as it is, so a refused step differs from the 404 of an unknown order.
    const refuse = (res: Response, message: string) => res.json(fail(message));

    // The check answers true once the order is paid; cash pays an order awaiting payment.
    const payments = (
      kind: 'transport' | 'rent',
      find: (req: Request, res: Response) => Found<{ status_id: number; paid: boolean }> | undefined,
    ) => {
      api.get(`/${kind}-check-payment/:id`, (req, res) => {
        const found = find(req, res);
        if (found) res.json(found.order.paid ? ok(null, ORDER_MESSAGES.paid) : fail(ORDER_MESSAGES.notPaid));
      });
      api.get(`/${kind}-cash-payment/:id`, (req, res) => {
        const found = find(req, res);
        if (!found) return;
        // Cash is taken only in status 5, so a second call finds status 3 and is refused.
        if (found.order.status_id !== 5) return refuse(res, ORDER_MESSAGES.wrongStatus);
        found.order.status_id = 3;
        // Both fields have to change together: the lists show status_id, while the payment check
        // reads only paid.
        found.order.paid = true;
        res.json(ok(null, ORDER_MESSAGES.paid));
      });
    };

    // ---- cargo ----

    api.get('/transport', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (me) res.json(ok(book.desk(me.record.id).transport.map(transportView)));
    });

    api.get('/transport-driver', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      // Everything past the open status counts as the driver's own work, paid orders included.
      const mine = book.desk(me.record.id).transport.filter((order) => order.status_id !== 1);
      res.json(ok(mine.map(transportView)));
    });

    api.get('/transport/:id', (req, res) => {
      const found = transportOf(req, res);
      if (found) res.json(ok(transportView(found.order)));
    });

    // The driver takes the customer's own price.
    api.post('/transport/:id', (req, res) => {
      const found = transportOf(req, res);
      if (!found) return;
      const { order } = found;
      if (order.status_id !== 1) return refuse(res, ORDER_MESSAGES.wrongStatus);
      const at = book.stamp();
      // The customer's price is recorded as an offer that is already accepted, so the later
      // payment step finds it in the same list as negotiated offers. The limit of three offers
      // does not apply on this path.
      order.user_transport_offers.push({
        amount: order.amount,
        accepted: 1,
        accepted_at: at,
        created_at: at,
      });
      order.status_id = 2;
      res.json(ok(null));
    });

    api.post('/transport-offer', (req, res) => {
      const body = jsonBody(req);
      // This path has no id parameter, so the id must come from the body. The fallback to text
      // keeps the lookup's default from stepping in when the body has none.
      const found = transportOf(req, res, String(body.id ?? ''));
      if (!found) return;
      const { order } = found;
      const amount = offerAmount(body.amount);
      // The order of these checks decides the message: a closed order is reported before a bad
      // amount, and a bad amount before the offer limit.
      if (order.status_id !== 1) return refuse(res, ORDER_MESSAGES.notOpen);
      if (amount === undefined) return refuse(res, ORDER_MESSAGES.badAmount);
      if (order.user_transport_offers.length >= 3) return refuse(res, ORDER_MESSAGES.tooManyOffers);
      order.user_transport_offers.push({ amount, accepted: 0, accepted_at: null, created_at: book.stamp() });
      res.json(ok(null));
    });

    api.post('/changestatus/:id', (req, res) => {
      const found = transportOf(req, res);
      if (!found) return;
      // Needs both an agreed order and the exact word "shipped"; any other status word gets the
      // same refusal.
      if (found.order.status_id !== 2 || jsonBody(req).status !== 'shipped')
        return refuse(res, ORDER_MESSAGES.wrongStatus);
      found.order.status_id = 4;
      res.json(ok(null));
    });

    api.post('/transport-payment/:id', (req, res) => {
      const found = transportOf(req, res);
      if (!found) return;
      const { order } = found;
      if (order.status_id !== 4) return refuse(res, ORDER_MESSAGES.wrongStatus);
      // Moving to 5 opens the cash payment and also makes a repeated request fail, since this step
      // accepts only status 4.
      order.status_id = 5;
      const amount = agreedAmount(order.user_transport_offers, order.amount);
      res.json(ok({ response: book.invoiceText(amount) }));
    });

    payments('transport', transportOf);

    // ---- rentals ----

    api.get('/rent', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      // A missing, zero or non-numeric page becomes 1 through the "or", a negative one through the
      // max, and 2.7 is cut to 2. Page 1 starts the slice at 0; a page past the end gives an empty
      // list, not an error.
      const page = Math.max(1, Math.floor(Number(req.query.page)) || 1);
      const list = book.desk(me.record.id).rent.slice((page - 1) * RENT_PAGE_SIZE, page * RENT_PAGE_SIZE);
      res.json(ok(list.map(rentView)));
    });

    api.get('/rent/:id', (req, res) => {
      const found = rentOf(req, res);
      if (found) res.json(ok(rentView(found.order)));
    });

    api.post('/rent-offer', (req, res) => {
      const body = jsonBody(req);
      const found = rentOf(req, res, String(body.rent_id ?? ''));
      if (!found) return;
      const { order } = found;
      const amount = offerAmount(body.amount);
      if (order.status_id !== 1) return refuse(res, ORDER_MESSAGES.notOpen);
      if (amount === undefined) return refuse(res, ORDER_MESSAGES.badAmount);
      // A rental takes a single offer, unlike the three allowed for cargo.
      if (order.user_rent_offers.length >= 1) return refuse(res, ORDER_MESSAGES.oneOffer);
      order.user_rent_offers.push({ amount, accepted: 0, accepted_at: null, created_at: book.stamp() });
      res.json(ok(null));
    });

    api.post('/rent-approve/:id', (req, res) => {
      const found = rentOf(req, res);
      if (!found) return;
      if (found.order.status_id !== 2) return refuse(res, ORDER_MESSAGES.wrongStatus);
      found.order.status_id = 4;
      res.json(ok(null));
    });

    api.post('/rent-payment/:id', (req, res) => {
      const found = rentOf(req, res);
      if (!found) return;
      const { order } = found;
      if (order.status_id !== 4) return refuse(res, ORDER_MESSAGES.wrongStatus);
      order.status_id = 5;
      // Passes 0 as the fallback amount, where cargo passes the customer's own price.
      res.json(ok({ response: book.invoiceText(agreedAmount(order.user_rent_offers, 0)) }));
    });

    payments('rent', rentOf);

    // ---- services and cars ----

    api.get('/my-services', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (me) res.json(ok(book.desk(me.record.id).services));
    });

    // The application itself is the registration area's; this only watches it succeed, so the
    // list shows the service as pending. The orders area is registered before that one.
    api.post('/registration-service/:id', (req, res, next) => {
      const driverId = driverIdOf(req, ctx);
      // The listener is attached before next() so that it is in place when the later handler
      // answers. It runs once the response has been sent and cannot alter it.
      res.on('finish', () => {
        if (!driverId || res.statusCode !== 200) return;
        const service = book.desk(driverId).services.find((entry) => String(entry.id) === req.params.id);
        // Only a service without an application moves to pending; any other status is left as it
        // stands.
        if (service && service.status === null) service.status = 0;
      });
      next();
    });

    api.post('/delete-registration-service/:id', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      const service = book.desk(me.record.id).services.find((entry) => String(entry.id) === req.params.id);
      // Null means there is no application to withdraw. Withdrawing sets it back to null, so a new
      // application can make the service pending again.
      if (!service || service.status === null) return refuse(res, ORDER_MESSAGES.noService);
      service.status = null;
      res.json(ok(null, ORDER_MESSAGES.withdrawn));
    });

    api.post('/delete-car', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      const id = jsonBody(req).id;
      // Finds which of the two vehicle slots holds the id sent; the car is tried first, and an
      // empty slot is skipped.
      const slot = (['car', 'truck'] as const).find(
        (name) => me.record[name] && String(me.record[name]?.id) === String(id),
      );
      if (!slot) return refuse(res, ORDER_MESSAGES.noCar);
      // The change goes through the world's patch and names only the matched slot, with null to
      // clear it.
      ctx.world.patch({ drivers: { [me.record.mobile]: { [slot]: null } } });
      res.json(ok(null, ORDER_MESSAGES.carDeleted));
    });
  },
};

/** The signed-in driver's id without answering: the watched call answers for itself. */
function driverIdOf(req: Request, ctx: OperatorContext): number | undefined {
  const token = bearerToken(req);
  // A missing or unknown token gives undefined, and the watcher then leaves the services alone.
  return token ? ctx.world.driverByToken(token)?.record.id : undefined;
}

/** The customer's side under "/__sim/": take the driver's last offer, or pay the QR. */
export function orderControls(ctx: OperatorContext): Router {
  const book = bookOf(ctx);
  const sim = express.Router();
  sim.use(express.json({ limit: '1mb' }));

  sim.post('/order', (req: Request, res: Response) => {
    const body = isPlain(req.body) ? req.body : {};
    const mobile = typeof body.mobile === 'string' ? body.mobile : '99001122';
    const driver = ctx.world.drivers.get(mobile);
    if (!driver) return void res.status(404).json({ error: 'no such driver' });
    const desk = book.desk(driver.record.id);
    // A kind other than "rent" or "transport" leaves no list to search and ends in the same 404 as
    // an unknown id.
    const list = body.kind === 'rent' ? desk.rent : body.kind === 'transport' ? desk.transport : undefined;
    const order = list?.find((entry) => String(entry.id) === String(body.id));
    if (!order) return void res.status(404).json({ error: 'no such order' });
    // The two record types name their offer list differently, and the presence of the field tells
    // them apart.
    const offers = 'user_rent_offers' in order ? order.user_rent_offers : order.user_transport_offers;
    if (body.event === 'accept') {
      // Offers are appended, so the last one is the newest. Accepting needs an open order with at
      // least one offer; otherwise the answer is 409 and nothing changes.
      const last = offers[offers.length - 1];
      if (order.status_id !== 1 || !last) return void res.status(409).json({ error: 'nothing to accept' });
      last.accepted = 1;
      last.accepted_at = book.stamp();
      order.status_id = 2;
    } else if (body.event === 'paid') {
      order.status_id = 3;
      order.paid = true;
    } else {
      return void res.status(400).json({ error: 'event is "accept" or "paid"' });
    }
    res.json({ ok: true, id: order.id, status_id: order.status_id });
  });

  // Empties the orders book, then passes the request on without answering so that further reset
  // handlers can run.
  sim.post('/reset', (_req, _res, next) => {
    book.reset();
    next();
  });
  return sim;
}
