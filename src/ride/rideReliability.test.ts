// @vitest-environment node
// The ride against the stand-in when answers go wrong, and the ride events as the stand-in sends them.
import '@/store/nodeTestStorage';
import '../../test/rideTestMocks';
import { io, type Socket } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import type { StandInRide } from '../../test/rideTestKit';

/**
 * These modules load through awaited imports because static imports are evaluated first, so the
 * storage and mock modules above have already run by the time the holder and the kit are
 * evaluated.
 */
const { getRide, patchRide } = await import('./rideHolder');
const {
  moveTo,
  rideOnStandIn: rideOnStandInOf,
  sim,
  standInForRides,
  startedTrip,
} = await import('../../test/rideTestKit');
const { bindTaxiSocket } = await import('./taxiSocket');

const standIn = standInForRides();
const rideOnStandIn = () => rideOnStandInOf(standIn.operator);
type Ride = StandInRide;

const overrideStatus = (rule: Record<string, unknown>) =>
  sim(standIn.operator, 'POST', '/__sim/override', {
    method: 'POST',
    path: '/api/driver/check-status',
    times: 1,
    ...rule,
  });

describe('a status answer of the wrong shape', () => {
  it.each<[string, Record<string, unknown>]>([
    ['null data', { body: { status: true, data: null, message: '' } }],
    ['a request given as text', { body: { status: true, data: { request: 'started' } } }],
    ['a status given as a number', { body: { status: true, data: { request: { id: 1, status: 4 } } } }],
    ['an HTML page', { raw: '<!doctype html><h1>502 Bad Gateway</h1>' }],
    ['a 500', { status: 500, body: { status: false, message: 'Server error' } }],
    ['an envelope saying false', { body: { status: false, data: null, message: 'Түр хүлээнэ үү' } }],
    ['an empty answer', {}],
  ])('(%s) leaves the trip where it was and throws nothing', async (_name, rule) => {
    const ride = await rideOnStandIn();
    await startedTrip(ride);
    const before = getRide();
    await overrideStatus(rule);
    // The core's own method catches and logs whatever goes wrong, so resolving alone proves
    // little; the state comparison below carries the weight.
    await expect(ride.core.handleCheckStatus()).resolves.toBeUndefined();
    // Identity, not equality: setRide skips its listeners only when it is handed the very same
    // object, so a bad answer must not even produce an equal copy.
    expect(getRide()).toBe(before);
    // The next good answer carries on from there.
    await ride.core.handleCheckStatus();
    expect(getRide().driveAction).toBe(4);
  });

  it('during an offer keeps the offer on screen and plays nothing more', async () => {
    const ride = await rideOnStandIn();
    await ride.offer({ kind: 'delivery' });
    await ride.core.handleCheckStatus();
    // Counted after one good check, so the sounds the offer itself caused are already in. Of the
    // two checks below, the first takes the 500 and the second a normal answer, and neither may
    // add a sound.
    const played = ride.played.length;
    await overrideStatus({ status: 500, raw: 'Internal Server Error', contentType: 'text/plain' });
    await ride.core.handleCheckStatus();
    await ride.core.handleCheckStatus();
    expect(getRide()).toMatchObject({ driveAction: 0, driveType: 2 });
    expect(ride.played).toHaveLength(played);
  });
});

describe('the stand-in failing mid-trip', () => {
  it('every upload of a minute answered 503 loses no point; the next one carries them all and the fare follows', async () => {
    const ride = await rideOnStandIn();
    await startedTrip(ride);
    patchRide({ isPaused: false });
    const before = (await ride.core.trail.readTrail())?.rd_start_complete_lat_long.length ?? 0;
    // Twelve refusals at one step per 5000 ms make the minute; the loop runs thirteen steps, so
    // only the last upload is answered.
    await sim(standIn.operator, 'POST', '/__sim/override', {
      method: 'POST',
      path: '/api/driver/update-ride-info-with-local-data',
      status: 503,
      raw: '<html>Service Unavailable</html>',
      times: 12,
    });
    // A minute of steps, one every 5000 ms, all refused, then the first one answered again.
    for (let step = 1; step <= 13; step += 1) {
      // A step of 0.001 degrees of latitude is about 111 m, so the twelve gaps between the
      // thirteen points come to roughly 1.3 km, enough for the check on more than 1 km below.
      moveTo(47.918244 + step * 0.001);
      await ride.core.trail.handleTrackDriver();
    }
    const uploads = await ride.requests('update-ride-info-with-local-data');
    const last = uploads.at(-1)?.body as { rd_start_complete_lat_long: unknown[] };
    // The points present before the outage plus all thirteen new ones, so the twelve refused
    // uploads dropped nothing.
    expect(last.rd_start_complete_lat_long).toHaveLength(before + 13);
    const fare = ride.store.getState().resupdaterideinfowithlocaldata;
    expect(fare?.success).toBe(true);
    expect(Number(fare?.request?.invoice?.passed_kilometer)).toBeGreaterThan(1);
    expect(getRide().driveAction).toBe(4);
  });
});

async function connectedSocket(ride: Ride): Promise<Socket> {
  const socket = io(standIn.operator.url, {
    path: '/socket.io',
    transports: ['websocket'],
    query: { source: 'auction:mobile', platform: 'ANDROID' },
    reconnection: false,
  });
  standIn.sockets.push(socket);
  // The listener is attached in the same turn that creates the socket, before the connection can
  // open, so the key event cannot be missed. The key then goes back in the request path.
  const key = await new Promise<string>((resolve) => socket.once('socket-connection', resolve));
  await ride.store.operations.request({ url: `socket/${key}`, model: 'socket', method: 'POST' });
  return socket;
}

describe('ride events from the stand-in', () => {
  it('an offer rings on the event and the status check that follows only announces it', async () => {
    const ride = await rideOnStandIn();
    const socket = await connectedSocket(ride);
    // Resolves once a check made through the core's property has been fully applied. The offer
    // poll calls the inner function directly, so its runs never settle this promise.
    const checked = new Promise<void>((resolve) => {
      const original = ride.core.handleCheckStatus;
      ride.core.handleCheckStatus = async () => {
        await original();
        resolve();
      };
    });
    const unbind = bindTaxiSocket(socket, { core: ride.core, actions: ride.actions, flash: ride.flash });
    await ride.offer({ kind: 'taxi' });
    await checked;
    expect(getRide().driveAction).toBe(0);
    // The tone comes first, from the event; the check then adds only the announcement, which for
    // service id 8 is this file.
    expect(ride.played).toEqual(['notif:riradovez.mp3', 'arrivedstandard.wav']);
    expect(ride.core.isOfferPolling()).toBe(true);
    // The poll is a real interval and would keep posting status checks after the test ends.
    ride.core.stopOfferPoll();
    unbind();
  });

  it('a card payment returns to idle and opens the rating sheet for the paid request', async () => {
    const ride = await rideOnStandIn();
    const socket = await connectedSocket(ride);
    const id = await startedTrip(ride);
    await ride.actions.confirmComplete();
    expect(getRide().driveAction).toBe(6);

    // Wrapped before the socket is bound, and resolved only after the original has run, so the
    // rating state is already set when the assertions read it.
    const sheetOpened = new Promise<void>((resolve) => {
      const original = ride.actions.setIsRatingModal;
      ride.actions.setIsRatingModal = (visible) => {
        original(visible);
        resolve();
      };
    });
    const unbind = bindTaxiSocket(socket, { core: ride.core, actions: ride.actions, flash: ride.flash });
    await ride.control({ event: 'paid', method: 'card' });
    await sheetOpened;
    expect(getRide().driveAction).toBeNull();
    expect(getRide().rating).toMatchObject({ visible: true, target: { id, type: 'card' } });
    expect(ride.played).toContain('tolbortologdloo.wav');
    expect(ride.flash.successMessage).toHaveBeenLastCalledWith({
      message: expect.stringContaining('5-10 минутын дараа'),
    });
    unbind();
  });
});
