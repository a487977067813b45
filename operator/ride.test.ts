import { describe, expect, it } from 'vitest';
import { nextEvent, signedInDriver, trailPoints, type Ride } from './ride-kit';
import { setupOperator } from './test-kit';

/**
 * Shared by the cases below, which mostly use the same driver. The checks on the finished and
 * cancelled lists expect just the ride of their own case, so each case has to begin without
 * earlier rides.
 */
const op = setupOperator();

/** Decodes an encoded polyline of precision 5, independently of the stand-in's encoder. */
function decode(text: string): [number, number][] {
  // Each number is stored as 5-bit groups, lowest first, with 63 added to make a printable
  // character and 0x20 set while more groups follow.
  const out: [number, number][] = [];
  let index = 0;
  // The text holds differences from the point before, so the position is a running sum. It starts
  // at zero, which makes the first pair absolute.
  const position = [0, 0];
  while (index < text.length) {
    // Latitude comes before longitude in each pair, in the order encodePolyline writes them.
    for (const axis of [0, 1]) {
      let result = 0;
      let shift = 0;
      let byte: number;
      do {
        byte = text.charCodeAt(index++) - 63;
        // A difference of 20 is stored doubled as 40, written "g@". "g" gives 40, whose low five
        // bits are 8 and whose 0x20 bit asks for more; "@" gives 1, shifted by 5 to 32. Together
        // they make 40 again, halved to 20 below.
        result |= (byte & 0x1f) << shift;
        shift += 5;
      } while (byte >= 0x20);
      // The lowest bit is the sign. A stored 2 gives 1, while a stored 1 gives ~0, which is -1.
      position[axis] += result & 1 ? ~(result >> 1) : result >> 1;
    }
    // The sums stay whole numbers until here, so no rounding error builds up along the route.
    out.push([position[0] / 1e5, position[1] / 1e5]);
  }
  return out;
}

/**
 * Body of a trail report, with the phone's own position taken from the last point, so the list
 * must not be empty. It is used both for the live update and as the extra fields of the completing
 * action, where its position replaces the fixed one that act sends.
 */
const trail = (request_id: number, points = trailPoints(3)) => ({
  longitude: points.at(-1)!.longitude,
  latitude: points.at(-1)!.latitude,
  heading: 0,
  rd_accept_arrived_lat_long: [],
  request_id,
  rd_start_complete_lat_long: points,
});

describe('a ride through every status', () => {
  // The last four columns are the call price, the prices per kilometre and per minute, and the
  // incentive. They repeat TARIFFS and the seeded incentive_amt as plain numbers, so a change of
  // tariff has to be made here as well.
  it.each([
    ['taxi', 'cash', '8', 'Taxi', 3000, 1500, 200, 1000],
    ['delivery', 'card', '3', 'Delivery', 5000, 1000, 100, 0],
  ] as const)(
    'offers a %s request, follows accept, arrival, start, trail and completion, and ends paid by %s',
    async (kind, method, serviceId, rideType, call, perKm, perMinute, tip) => {
      const driver = await signedInDriver(op);
      const offered = nextEvent(driver.socket, 'new-request');
      const id = await driver.offer({ kind });
      // An exact match: the event carries no ride data, which is why the request is fetched with
      // check-status next.
      expect(await offered).toEqual({ status: 'newRequest', request_id: id });

      let status = await driver.status();
      expect(status.reservedRequest).toBeNull();
      // With nothing to pay the field is absent, not null as the two request fields are.
      expect(status).not.toHaveProperty('pending_rating');
      const offer = status.request as Ride;
      expect(offer).toMatchObject({ id, status: 'pending', service_id: serviceId, ride_type: rideType });
      expect(offer.s_latitude).toMatch(/^47\.\d+$/);
      expect(offer.s_longitude).toMatch(/^106\.\d+$/);
      const [queue] = offer.user_request_queues as { start_time: string; end_time: string }[];
      expect(queue.start_time).toMatch(/^\d\d:\d\d:\d\d$/);
      expect(queue.end_time).toMatch(/^\d\d:\d\d:\d\d$/);
      const direction = JSON.parse(offer.gmap_direction as string);
      const route = decode(direction.points);
      // The phone has told no position before the offer, so the route begins at DRIVER_START,
      // which the polyline rounds from 47.918244, 106.917666 to five decimals.
      expect(route[0]).toEqual([47.91824, 106.91767]);
      // The request gives six decimals and the route five, so the ends are compared closely rather
      // than exactly.
      expect(route.at(-1)![0]).toBeCloseTo(Number(offer.s_latitude), 5);
      expect(route.at(-1)![1]).toBeCloseTo(Number(offer.s_longitude), 5);
      expect(direction.distance).toMatch(/^\d+\.\d км$/);
      expect(direction.duration).toMatch(/^\d+ мин$/);

      const accepted = await driver.act(id, 1, { user_id: offer.user_id });
      expect(accepted).toMatchObject({ status: true, data: { request: { id, status: 'accepted' } } });
      // The route is fixed when the offer is made; accepting must not redraw it from a newer
      // position.
      expect(accepted.data.request.gmap_direction).toBe(offer.gmap_direction);
      expect((await driver.status()).request?.status).toBe('accepted');

      const arrived = await driver.act(id, 3);
      expect(arrived.data.request.status).toBe('arrived');
      expect(arrived.data.request.arrived_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      status = await driver.status();
      // Just after arrival the free minutes are still running, so neither waiting time nor a fee
      // has built up.
      expect(status.request).toMatchObject({ status: 'arrived', wait_seconds: 0, wait_cost: 0 });

      expect((await driver.act(id, 4)).data.request.status).toBe('started');
      status = await driver.status();
      expect(status.request).toMatchObject({ status: 'started', started_at: expect.any(String), waiting: 0 });

      // Three points a minute apart, about 1 km each: 2 km in 2 minutes.
      const live = await driver.call<{ request: Ride; invoice: Record<string, number> }>(
        'POST',
        'update-ride-info-with-local-data',
        trail(id),
      );
      expect(live.status).toBe(true);
      const figures = live.data.invoice;
      // A step of 0.009 degrees north is about 1.0008 km, so two steps give 2.0015, rounded to 2
      // in the invoice.
      expect(figures.passed_kilometer).toBeCloseTo(2, 1);
      expect(figures).toMatchObject({ passed_seconds: 120, passed_minutes: 2, period_cost: 2 * perMinute });
      // Priced from the rounded kilometres shown in the invoice, not from the raw length, so the
      // two figures agree for the reader.
      expect(figures.km_cost).toBe(Math.round(figures.passed_kilometer * perKm));
      // For the taxi this is 3000 + 2 x 1500 + 2 x 200 + 1000 = 7400, and for the delivery 5000 +
      // 2 x 1000 + 2 x 100 + 0 = 7200. Waiting adds nothing, as the trip started within the free
      // minutes.
      expect(figures.estimated_cost).toBe(call + figures.km_cost + 2 * perMinute + tip);
      expect(live.data.request.invoice).toEqual(figures);
      // The figures are kept with the ride: a later check-status, which sends a position but no
      // trail, leaves them unchanged.
      expect((await driver.status()).request?.invoice).toEqual(figures);

      // Sends the whole trail again with one more point. It replaces the earlier one, so the time
      // is 180 seconds and not 120 + 180.
      const completed = await driver.act(id, 6, trail(id, trailPoints(4)));
      expect(completed.status).toBe(true);
      const pending = completed.data.pending_rating!;
      expect(pending.id).toBe(id);
      expect(pending.invoice).toMatchObject({ passed_seconds: 180, discount_amount: 0, incentive_cost: tip });
      const qr = Buffer.from((pending.invoice.qpay as { qr_image: string }).qr_image, 'base64');
      // A PNG file begins with a non-text byte followed by the letters "PNG", hence the slice from
      // 1 to 4.
      expect(qr.subarray(1, 4).toString('latin1')).toBe('PNG');
      status = await driver.status();
      // Completion frees the request slot at once, even though the trip is still unpaid and shows
      // up under pending_rating.
      expect(status.request).toBeNull();
      expect(status.pending_rating).toEqual(pending);

      const paid = nextEvent(driver.socket, 'payment-completed');
      // Cash is confirmed by the driver through the app's own endpoint; card payment comes from
      // outside and is played through the ride control. Both must end in the same socket event and
      // the same idle status.
      if (method === 'cash') {
        const answer = await op.call<{ status: boolean }>('POST', `/api/driver/paid-cash?id=${id}`, {
          headers: { authorization: `Bearer ${driver.token}` },
        });
        expect(answer.json.status).toBe(true);
      } else {
        expect((await driver.sim({ event: 'paid', method })).status).toBe(200);
      }
      expect(await paid).toEqual({ status: 'paymentCompleted', payment_method: method, request_id: id });
      // Payment alone clears pending_rating. The rating and trip-done calls come afterwards and
      // still find the trip by its id.
      expect(await driver.status()).toEqual({ request: null, reservedRequest: null });

      expect(
        await driver.call('POST', 'rating', { request_id: id, feedback_id: '', comment: 'Сайн', rating: 5 }),
      ).toMatchObject({ status: true });
      expect(await driver.call('POST', `trip-done/${id}`)).toMatchObject({ status: true });

      const credit = await driver.call<{ credit_balance: number; collection: Record<string, number> }>(
        'GET',
        'credit-balance',
      );
      // Worked out from the final invoice of three steps: 3000 + 4500 + 600 + 1000 = 9100 for the
      // taxi, 5000 + 3000 + 300 = 8300 for the delivery.
      const owed = (pending.invoice.estimated_cost as number) - (pending.invoice.discount_amount as number);
      expect(credit.data.collection).toMatchObject({
        completed_requests: 1,
        today_earnings: owed,
        today_rides: 1,
      });
      // A tenth of the amount owed is taken from the credit: 48500 - 910 = 47590 after the taxi
      // ride and 48500 - 830 = 47670 after the delivery.
      expect(credit.data.credit_balance).toBe(48500 - Math.round(owed * 0.1));
      // Takes the first finished ride, which is the right one only because this case finishes a
      // single trip.
      const [finished] = (
        await op.call<{ finished: { paid: string; rating: unknown; done: boolean }[] }>('GET', '/__sim/ride')
      ).json.finished;
      expect(finished).toMatchObject({ paid: method, rating: { rating: 5, comment: 'Сайн' }, done: true });
    },
  );

  it('carries the delivery codes and the taxi trip code', async () => {
    const driver = await signedInDriver(op);
    await driver.offer({ kind: 'delivery' });
    const delivery = (await driver.status()).request!;
    expect(delivery.service_type).toMatchObject({ ride_type: 'Delivery', max_waiting_minute: 10 });
    expect(delivery.user_request_address).toMatchObject({
      ship_code: '305917',
      deliver_code: '846203',
      to_mobile: expect.stringMatching(/^\d{8}$/),
    });
    // Ends the delivery offer, so the next status can only show the taxi request.
    await driver.sim({ event: 'taken' });
    await driver.offer({ kind: 'taxi' });
    const taxi = (await driver.status()).request!;
    // The trip code is the last four digits of the customer's number, so the two seeded values
    // have to be changed together.
    expect((taxi.user as { mobile: string }).mobile.slice(4, 8)).toBe(taxi.trip_code);
    expect(taxi.user_request_address).toBeNull();
  });
});

describe('the route to the pickup', () => {
  it('starts where the phone last told it was, not at a seeded point', async () => {
    const driver = await signedInDriver(op);
    // Must come before the offer, as the route is drawn from the position known at that moment.
    // driver.status would not do, because it sends the fixed start position.
    await driver.call('POST', 'check-status', { latitude: 47.9301, longitude: 106.9402, heading: 0 });
    const id = await driver.offer({ kind: 'taxi' });
    // An empty body tells no new position and still returns the request.
    const offer = (await driver.call<{ request: Ride }>('POST', 'check-status', {})).data.request;
    expect(offer.id).toBe(id);
    const route = decode(JSON.parse(offer.gmap_direction as string).points);
    // Four decimals survive the rounding to five, so the start can be compared exactly.
    expect(route[0]).toEqual([47.9301, 106.9402]);
    expect(route.at(-1)![0]).toBeCloseTo(Number(offer.s_latitude), 5);
  });
});

describe('double trip', () => {
  it('offers a reserved request during a started trip; the accepted one becomes the ride after completion', async () => {
    const driver = await signedInDriver(op);
    const first = await driver.offer({ kind: 'taxi' });
    // Brings the first trip to started, the status in which a reserved offer is accepted; the
    // refusals are tested below.
    for (const action of [1, 3, 4]) await driver.act(first, action);

    const offered = nextEvent(driver.socket, 'new-request');
    const second = await driver.offer({ kind: 'taxi', reserved: true });
    expect(await offered).toMatchObject({ status: 'newRequest', request_id: second });
    let status = await driver.status();
    expect(status.request).toMatchObject({ id: first, status: 'started' });
    // The second request has a slot of its own and leaves the running trip where it was. Accepting
    // it changes its status, not its slot.
    expect(status.reservedRequest).toMatchObject({ id: second, status: 'pending' });

    expect((await driver.act(second, 1)).data.request).toMatchObject({ id: second, status: 'accepted' });
    status = await driver.status();
    expect(status.request?.status).toBe('started');
    expect(status.reservedRequest).toMatchObject({ id: second, status: 'accepted' });
    // The second request cannot move on while the first trip runs.
    expect(await driver.act(second, 3)).toMatchObject({ status: false });

    // Completion does two things at once: the first trip goes to pending_rating and the accepted
    // reserved request moves up into the freed slot.
    await driver.act(first, 6);
    status = await driver.status();
    expect(status.pending_rating?.id).toBe(first);
    expect(status.request).toMatchObject({ id: second, status: 'accepted' });
    expect(status.reservedRequest).toBeNull();

    // No method is named here, and the payment is still taken. It settles the first trip and
    // leaves the second, which then goes on to arrival.
    await driver.sim({ event: 'paid' });
    expect((await driver.act(second, 3)).data.request.status).toBe('arrived');
  });

  it('lets the driver decline the reserved request and keeps the trip', async () => {
    const driver = await signedInDriver(op);
    const first = await driver.offer({ kind: 'taxi' });
    for (const action of [1, 3, 4]) await driver.act(first, action);
    const second = await driver.offer({ kind: 'taxi', reserved: true });
    // The same call declines an offer and cancels a ride; the id decides which request it hits.
    // Here it must pick the reserved one, since cancelling the started trip would be refused.
    expect(await driver.call('POST', 'cancel-request', { request_id: second, user_id: 501 })).toMatchObject({
      status: true,
    });
    const status = await driver.status();
    expect(status.request?.status).toBe('started');
    expect(status.reservedRequest).toBeNull();
  });

  it.each([
    ['no trip at all', [] as number[]],
    ['a trip not yet started', [1, 3]],
  ])('refuses a reserved offer with %s', async (_case, actions) => {
    const driver = await signedInDriver(op);
    // The first row has no actions and makes no offer at all, so the driver is idle when the
    // reserved offer arrives.
    if (actions.length) {
      const id = await driver.offer({ kind: 'taxi' });
      for (const action of actions) await driver.act(id, action);
    }
    // Sent with op.call to see the HTTP status, which driver.offer does not return.
    const answer = await op.call('POST', '/__sim/offer', { json: { kind: 'taxi', reserved: true } });
    expect(answer.status).toBe(409);
  });
});

describe('an offer or ride that ends otherwise', () => {
  it('ends an offer taken by another driver with "end-request"', async () => {
    const driver = await signedInDriver(op);
    const id = await driver.offer({ kind: 'taxi' });
    const ended = nextEvent(driver.socket, 'end-request');
    expect((await driver.sim({ event: 'taken' })).status).toBe(200);
    expect(await ended).toEqual({ status: 'endRequest', request_id: id });
    expect((await driver.status()).request).toBeNull();
    // A taken offer is gone for this driver, so a late accept is answered like an unknown id, not
    // like an action out of turn.
    expect(await driver.act(id, 1)).toMatchObject({ status: false, message: 'Хүсэлт олдсонгүй.' });
    // The first event used up the open offer, so repeating it finds nothing to end.
    expect((await driver.sim({ event: 'taken' })).status).toBe(409);
  });

  // The rows cover the pending, accepted and arrived statuses, those before a trip starts.
  it.each([
    ['an offer', [] as number[]],
    ['an accepted request', [1]],
    ['the customer waited for', [1, 3]],
  ])('sends "cancel-request" when the customer cancels %s', async (_case, actions) => {
    const driver = await signedInDriver(op);
    const id = await driver.offer({ kind: 'delivery' });
    for (const action of actions) await driver.act(id, action);
    const cancelled = nextEvent(driver.socket, 'cancel-request');
    expect((await driver.sim({ event: 'cancelled' })).status).toBe(200);
    // The event is named apart from "end-request", so a customer's cancel can be told from an
    // offer that another driver took.
    expect(await cancelled).toEqual({ status: 'cancelRequest', request_id: id });
    expect((await driver.status()).request).toBeNull();
  });

  it.each([
    ['declines an offer', [] as number[], undefined],
    ['cancels after arriving, with a reason', [1, 3], 'Зорчигч ирээгүй'],
  ])('lets the driver who %s go back to idle', async (_case, actions, reason) => {
    const driver = await signedInDriver(op);
    const id = await driver.offer({ kind: 'taxi' });
    for (const action of actions) await driver.act(id, action);
    const answer = await driver.call('POST', 'cancel-request', {
      request_id: id,
      cancel_reason: reason,
      user_id: 501,
    });
    expect(answer).toMatchObject({ status: true, message: 'Дуудлага цуцлагдлаа.' });
    expect((await driver.status()).request).toBeNull();
    const { cancelled } = (await op.call<{ cancelled: unknown[] }>('GET', '/__sim/ride')).json;
    // The exact list shows one entry per cancelled request and names the driver as the one who
    // ended it.
    expect(cancelled).toEqual([{ id, by: 'driver', reason: reason ?? null }]);
  });

  it('refuses to cancel a started trip', async () => {
    const driver = await signedInDriver(op);
    const id = await driver.offer({ kind: 'taxi' });
    for (const action of [1, 3, 4]) await driver.act(id, action);
    // Once started, a trip is ended by completing it; the refused cancel must leave its status
    // alone.
    expect(await driver.call('POST', 'cancel-request', { request_id: id })).toMatchObject({ status: false });
    expect((await driver.status()).request?.status).toBe('started');
  });
});
