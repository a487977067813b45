// The driver's actions on a ride: each posts one call through the store's request, moves the phase
// on success and, for most, asks the status again so the panels follow the service's view.
import { apiPath } from '@/store/result';
import type { RequestResult, RideRequest } from '@/store/types';
import { getLive, getRide, patchRide } from './rideHolder';
import type { RideCore } from './rideCore';
import { closedTripCode, usableId, type DeclineState, type RequestId, type TripCodeState } from './rideState';
import { routeFromDirection } from './route';
import { checkTripCode } from './tripCode';

/**
 * The actions reach messages, navigation and links only through these functions, so a caller
 * decides what they do. An empty mapsHost turns the directions link off.
 */
export interface ActionDeps {
  flash: {
    successMessage(args: { message?: string }): void;
    WarningMessage(args: { message?: string }): void;
  };
  navigate(route: string, params: Record<string, unknown>): void;
  openURL(url: string): unknown;
  /** Host of the maps app's directions address. */
  mapsHost: string;
}

/** Texts of the completion dialog (the kit's information dialog). */
export const COMPLETION_DIALOG = {
  title: 'Зөвшөөрөх',
  text: 'Та аялалаа дуусгах даа итгэлтэй байна уу?',
  cancelText: 'Үгүй',
  type: 'promotion',
} as const;

export const TRIP_DONE_FLASH = 'Аялал дууслаа';

/**
 * Builds the actions around one ride core. Most post first and return an unsuccessful answer as it
 * is, with the phase untouched; only a success patches the shared ride state. The finished request
 * id lives in this closure, so a second call starts without the one the first had remembered.
 */
export function createRideActions(core: RideCore, deps: ActionDeps) {
  const { request } = core.deps;
  // The request whose trip finished last: stands in when the stored answer no longer carries it.
  let finishedRequestId: RequestId | undefined;

  // Reads the last fix at the moment of the call. Without one, both fields are sent as empty
  // strings, so the body keeps its shape.
  const position = () => {
    const fix = getLive().lastFix;
    return { latitude: fix ? fix.latitude : '', longitude: fix ? fix.longitude : '' };
  };
  // 1 acts on the reserved request; 0, nothing or a press event on the current one.
  const chosen = (which: unknown): RideRequest | undefined =>
    which === 1 ? core.reservedRequest() : core.currentRequest();
  // Posts a phase change: 1 for approve, 3 for arrived, 4 for start. The extra fields are spread
  // last and would replace a field of the same name. Completion (6) builds its own body, because
  // it carries the trail and no position.
  const driverAction = (model: string, action: number, requestId: unknown, extra: object = {}) =>
    request({
      url: 'driver-action',
      model,
      method: 'POST',
      body: { ...position(), request_id: requestId, action, ...extra },
    });
  // When the text yields no route, the one already in the state stays instead of being emptied.
  const getRoute = (text: unknown) => {
    const route = routeFromDirection(text);
    if (route) patchRide({ route });
  };

  // The three figures are requested side by side and nobody waits for them, so a slow answer does
  // not hold up the payment that triggers them.
  const reloadMoney = () => {
    void request({ url: 'credit-balance', model: 'creditbalance' });
    void request({ url: 'bonus-process', model: 'bonusprocess' });
    void request({ url: 'bonus-info', model: 'bonusinfo' });
  };

  // The trail is cleared before the start is posted, and the clearing is awaited, so points of the
  // new trip do not mix with earlier ones. Both this and stopping the offer poll happen even if
  // the service then refuses the start.
  const handleStartTrip = async (): Promise<RequestResult | undefined> => {
    core.stopOfferPoll();
    await core.trail.clearTrail();
    const answer = await driverAction('DriverStartTrip', 4, core.currentRequest()?.id);
    if (!answer.success) return answer;
    patchRide({ driveAction: 4 });
    // The check is started here but awaited only at the end, so the sound and the closing of the
    // delivery's code panel do not wait for the network.
    const checked = core.handleCheckStatus();
    core.deps.sounds.playSound('aylalehellee.wav');
    if (getRide().driveType === 2) patchRide({ tripCode: closedTripCode });
    await checked;
    return answer;
  };

  // Reads the stored trail for the current request and sends it along with action 6. Taxis come
  // here from the completion dialog, deliveries only after the unload code has been accepted.
  const confirmComplete = async (): Promise<RequestResult | undefined> => {
    const current = core.currentRequest();
    const trail = await core.trail.readTrail(current?.id);
    // The stored trail's fields go over the body; a trail without its request id keeps the current one.
    const body = { request_id: current?.id, action: 6, ...trail };
    if (usableId(body.request_id) === undefined) body.request_id = current?.id;
    const answer = await request({ url: 'driver-action', model: 'DriverComplete', method: 'POST', body });
    if (!answer.success) return answer;
    // The trail's id wins, then the current request's, and with neither usable the earlier value
    // stays. This is set before the status check below, after which the current request may no
    // longer be there to ask.
    finishedRequestId = usableId(trail?.request_id) ?? usableId(current?.id) ?? finishedRequestId;
    patchRide({ driveAction: 6 });
    deps.flash.successMessage({ message: TRIP_DONE_FLASH });
    if (getRide().driveType === 2) patchRide({ tripCode: closedTripCode });
    await core.handleCheckStatus();
    return answer;
  };

  return {
    reloadMoney,
    getRoute,
    handleStartTrip,
    confirmComplete,

    // With no request to act on, it returns undefined and posts nothing. On success the sound
    // stops and the phase moves to 1 at once, and the status check then brings the service's view.
    async handleApprove(which?: unknown) {
      const target = chosen(which);
      if (!target) return undefined;
      const answer = await driverAction('DriverApprove', 1, target.id, { user_id: target.user_id });
      if (!answer.success) return answer;
      core.deps.sounds.stopCurrentSound();
      patchRide({ driveAction: 1 });
      const checked = core.handleCheckStatus();
      core.stopOfferPoll();
      // The route is drawn from the request inside the approve answer, so it need not wait for the
      // status check already under way.
      const accepted = answer.request as RideRequest | null | undefined;
      getRoute(accepted?.gmap_direction);
      await checked;
      return answer;
    },

    // Sends the reason picked in the decline sheet. With none picked, the null becomes undefined,
    // which JSON leaves out of the body.
    async handleCancel(which?: unknown) {
      const target = chosen(which);
      if (!target) return undefined;
      const { isDecline } = getRide();
      const answer = await request({
        url: 'cancel-request',
        model: 'DriverCancel',
        method: 'POST',
        ismessage: false,
        body: {
          request_id: target.id,
          cancel_reason: isDecline.reason ?? undefined,
          user_id: target.user_id,
        },
      });
      if (!answer.success) return answer;
      core.deps.sounds.stopCurrentSound();
      // Both panels are read again after the post instead of from the copy taken before it, so a
      // change made during the wait is kept. Only their visible flags are changed here; the reason
      // and the code stay.
      patchRide({
        driveAction: null,
        notificationPlayed: false,
        isDecline: { ...getRide().isDecline, visible: false },
        tripCode: { ...getRide().tripCode, visible: false },
      });
      const checked = core.handleCheckStatus();
      core.stopOfferPoll();
      await checked;
      return answer;
    },

    /** The arrival at the pickup; the trip status panel has it as its `handleArrived`. */
    async confirmArrived() {
      const answer = await driverAction('DriverArrived', 3, core.currentRequest()?.id);
      if (!answer.success) return answer;
      patchRide({ driveAction: 3 });
      await core.handleCheckStatus();
      return answer;
    },

    /** Opens the trip-code panel: the load code for a delivery, the customer's code for a taxi. */
    handleStart() {
      patchRide({
        tripCode:
          getRide().driveType === 2
            ? { visible: true, code: null, type: 'ship' }
            : { visible: true, code: null, type: null },
      });
    },

    /** Checks the entered code (or the one the panel stored) and starts or completes the trip. */
    async handleCheckTripCode(code?: unknown) {
      const { driveType, tripCode } = getRide();
      // Anything but a string or number, such as a press event, falls back to the stored code:
      // '305917' passed in is checked itself, while an event object leads to tripCode.code.
      const entered = typeof code === 'string' || typeof code === 'number' ? code : tripCode.code;
      const outcome = checkTripCode(entered, core.currentRequest(), driveType, tripCode.type);
      if (outcome.kind === 'wrong') deps.flash.WarningMessage({ message: outcome.message });
      else if (outcome.kind === 'complete') await confirmComplete();
      else if (outcome.kind === 'start') {
        // handleStartTrip runs up to its first await before control returns here, so a taxi's
        // panel is hidden without waiting for the answer and stays hidden if the start is refused.
        // A delivery's panel stays open until the start succeeds, when handleStartTrip resets it.
        const started = handleStartTrip();
        if (driveType !== 2) patchRide({ tripCode: { ...getRide().tripCode, visible: false } });
        await started;
      }
      return outcome;
    },

    /** The in-trip panel's finish: asks first in the completion dialog. */
    handleComplete() {
      patchRide({ completionDialog: true });
    },
    closeCompletionDialog() {
      patchRide({ completionDialog: false });
    },
    /** The dialog's confirm: the closing phrase, then the unload code (delivery) or the completion. */
    async confirmCompletionDialog() {
      patchRide({ completionDialog: false });
      core.deps.sounds.playSound('aylalduussan.wav');
      if (getRide().driveType === 2) {
        // The type 'deliver' is what makes the next handleCheckTripCode a check of the unload
        // code, and a right code there leads on to confirmComplete. Until then the phase is
        // untouched.
        patchRide({ tripCode: { visible: true, code: getRide().tripCode.code, type: 'deliver' } });
        return undefined;
      }
      return confirmComplete();
    },

    // The id of the ride awaiting its rating comes first, then the one remembered at completion.
    // With neither, nothing is posted and the phase stays.
    async handlePaid() {
      const id = usableId(core.pendingRating()?.id) ?? finishedRequestId;
      if (id === undefined) return undefined;
      const answer = await request({ url: apiPath`paid-cash?id=${id}`, model: 'paidCash', method: 'POST' });
      if (!answer.success) return answer;
      patchRide({ driveAction: null, notificationPlayed: false });
      reloadMoney();
      return answer;
    },

    async handleWait() {
      const answer = await request({
        url: 'waiting-ride',
        model: 'waitingride',
        method: 'POST',
        body: { ...position(), request_id: core.currentRequest()?.id },
      });
      if (!answer.success) return answer;
      // The flag moves only after the service has accepted the change. The comparison is strict,
      // so false becomes true with the sound, while both true and the unknown null become false
      // silently.
      if (getRide().isPaused === false) {
        core.deps.sounds.playSound('huleelge.wav');
        patchRide({ isPaused: true });
      } else patchRide({ isPaused: false });
      return answer;
    },

    onDecline(item: { reason?: unknown } | null | undefined) {
      // A reason that is not a string is stored as null, so the cancel goes out without one.
      const reason = typeof item?.reason === 'string' ? item.reason : null;
      patchRide({ isDecline: { ...getRide().isDecline, reason } });
    },
    // Takes a value or a function of the previous one, like a React state setter. The function
    // form receives the state at the time of the call, so successive updates build on each other.
    setIsDecline(value: DeclineState | ((previous: DeclineState) => DeclineState)) {
      patchRide({ isDecline: typeof value === 'function' ? value(getRide().isDecline) : value });
    },
    setTripCode(value: TripCodeState | ((previous: TripCodeState) => TripCodeState)) {
      patchRide({ tripCode: typeof value === 'function' ? value(getRide().tripCode) : value });
    },

    async handleReservedTripToggle() {
      const answer = await request({
        url: 'update-doubletrip-status',
        model: 'updatedoubletrip',
        method: 'POST',
        ismessage: true,
      });
      // Requested whether or not the toggle succeeded, and not waited for; the caller gets the
      // toggle's own answer.
      void request({ url: '', model: 'AboutMe' });
      return answer;
    },
    toggleReservedTripDet() {
      patchRide({ reservedTripDet: !getRide().reservedTripDet });
    },

    // Opens the chat even without a current request; the three ids are then undefined.
    navigateToChat() {
      const current = core.currentRequest();
      deps.navigate('Chat', {
        title: 'Чат',
        request_id: current?.id,
        user_id: current?.user_id,
        driver_id: current?.driver_id,
      });
    },

    handleGoogleMap() {
      const customer = getRide().customerLocation;
      if (!customer || !deps.mapsHost) return;
      // Latitude goes first and the comma is encoded: 47.9 and 106.9 become 47.9%2C106.9.
      const destination = encodeURIComponent(`${customer.latitude},${customer.longitude}`);
      deps.openURL(`${deps.mapsHost}/maps/dir/?api=1&destination=${destination}&travelmode=driving`);
    },

    // ---- Rating sheet ----
    handlePressStar(n: number) {
      patchRide({ rating: { ...getRide().rating, rate: n } });
    },
    setRate(n: number) {
      patchRide({ rating: { ...getRide().rating, rate: n } });
    },
    setComment(comment: string | null) {
      patchRide({ rating: { ...getRide().rating, comment } });
    },
    setIsRatingModal(visible: boolean) {
      patchRide({ rating: { ...getRide().rating, visible } });
    },
    /** Called by the socket's payment event: whom the rating is for. */
    setRatingTarget(target: { id: unknown; type: unknown } | null) {
      // A null target clears the sheet's target but not the remembered id, and an unusable id
      // leaves the earlier one in place, so payment and trip-done can still find their request.
      if (target) finishedRequestId = usableId(target.id) ?? finishedRequestId;
      patchRide({ rating: { ...getRide().rating, target } });
    },
    getUserGift() {
      return request({ url: 'promotion/luckydraw', model: 'UserWonGift', ismessage: 'noshow', clear: true });
    },

    async handlePressRate() {
      // This copy is taken before the post because the target is cleared further down, yet its id
      // is still needed for trip-done.
      const { rating } = getRide();
      await request({
        url: 'rating',
        model: 'Rating',
        method: 'POST',
        ismessage: 'noshow',
        body: {
          request_id: rating.target?.id,
          feedback_id: '',
          comment: rating.comment ?? undefined,
          rating: rating.rate,
        },
      });
      void request({ url: '', model: 'AboutMe' });
      patchRide({ rating: { ...getRide().rating, visible: false, target: null, comment: null } });
      // Three sources in order: the ride awaiting its rating, the target the sheet was opened for,
      // then the last finished request. If the first is missing and the target has id 7, trip-done
      // goes out for 7.
      const id = usableId(core.pendingRating()?.id) ?? usableId(rating.target?.id) ?? finishedRequestId;
      if (id === undefined) return undefined;
      return request({ url: apiPath`trip-done/${id}`, model: 'tripdone', method: 'POST', ismessage: true });
    },
  };
}

/**
 * Derived from the factory's return value, so an action added there appears in the type without a
 * second edit.
 */
export type RideActions = ReturnType<typeof createRideActions>;
