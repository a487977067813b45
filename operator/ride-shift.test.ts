import { describe, expect, it } from 'vitest';
import { nextEvent, signedInDriver, type Ride } from './ride-kit';
import { RIDE_SOUNDS } from './ride-seed';
import { setupOperator } from './test-kit';
import type { DriverRecord, Envelope } from './types';

const op = setupOperator();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the same "YYYY-MM-DD hh:mm:ss" layout as dateTime in ride-seed, built from local getters.
 * UTC getters would shift a patched arrival by the zone offset, and the waiting time computed from
 * it with it.
 */
const localDateTime = (ms: number) => {
  const at = new Date(ms);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
};

describe('ride sounds', () => {
  // Nineteen of the twenty names end in ".wav" and get a case each; the one MP3 has other framing
  // and its own test below.
  it.each(RIDE_SOUNDS.filter((name) => name.endsWith('.wav')))(
    'serves %s as a short PCM wave',
    async (name) => {
      const res = await fetch(`${op.url}/public/sounds/driver/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^audio\//);
      const bytes = Buffer.from(await res.arrayBuffer());
      // A WAVE file opens with "RIFF", a four-byte size that is not checked here, then "WAVE" and
      // the "fmt " chunk name, whose trailing space belongs to it.
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
      expect(bytes.subarray(8, 16).toString('latin1')).toBe('WAVEfmt ');
      // Holds for the plain 44-byte header only, where bytes 40 to 43 give the size of the sample
      // data. A file with another chunk ahead of the samples, or one cut short, fails here.
      expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44);
    },
  );

  it('serves the notification tone as MPEG audio frames', async () => {
    // Pins the length of the list itself, so adding or dropping a sound means changing this number
    // too.
    expect(RIDE_SOUNDS).toHaveLength(20);
    const res = await fetch(`${op.url}/public/sounds/driver/riradovez.mp3`);
    expect(res.headers.get('content-type')).toBe('audio/mpeg');
    const bytes = Buffer.from(await res.arrayBuffer());
    // The file must consist of whole 417-byte frames from its first byte on. A leading tag or a
    // frame of another length would shift the later frames and break the header check in the loop.
    expect(bytes.length % 417).toBe(0);
    for (let at = 0; at < bytes.length; at += 417) expect(bytes.readUInt16BE(at)).toBe(0xfffb);
  });
});

describe('offer control', () => {
  it('lays the given fields over the seeded request, merging nested records', async () => {
    const driver = await signedInDriver(op);
    // The nested user holds only a mobile. Merging has to replace that one field, even with null,
    // and keep the seeded first name; a plain overwrite of user would lose the name.
    await driver.offer({ kind: 'taxi', request: { service_id: '9', silence: 1, user: { mobile: null } } });
    const request = (await driver.status()).request!;
    expect(request).toMatchObject({ service_id: '9', silence: 1, status: 'pending' });
    expect(request.user).toMatchObject({ mobile: null, first_name: 'Оюунчимэг' });
  });

  // 400 marks a body the control cannot use, while 409 in the tests below marks a well-formed one
  // that the driver's present state does not allow. The last row has a valid kind, so its number
  // alone is the cause.
  it.each([
    ['no kind', {}, 400],
    ['an unknown kind', { kind: 'truck' }, 400],
    ['a request that is not a record', { kind: 'taxi', request: [1] }, 400],
    ['an unknown driver', { kind: 'taxi', mobile: '12345678' }, 400],
  ])('refuses an offer with %s', async (_case, body, status) => {
    expect((await op.call('POST', '/__sim/offer', { json: body })).status).toBe(status);
  });

  // The actions are played on the second offer. None of the rows stops at a pending request,
  // because an open offer is replaced rather than protected.
  it.each([
    ['accepted', [1]],
    ['started', [1, 3, 4]],
    ['awaiting payment', [1, 3, 4, 6]],
  ])('refuses a new offer while a ride is %s, and replaces an open offer', async (_case, actions) => {
    const driver = await signedInDriver(op);
    const first = await driver.offer({ kind: 'taxi' });
    // The first offer is still pending here, so this one succeeds and takes its place under a
    // higher id.
    const second = await driver.offer({ kind: 'delivery' });
    expect(second).toBeGreaterThan(first);
    expect((await driver.status()).request?.id).toBe(second);
    for (const action of actions) await driver.act(second, action);
    // Goes through op.call because driver.offer returns just the id and would hide the HTTP
    // status. No mobile is given, so it reaches the driver signed in above.
    expect((await op.call('POST', '/__sim/offer', { json: { kind: 'taxi' } })).status).toBe(409);
  });

  it('offers to the driver who signed in last, and the reset forgets every ride', async () => {
    // Signs in without connecting a socket: an offer needs a known driver, not a listening one.
    await op.login('99005566');
    const id = (await op.call<{ id: number }>('POST', '/__sim/offer', { json: { kind: 'taxi' } })).json.id;
    const snapshot = await op.call<{ mobile: string; request: Ride }>('GET', '/__sim/ride');
    expect(snapshot.json).toMatchObject({ mobile: '99005566', request: { id, driver_id: 3 } });
    await op.call('POST', '/__sim/reset');
    // After the reset the number is named outright instead of relying on the last sign-in. The
    // driver is still known, with a null request rather than an error.
    expect((await op.call('GET', '/__sim/ride?mobile=99005566')).json).toMatchObject({ request: null });
  });
});

describe('ride control', () => {
  // No ride is set up for these rows. Known events with nothing to act on give 409, bad input
  // gives 400. The "barter" row gets 400 although no trip awaits payment either, which shows that
  // the method is checked before the state of the ride.
  it.each([
    ['an unknown event', { event: 'crashed' }, 400],
    ['payment by an unknown method', { event: 'paid', method: 'barter' }, 400],
    ['payment with no trip awaiting it', { event: 'paid' }, 409],
    ['a customer cancel with no request', { event: 'cancelled' }, 409],
    ['an offer taken elsewhere with no offer open', { event: 'taken' }, 409],
    ['an unknown driver', { event: 'taken', mobile: '12345678' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await op.call('POST', '/__sim/ride', { json: body })).status).toBe(status);
  });
});

describe('ride events on the sockets', () => {
  it("reach the driver's own bound socket and unbound ones, never another driver's", async () => {
    const mine = await signedInDriver(op, '99001122');
    const other = await signedInDriver(op, '99005566');
    // Connected but never posted to "socket/<key>", so it belongs to no driver and still hears the
    // ride events.
    const unbound = await op.connect({ source: 'auction:mobile', platform: 'IOS' });
    const heardByOther: unknown[] = [];
    // A lasting listener that collects ids, unlike nextEvent, which hears one event and stops. It
    // is added before the first offer so that a leaked event could not slip by.
    other.socket.on('new-request', (payload: { request_id: number }) =>
      heardByOther.push(payload.request_id),
    );
    // Both waits start before the offer is made. An event sent before its listener exists is lost,
    // and the promise would then never settle.
    const toMine = nextEvent(mine.socket, 'new-request');
    const toUnbound = nextEvent(unbound.socket, 'new-request');
    const myId = await mine.offer({ kind: 'taxi' });
    expect((await toMine).request_id).toBe(myId);
    expect((await toUnbound).request_id).toBe(myId);
    // Events reach one socket in order: had ours leaked, it would arrive before the other driver's own.
    const toOther = nextEvent(other.socket, 'new-request');
    const otherId = await other.offer({ kind: 'taxi' });
    await toOther;
    // The collecting listener was added before the one awaited above and so has already run. The
    // exact list rules out both a leaked id and a second delivery of the right one.
    expect(heardByOther).toEqual([otherId]);
  });
});

describe('waiting', () => {
  it('counts paid waiting at the pickup after the free minutes', async () => {
    const driver = await signedInDriver(op);
    const id = await driver.offer({ kind: 'taxi' });
    // Accepting and arriving come first because arriving sets arrived_at itself; patching earlier
    // would be overwritten.
    await driver.act(id, 1);
    await driver.act(id, 3);
    // Arrived 7 minutes ago with 5 free minutes: about 2 minutes of paid waiting.
    await driver.sim({ event: 'patch', request: { arrived_at: localDateTime(Date.now() - 7 * 60_000) } });
    const request = (await driver.status()).request!;
    const seconds = request.wait_seconds as number;
    // 7 minutes less 5 free ones is 120 seconds. The text drops milliseconds and the calls take a
    // moment, so the figure may run slightly over; the upper bound leaves ten seconds for that.
    expect(seconds).toBeGreaterThanOrEqual(120);
    expect(seconds).toBeLessThan(130);
    // Worked out from the reported seconds because started minutes count whole: 120 seconds cost 2
    // x 300 = 600, but 121 already cost 3 x 300 = 900.
    expect(request.wait_cost).toBe(Math.ceil(seconds / 60) * 300);
    await driver.act(id, 4);
    // The invoice exists as soon as the trip starts, before any trail is sent, and carries the
    // waiting done at the pickup.
    const invoice = (await driver.status()).request!.invoice as Record<string, number>;
    expect(invoice.wait_seconds).toBe(seconds);
    expect(invoice.wait_cost).toBe(request.wait_cost);
  });

  it('switches waiting on and off during the trip', async () => {
    const driver = await signedInDriver(op);
    const id = await driver.offer({ kind: 'taxi' });
    for (const action of [1, 3, 4]) await driver.act(id, action);
    // The body says neither on nor off: the same call flips the flag each time. The answer and the
    // next check-status must agree on it.
    expect(await driver.call('POST', 'waiting-ride', { request_id: id })).toMatchObject({
      data: { waiting: 1 },
    });
    expect((await driver.status()).request?.waiting).toBe(1);
    expect(await driver.call('POST', 'waiting-ride', { request_id: id })).toMatchObject({
      data: { waiting: 0 },
    });
    expect((await driver.status()).request?.waiting).toBe(0);
  });
});

describe('refused driver calls', () => {
  // The second column is an id to send in place of the real one, with 0 meaning the id of the
  // offer just made. Action 2 has its own message, apart from the one for a valid action that
  // comes too early.
  it.each([
    ['an unknown request', 999, 1, 'Хүсэлт олдсонгүй.'],
    ['arrival before accepting', 0, 3, 'Энэ үйлдлийг одоо хийх боломжгүй.'],
    ['a start before arriving', 0, 4, 'Энэ үйлдлийг одоо хийх боломжгүй.'],
    ['completion of an offer', 0, 6, 'Энэ үйлдлийг одоо хийх боломжгүй.'],
    ['an action that does not exist', 0, 2, 'Үйлдэл буруу байна.'],
  ])(
    'answers status false for %s and leaves the offer as it was',
    async (_case, idOverride, action, message) => {
      const driver = await signedInDriver(op);
      const id = await driver.offer({ kind: 'taxi' });
      // The || is what turns 0 into the real id; ?? would send 0 itself and each such row would
      // answer as an unknown request.
      expect(await driver.act(idOverride || id, action)).toEqual({ status: false, data: null, message });
      expect((await driver.status()).request?.status).toBe('pending');
    },
  );

  // No offer is made in these cases, so 7001 matches no ride. The cash and trip-done rows carry
  // their id in the path, hence no body.
  it.each([
    ['a trail of no running trip', 'update-ride-info-with-local-data', { request_id: 7001 }],
    ['cash for no pending trip', 'paid-cash?id=7001', undefined],
    ['cash without an id', 'paid-cash?id=', undefined],
    ['a rating of no finished trip', 'rating', { request_id: 7001, rating: 5 }],
    ['trip-done without an id', 'trip-done/', undefined],
    ['an online status that is neither 0 nor 1', 'update-status', { status: 'x' }],
    ['a socket key the service never issued', 'socket/made-up', undefined],
  ])('answers status false for %s', async (_case, path, body) => {
    const driver = await signedInDriver(op);
    // driver.call hands back only the parsed answer, so a refusal shows as status false with null
    // data, not as an HTTP code.
    expect(await driver.call('POST', path, body)).toMatchObject({ status: false, data: null });
  });

  it.each([[-1], [6], [2.5], ['']])('refuses a rating of %s stars', async (rating) => {
    const driver = await signedInDriver(op);
    const id = await driver.offer({ kind: 'taxi' });
    // Completes the trip first, since a rating of an unknown trip is refused whatever its stars,
    // as the table above shows.
    for (const action of [1, 3, 4, 6]) await driver.act(id, action);
    expect(await driver.call('POST', 'rating', { request_id: id, rating })).toMatchObject({ status: false });
  });

  it('keeps the trail figures of a trail with broken points, counting only the points with a position', async () => {
    const driver = await signedInDriver(op);
    const id = await driver.offer({ kind: 'taxi' });
    for (const action of [1, 3, 4]) await driver.act(id, action);
    // The id goes as text here and must still find the trip. Of the four points only the last has
    // a readable position, and a single point spans neither distance nor time. Its timestamp of 0
    // must not be measured against the trip's start or the present, or passed_seconds would not be
    // 0.
    const answer = await driver.call<{ invoice: Record<string, number> }>(
      'POST',
      'update-ride-info-with-local-data',
      {
        request_id: String(id),
        rd_start_complete_lat_long: [
          null,
          'x',
          { latitude: 'abc' },
          { latitude: 47.9, longitude: 106.9, timestamp: 0 },
        ],
      },
    );
    expect(answer.status).toBe(true);
    expect(answer.data.invoice).toMatchObject({ passed_kilometer: 0, passed_seconds: 0 });
  });

  // The ids and the socket key in these paths are made up, yet the answer is 401, so the token is
  // checked before the arguments.
  it.each([
    ['POST', 'check-status'],
    ['POST', 'driver-action'],
    ['POST', 'cancel-request'],
    ['GET', 'cancel-reason'],
    ['POST', 'update-status'],
    ['POST', 'update-ride-info-with-local-data'],
    ['POST', 'waiting-ride'],
    ['POST', 'paid-cash?id=1'],
    ['POST', 'rating'],
    ['POST', 'trip-done/1'],
    ['POST', 'update-doubletrip-status'],
    ['POST', 'socket/abc'],
    ['GET', 'credit-balance'],
    ['GET', 'launchpad-experiment'],
    ['GET', 'promotion/luckydraw'],
    ['GET', 'kaizen'],
    ['POST', 'kaizen'],
  ])('answers %s %s without a token with HTTP 401', async (method, path) => {
    // Uses op.call directly: driver.call would add the token and drop the HTTP status.
    const answer = await op.call<Envelope>(
      method,
      `/api/driver/${path}`,
      method === 'GET' ? {} : { json: {} },
    );
    expect(answer.status).toBe(401);
    expect(answer.json.status).toBe(false);
  });
});

describe('the shift around the ride', () => {
  it('records going online and offline with the position', async () => {
    const driver = await signedInDriver(op);
    const body = { status: 1, latitude: 47.91, longitude: 106.91, heading: 90 };
    expect(await driver.call('POST', 'update-status', body)).toMatchObject({
      status: true,
      data: { status: 1 },
    });
    let shift = (await op.call<{ online: boolean; position: unknown }>('GET', '/__sim/ride')).json;
    expect(shift).toMatchObject({
      online: true,
      position: { latitude: 47.91, longitude: 106.91, heading: 90 },
    });
    // Sends the status as text where the first call sent a number; both forms have to be
    // understood.
    await driver.call('POST', 'update-status', { ...body, status: '0' });
    shift = (await op.call<{ online: boolean; position: unknown }>('GET', '/__sim/ride')).json;
    expect(shift.online).toBe(false);
  });

  it('answers the credit figures, which the ride control can change', async () => {
    const driver = await signedInDriver(op);
    // An exact match on a fresh driver, who counts as online before any update-status call.
    expect((await driver.call('GET', 'credit-balance')).data).toEqual({
      credit_balance: 48500,
      expiration_at: 23,
      collection: { online: 1, today_earnings: 0, completed_requests: 0, today_rides: 0 },
    });
    // The patch takes online and credit_balance side by side, while the answer shows online inside
    // collection.
    await driver.sim({ event: 'patch', credit: { online: 0, credit_balance: 0 } });
    expect((await driver.call('GET', 'credit-balance')).data).toMatchObject({
      credit_balance: 0,
      collection: { online: 0 },
    });
    // Without credit the driver may go offline but not online.
    expect(await driver.call('POST', 'update-status', { status: 1 })).toMatchObject({ status: false });
    // The patch already set online to 0, so this also shows that going offline twice is no error.
    expect(await driver.call('POST', 'update-status', { status: 0 })).toMatchObject({ status: true });
  });

  it('saves the checklist only with every item ticked once', async () => {
    const driver = await signedInDriver(op);
    const first = await driver.call<{ kaizen: unknown; list: { id: number; name: string }[] }>(
      'GET',
      'kaizen',
    );
    // Null until a checklist has been saved.
    expect(first.data.kaizen).toBeNull();
    const ids = first.data.list.map((item) => item.id);
    expect(ids.length).toBeGreaterThan(2);
    // With ids 1, 2, 3 the wrong bodies are [2, 3], which lacks an item, [2, 3, 2], which has the
    // right length but repeats one and lacks another, and a record instead of a list. A check on
    // length alone would let the second through.
    for (const wrong of [ids.slice(1), [...ids.slice(1), ids[1]], { ids }]) {
      expect(await driver.call('POST', 'kaizen', wrong)).toMatchObject({ status: false });
    }
    // The order of ticking is free, and the saved list keeps it as sent.
    const reversed = [...ids].reverse();
    expect(await driver.call('POST', 'kaizen', reversed)).toMatchObject({ status: true });
    expect((await driver.call<{ kaizen: { items: number[] } }>('GET', 'kaizen')).data.kaizen.items).toEqual(
      reversed,
    );
  });

  it('lists the cancel reasons and the double-trip feature', async () => {
    const driver = await signedInDriver(op);
    const reasons = (await driver.call<{ reason: string }[]>('GET', 'cancel-reason')).data;
    expect(reasons.length).toBeGreaterThan(2);
    for (const entry of reasons) expect(entry.reason).not.toBe('');
    const features = (await driver.call<{ name: string }[]>('GET', 'launchpad-experiment')).data;
    // Looks for the one name needed, so further features may be listed beside it.
    expect(features.map((f) => f.name)).toContain('extra_trip');
  });

  it('gives one lucky-draw prize per finished trip while the promotion runs', async () => {
    const driver = await signedInDriver(op);
    const draw = async () =>
      (await driver.call<{ type: number; title: string }>('GET', 'promotion/luckydraw')).data;
    // Type 0 means no prize, here because no trip is finished yet.
    expect(await draw()).toMatchObject({ type: 0 });
    const id = await driver.offer({ kind: 'taxi' });
    // Completion alone earns the draw; the trip is not paid here.
    for (const action of [1, 3, 4, 6]) await driver.act(id, action);
    // Read after completion and before the draw, so that the prize is the only thing that can
    // account for the difference.
    const before = (await driver.call<{ credit_balance: number }>('GET', 'credit-balance')).data
      .credit_balance;
    expect(await draw()).toEqual({ type: 1, title: '2,000₮ кредит', message: expect.any(String) });
    expect((await driver.call<{ credit_balance: number }>('GET', 'credit-balance')).data.credit_balance).toBe(
      before + 2000,
    );
    // The finished trip has used up its one draw.
    expect(await draw()).toMatchObject({ type: 0 });
  });

  it("flips the driver's double-trip switch", async () => {
    const driver = await signedInDriver(op);
    const flip = () => driver.call<{ has_reservedtrip: number }>('POST', 'update-doubletrip-status');
    // The switch starts at 0, so the first flip gives 1 and the second returns it to 0.
    expect((await flip()).data.has_reservedtrip).toBe(1);
    // An empty path reads the driver's own record, which shows that the flip was stored and not
    // merely answered.
    expect((await driver.call<DriverRecord>('GET', '')).data.has_reservedtrip).toBe(1);
    expect((await flip()).data.has_reservedtrip).toBe(0);
  });
});
