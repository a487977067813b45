/*
 * Runs the ride core and its actions against a scripted service on a fake clock, then checks what
 * was posted, what played and which phase the ride is left in. Each test builds its own core
 * through setup, but the ride lives in module state shared by all cores, so it is reset before
 * each test. Requests land in calls in the order they are made and get whatever answer returns at
 * that moment, while state stands in for the store's record. A test shapes these before it runs a
 * timer or an action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureResult } from '@/store/result';
import type { GlobalState, RequestOptions, RequestResult } from '@/store/types';
import { createRideActions } from './rideActions';
import { createRideCore } from './rideCore';
import { getRide, patchRide, resetRideHolder } from './rideHolder';
import { memoryStorage, moveTo, recordingSounds } from '../../test/rideTestKit';

const calls: Array<{ url: string; at: number; body?: unknown; ismessage?: unknown }> = [];
let answer: (call: RequestOptions) => RequestResult = () => ({ success: true, request: null });
/**
 * Read through getState on each call, so a test may assign a new record after setup() and the core
 * still sees it.
 */
let state: Partial<GlobalState> = {};

function setup(storage = memoryStorage()) {
  const { played, sounds } = recordingSounds();
  const core = createRideCore({
    request: async (call) => {
      // Recorded before the answer is worked out, so an answer function that reads calls.length
      // already counts its own request: it sees 1 for the first one.
      calls.push({ url: call.url, at: Date.now(), body: call.body, ismessage: call.ismessage });
      return answer(call);
    },
    getState: () => state as GlobalState,
    sounds,
    storage,
  });
  const deps = {
    flash: { successMessage: vi.fn(), WarningMessage: vi.fn() },
    navigate: vi.fn(),
    openURL: vi.fn(),
    mapsHost: 'https://maps.example',
  };
  return { core, actions: createRideActions(core, deps), deps, played };
}

const urls = () => calls.map((c) => c.url);

beforeEach(() => {
  // Must come before setup(): the core's setInterval and the Date.now() in the records then both
  // follow the fake clock.
  vi.useFakeTimers();
  resetRideHolder();
  // Emptied in place, because calls is a const that the request stub and urls() keep using.
  calls.length = 0;
  answer = () => ({ success: true, request: null });
  state = {};
});
afterEach(() => vi.useRealTimers());

describe('the status timer', () => {
  it.each([
    ['idle: the status check', null, null, ['check-status']],
    ['a trip with waiting off: the trail upload only', 4, false, ['update-ride-info-with-local-data']],
    ['a trip with waiting on: the status check (the trail waits)', 4, true, ['check-status']],
  ] as const)('%s every 5000 ms', async (_name, driveAction, isPaused, posted) => {
    const { core } = setup();
    moveTo();
    patchRide({ driveAction, isPaused });
    const stop = core.startStatusTimer();
    // One millisecond short of the period, then the last one: together they pin the first run to
    // exactly 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(urls()).toEqual(posted);
    stop();
  });

  it('starts its 5000 ms again whenever the phase changes', async () => {
    const { core } = setup();
    const stop = core.startStatusTimer();
    await vi.advanceTimersByTimeAsync(3000);
    // Changes the phase from null to 1 at 3000 ms, which replaces the interval. The old one would
    // have fired at 5000 ms; the new one is due at 8000 ms, so the 4999 ms that follow end at 7999
    // ms with nothing posted.
    patchRide({ driveAction: 1 });
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(urls()).toEqual(['check-status']);
    stop();
  });

  it('a 401 to its own status check stops it and the offer poll', async () => {
    const { core } = setup();
    // The first check gets a pending offer and every later one the 401. The poll's own check does
    // not look at the HTTP status; statusTick does, and it stops both timers.
    answer = (call) =>
      call.url === 'check-status' && calls.length > 1
        ? failureResult({ body: {}, method: 'POST', error: 'HTTP 401', httpStatus: 401 })
        : { success: true, request: { id: 1, status: 'pending' } };
    // The returned stop is not kept, since the 401 has to end the timer by itself.
    core.startStatusTimer();
    core.startInterval(1000);
    // The poll's first answer is an offer, which re-arms the status timer at 1000 ms.
    await vi.advanceTimersByTimeAsync(6000);
    expect(urls().filter((url) => url === 'check-status')).toHaveLength(3);
    expect(core.isOfferPolling()).toBe(false);
    const count = calls.length;
    // Long enough for four status periods and twenty poll periods, so an interval left running
    // would add to the count.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls).toHaveLength(count);
  });
});

describe('the operations around the ride', () => {
  it('the maps app gets directions to the customer; without a customer nothing opens', () => {
    const { actions, deps } = setup();
    actions.handleGoogleMap();
    expect(deps.openURL).not.toHaveBeenCalled();
    patchRide({ customerLocation: { latitude: 47.91, longitude: 106.92 } });
    actions.handleGoogleMap();
    // Latitude comes before longitude, and the comma between them is encoded as %2C.
    expect(deps.openURL).toHaveBeenCalledWith(
      'https://maps.example/maps/dir/?api=1&destination=47.91%2C106.92&travelmode=driving',
    );
  });

  it('the chat opens with the current request, its customer and driver', () => {
    const { actions, deps } = setup();
    state = {
      resCheckStatus: { success: true, request: { id: 9, user_id: 3, driver_id: 4, status: 'accepted' } },
    };
    actions.navigateToChat();
    expect(deps.navigate).toHaveBeenCalledWith('Chat', {
      title: 'Чат',
      request_id: 9,
      user_id: 3,
      driver_id: 4,
    });
  });

  it('the double-trip switch shows the service message and reloads the driver record whatever it answered', async () => {
    const { actions } = setup();
    answer = () => failureResult({ body: {}, method: 'POST', error: 'HTTP 500', httpStatus: 500 });
    await actions.handleReservedTripToggle();
    // The failed first request must not keep the second from going out, and only the first carries
    // ismessage.
    expect(calls.map((c) => [c.url, c.ismessage])).toEqual([
      ['update-doubletrip-status', true],
      ['', undefined],
    ]);
  });

  it('a failed action leaves the phase and plays nothing', async () => {
    const { actions, played } = setup();
    state = { resCheckStatus: { success: true, request: { id: 9, user_id: 3, status: 'arrived' } } };
    patchRide({ driveAction: 3, isPaused: false });
    answer = () => ({ success: false, message: 'Алдаа' });
    await actions.handleCheckTripCode('');
    await actions.confirmArrived();
    await actions.handleWait();
    // Checked once after all three actions, so the phase and the waiting flag must have come
    // through each refusal.
    expect(getRide()).toMatchObject({ driveAction: 3, isPaused: false });
    expect(played).toEqual([]);
  });

  it('a stored trail without its request id completes the current request', async () => {
    const storage = memoryStorage();
    // Stored without request_id, so the 9 in the posted body can only come from the current
    // request.
    storage.values.set('trackHistory', JSON.stringify({ latitude: 47.9, rd_start_complete_lat_long: [] }));
    const { actions } = setup(storage);
    state = { resCheckStatus: { success: true, request: { id: 9, status: 'started' } } };
    await actions.confirmComplete();
    expect(calls[0]).toMatchObject({
      url: 'driver-action',
      body: { request_id: 9, action: 6, latitude: 47.9, rd_start_complete_lat_long: [] },
    });
  });

  const point = { latitude: 47.9, longitude: 106.9, heading: 0, timestamp: 1 };
  const storedTrail = (requestId: unknown) => ({
    ...point,
    request_id: requestId,
    rd_start_complete_lat_long: [point],
  });
  // Columns are the stored trail's id, the current request's id and the expected body. The trail
  // is dropped only when both ids are known and differ: 8 against 9 posts the bare action, while 9
  // against the text '9' counts as the same request. With no current id, the trail's own 8 is
  // posted.
  it.each([
    ["another request's trail: without it", 8, 9, { request_id: 9, action: 6 }],
    ["the request's own trail: laid over", 9, 9, { action: 6, ...storedTrail(9) }],
    ["the request's own trail, its id sent as text: laid over", 9, '9', { action: 6, ...storedTrail(9) }],
    ['a trail while the request has no id: laid over', 8, undefined, { action: 6, ...storedTrail(8) }],
  ])('the completion with %s', async (_name, storedId, currentId, body) => {
    const storage = memoryStorage();
    storage.values.set('trackHistory', JSON.stringify(storedTrail(storedId)));
    const { actions } = setup(storage);
    // The answer is read as it comes: its id may be text, whatever the type says.
    const request = { id: currentId as number | undefined, status: 'started' };
    state = { resCheckStatus: { success: true, request } };
    await actions.confirmComplete();
    expect(calls[0]).toMatchObject({ url: 'driver-action' });
    // toEqual rather than toMatchObject, so trail fields leaking into the first row's body would
    // fail the test.
    expect(calls[0].body).toEqual(body);
  });

  it("the cash after a completion that left another request's trail out is asked for the current one", async () => {
    const storage = memoryStorage();
    storage.values.set('trackHistory', JSON.stringify(storedTrail(8)));
    const { actions } = setup(storage);
    state = { resCheckStatus: { success: true, request: { id: 9, status: 'started' } } };
    await actions.confirmComplete();
    await actions.handlePaid();
    // The paid request must carry 9, the current id, even though the storage was filled with a
    // trail for 8.
    expect(urls()).toContain('paid-cash?id=9');
  });
});
