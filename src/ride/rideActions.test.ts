// @vitest-environment node
// The driver's road against the operator stand-in over real HTTP.
import '@/store/nodeTestStorage';
import '../../test/rideTestMocks';
import { describe, expect, it, vi } from 'vitest';

/**
 * These modules are requested with await import, so they load only after the static imports at the
 * top, the test storage and the mocks among them, have run.
 */
const { getRide, patchRide } = await import('./rideHolder');
const {
  moveTo,
  rideOnStandIn: rideOnStandInOf,
  standInForRides,
  startedTrip,
  toArrived,
} = await import('../../test/rideTestKit');

const standIn = standInForRides();
/**
 * The operator is read each time a test asks for a ride, not while the module loads.
 */
const rideOnStandIn = () => rideOnStandInOf(standIn.operator);

describe('a taxi ride', () => {
  // Walks driveAction through a whole taxi ride: 0 on the offer, 1 approved, 3 arrived, 4 started,
  // 6 completed and null once paid. The steps build on each other, so a failure early on makes the
  // later expectations meaningless.
  it('goes from the offer to cash with the bodies, sounds and phases the service and driver expect', async () => {
    const ride = await rideOnStandIn();
    const id = await ride.offer({ kind: 'taxi' });

    await ride.core.handleCheckStatus();
    expect(getRide()).toMatchObject({ driveAction: 0, driveType: 1 });
    expect(getRide().customerLocation).toEqual({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
    // The exact list pins the order of the two sounds and also fails if anything else was played.
    expect(ride.played).toEqual(['notif:riradovez.mp3', 'arrivedstandard.wav']);

    ride.core.startInterval(1000);
    await ride.actions.handleApprove();
    expect(getRide().driveAction).toBe(1);
    // handleApprove stops the offer poll only after a successful answer; a refused approve returns
    // before reaching that call.
    expect(ride.core.isOfferPolling()).toBe(false);
    expect(getRide().route.coordinates.length).toBeGreaterThan(1);
    // The coordinates come from the last fix in the ride holder; without a fix, both fields would
    // be empty strings.
    const [approve] = await ride.requests('driver-action');
    expect(approve.body).toEqual({
      latitude: 47.918244,
      longitude: 106.917666,
      request_id: id,
      action: 1,
      user_id: expect.any(Number),
    });

    await ride.actions.confirmArrived();
    expect(getRide().driveAction).toBe(3);

    ride.actions.handleStart();
    expect(getRide().tripCode).toEqual({ visible: true, code: null, type: null });
    // Called without a code, so the stored one is checked, which handleStart has just reset to
    // null. That counts as wrong: it warns and posts no start, and the phase stays 3.
    await ride.actions.handleCheckTripCode();
    expect(ride.flash.WarningMessage).toHaveBeenCalledWith({ message: 'Аяллын код буруу байна.' });
    expect(getRide().driveAction).toBe(3);

    ride.actions.setTripCode((code) => ({ ...code, code: '4821' }));
    await ride.actions.handleCheckTripCode();
    expect(getRide().driveAction).toBe(4);
    // A taxi's start only hides the panel, so the entered code stays in the state; a delivery's
    // start resets the whole trip code instead.
    expect(getRide().tripCode).toMatchObject({ visible: false, code: '4821' });
    expect(ride.played).toContain('aylalehellee.wav');

    await ride.core.handleCheckStatus();
    patchRide({ isPaused: false });
    // Three positions 0.01 degrees of latitude apart, roughly 1.1 km, each followed by a trail
    // step called directly instead of through a timer.
    for (const latitude of [47.92, 47.93, 47.94]) {
      moveTo(latitude);
      await ride.core.trail.handleTrackDriver();
    }
    // Only the last upload is examined, and the bound is a minimum because starting the trip can
    // already have stored a point of its own.
    const uploads = await ride.requests('update-ride-info-with-local-data');
    expect(
      (uploads.at(-1)?.body as { rd_start_complete_lat_long: unknown[] }).rd_start_complete_lat_long.length,
    ).toBeGreaterThanOrEqual(3);

    // Finishing takes two calls: this one only raises the dialog flag, and the confirm below posts
    // the completion.
    ride.actions.handleComplete();
    expect(getRide().completionDialog).toBe(true);
    await ride.actions.confirmCompletionDialog();
    expect(getRide()).toMatchObject({ completionDialog: false, driveAction: 6 });
    expect(ride.played).toContain('aylalduussan.wav');
    expect(ride.flash.successMessage).toHaveBeenCalledWith({ message: 'Аялал дууслаа' });
    // The two point lists are not built by confirmComplete; they arrive with the stored trail that
    // it spreads over the request id and action.
    const complete = (await ride.requests('driver-action')).at(-1)?.body as Record<string, unknown>;
    expect(complete).toMatchObject({ request_id: id, action: 6, rd_accept_arrived_lat_long: [] });
    expect((complete.rd_start_complete_lat_long as unknown[]).length).toBeGreaterThanOrEqual(3);

    // The completed ride has to survive a status check at phase 6, because it is the payment that
    // returns the driver to idle.
    await ride.core.handleCheckStatus();
    expect(getRide().driveAction).toBe(6);
    await ride.actions.handlePaid();
    expect(getRide().driveAction).toBe(null);
    const [paid] = await ride.requests('paid-cash');
    expect(paid.query).toEqual({ id: String(id) });
    // The money figures are asked for again after the payment, all at once and not waited for:
    // each reaches the service once, in whatever order the network brings them.
    await vi.waitFor(async () => {
      // Comparing the sorted tail after paid-cash catches a repeated or extra request as well as a
      // missing one, and waitFor retries until the three have arrived.
      const paths = (await ride.requests()).map((r) => r.path);
      expect(paths.slice(paths.indexOf('/api/driver/paid-cash') + 1).sort()).toEqual([
        '/api/driver/bonus-info',
        '/api/driver/bonus-process',
        '/api/driver/credit-balance',
      ]);
    });
  });

  it('a decline sends the picked reason and returns to idle', async () => {
    const ride = await rideOnStandIn();
    const id = await ride.offer({ kind: 'taxi' });
    await ride.core.handleCheckStatus();
    ride.actions.setIsDecline({ visible: true, reason: null });
    // onDecline replaces only the reason, so the sheet opened on the line above stays visible
    // until the cancel succeeds.
    ride.actions.onDecline({ reason: 'Хол байна' });
    // The sheet's confirm passes its press event, which means the current request.
    await ride.actions.handleCancel({ nativeEvent: {} });
    const [cancel] = await ride.requests('cancel-request');
    expect(cancel.body).toEqual({ request_id: id, cancel_reason: 'Хол байна', user_id: expect.any(Number) });
    // The status check that follows finds no request and clears the sheet.
    expect(getRide()).toMatchObject({ driveAction: null, isDecline: { visible: false, reason: null } });
    expect(ride.played).toContain('stop');
  });

  it('waiting switches on with its sound, off without, and an unknown flag goes to off silently', async () => {
    const ride = await rideOnStandIn();
    await startedTrip(ride);
    // handleWait compares the flag strictly with false. Starting from null, the first call
    // therefore gives false without a sound, and the second finds false, plays the sound and gives
    // true.
    patchRide({ isPaused: null });
    await ride.actions.handleWait();
    expect(getRide().isPaused).toBe(false);
    expect(ride.played).not.toContain('huleelge.wav');
    await ride.actions.handleWait();
    expect(getRide().isPaused).toBe(true);
    expect(ride.played).toContain('huleelge.wav');
  });

  it('accepting the reserved request posts its ids; the next status check puts the trip back', async () => {
    const ride = await rideOnStandIn();
    await startedTrip(ride);
    const reservedId = await ride.offer({ kind: 'taxi', reserved: true });
    await ride.core.handleCheckStatus();
    expect(getRide()).toMatchObject({ driveAction: 4, reserveAction: 0 });
    // The argument 1 picks the reserved request instead of the running one. Approving sets
    // driveAction to 1 for either request, so the running trip's phase 4 comes back only through a
    // status check.
    await ride.actions.handleApprove(1);
    const approve = (await ride.requests('driver-action')).at(-1);
    expect(approve?.body).toMatchObject({ request_id: reservedId, action: 1 });
    // The status check the accept starts has answered by the time the next one does.
    await ride.core.handleCheckStatus();
    expect(getRide()).toMatchObject({ driveAction: 4, reserveAction: 1 });
    expect(getRide().reservedCustomerLocation).not.toBeNull();
  });
});

describe('a delivery', () => {
  it('starts with the load code, asks the unload code after the closing phrase, and a wrong one keeps the trip', async () => {
    const ride = await rideOnStandIn();
    await toArrived(ride, 'delivery');
    expect(getRide().driveType).toBe(2);
    ride.actions.handleStart();
    expect(getRide().tripCode).toEqual({ visible: true, code: null, type: 'ship' });
    // A code passed as an argument is used ahead of the stored one, which is still null here.
    await ride.actions.handleCheckTripCode('305917');
    // All three trip-code fields are back to their closed values, because handleStartTrip resets
    // them for driveType 2.
    expect(getRide()).toMatchObject({ driveAction: 4, tripCode: { visible: false, code: null, type: null } });

    // The started answer ran a trail step; take the trail away to see a completion without one.
    await ride.core.trail.readTrail();
    ride.storage.values.clear();
    ride.actions.handleComplete();
    await ride.actions.confirmCompletionDialog();
    // For a delivery the dialog's confirm plays the phrase and opens the unload panel but posts
    // nothing, hence the phase still at 4.
    expect(ride.played.at(-1)).toBe('aylalduussan.wav');
    expect(getRide()).toMatchObject({ driveAction: 4, tripCode: { visible: true, type: 'deliver' } });
    await ride.actions.handleCheckTripCode('000000');
    expect(ride.flash.WarningMessage).toHaveBeenCalledWith({ message: 'Буулгах код буруу байна.' });
    expect(getRide().driveAction).toBe(4);
    await ride.actions.handleCheckTripCode('846203');
    expect(getRide()).toMatchObject({ driveAction: 6, tripCode: { visible: false } });
    // No trail was stored: the completion carries only the request and the action.
    const complete = (await ride.requests('driver-action')).at(-1);
    // The completion is not built by the helper that adds the position, so an exact match without
    // latitude and longitude is right here.
    expect(complete?.body).toEqual({ request_id: expect.any(Number), action: 6 });
  });
});

describe('paths with the finished request id', () => {
  it('rating then trip-done carries the pending id; with no id anywhere nothing is sent', async () => {
    const ride = await rideOnStandIn();
    // No ride has finished yet, so handlePaid returns before posting. handlePressRate still sends
    // its rating but finds no id for trip-done.
    await ride.actions.handlePaid();
    await ride.actions.handlePressRate();
    expect(await ride.requests('paid-cash')).toEqual([]);
    expect((await ride.requests()).some((r) => r.path.startsWith('/api/driver/trip-done'))).toBe(false);

    const id = await startedTrip(ride);
    ride.actions.handleComplete();
    await ride.actions.confirmCompletionDialog();
    await ride.core.handleCheckStatus();
    // Besides naming whom the rating is for, this stores the id as the last finished request, a
    // fallback for later payment and trip-done calls.
    ride.actions.setRatingTarget({ id, type: 'card' });
    ride.actions.handlePressStar(4);
    ride.actions.setComment('Баярлалаа');
    await ride.actions.handlePressRate();
    const rating = (await ride.requests('rating')).at(-1)!;
    expect(rating.body).toEqual({ request_id: id, feedback_id: '', comment: 'Баярлалаа', rating: 4 });
    expect((await ride.requests()).map((r) => r.path)).toContain(`/api/driver/trip-done/${id}`);
    // Sending the rating hides the sheet and clears target and comment, while the chosen number of
    // stars stays.
    expect(getRide().rating).toEqual({ visible: false, target: null, rate: 4, comment: null });
  });
});
