// @vitest-environment node
import '@/store/nodeTestStorage';
import { EventEmitter } from 'node:events';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSocketLink, type SocketLink } from '@/store/socketLink';
import type { RequestResult } from '@/store/types';
import { createRideCore } from './rideCore';
import { getRide, patchRide, resetRideHolder } from './rideHolder';
import { recordingSounds } from '../../test/rideTestKit';
import { acceptsEvent, bindTaxiSocket, paymentText, type TaxiSocketRide } from './taxiSocket';

/**
 * The wording is written out again here because taxiSocket.ts does not export its texts. A change
 * of wording there fails these tests until this copy follows.
 */
const CARD_TEXT =
  'Төлбөр амжилттай төлөгдлөө. Social Pay, Карт, Qeto бонус-р төлсөн тохиолдолд төлбөр 5-10 минутын дараа жолоочийн дансанд орно.';
const OTHER_TEXT = 'Төлбөр амжилттай төлөгдлөө. Дараагийн аялалд нь амжилт хүсье.';

/** A ride whose status checks answer an offer at once, counted; sounds and actions recorded. */
function fakeRide() {
  // One entry for each "check-status" call. The tests read only its length, before and after a
  // step.
  const checks: number[] = [];
  const { played, sounds } = recordingSounds();
  const request = vi.fn(async ({ url }: { url: string }): Promise<RequestResult> => {
    if (url === 'check-status') checks.push(Date.now());
    // "pending" is none of started, arrived or accepted, so applyStatusAnswer takes this answer as
    // an offer. It has no invoice, so it never leads to the payment phase, and it never asks for
    // the sounds to stop.
    return { success: true, request: { id: 1, status: 'pending', service_id: '8' }, reservedRequest: null };
  });
  const core = createRideCore({
    request,
    // A value of type never fits any type, so the empty object passes without building a store.
    getState: () => ({}) as never,
    sounds,
    storage: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
  });
  const actions = { setIsRatingModal: vi.fn(), setRatingTarget: vi.fn(), reloadMoney: vi.fn() };
  const flash = { successMessage: vi.fn() };
  const ride: TaxiSocketRide = { core, actions, flash };
  return { ride, core, checks, played, actions, flash, request };
}

// The ride holder is module state shared by the tests of this file. A phase left behind by one
// would decide how the next one's status answer is read.
beforeEach(() => resetRideHolder());

describe('which events act', () => {
  // The first two events need their exact status text, while the other two take any truthy status,
  // even the number 1. A payload that is not a record has no status and is refused. The const
  // assertion keeps the event names literal, as acceptsEvent requires.
  it.each([
    ['new-request', { status: 'newRequest' }, true],
    ['new-request', { status: 'endRequest' }, false],
    ['end-request', { status: 'endRequest' }, true],
    ['end-request', { status: 'cancelRequest' }, false],
    ['cancel-request', { status: 'cancelRequest' }, true],
    ['cancel-request', { status: 1 }, true],
    ['cancel-request', { status: 0 }, false],
    ['cancel-request', { status: '' }, false],
    ['payment-completed', { status: false }, false],
    ['payment-completed', {}, false],
    ['payment-completed', 'paymentCompleted', false],
    ['payment-completed', null, false],
  ] as const)('%s with %j: %s', (event, payload, acts) => {
    expect(acceptsEvent(event, payload)).toBe(acts);
  });

  // Only "card" and "socialpay" get the longer text; a missing method falls to the other one like
  // any unknown method.
  it.each([
    ['card', CARD_TEXT],
    ['socialpay', CARD_TEXT],
    ['cash', OTHER_TEXT],
    [undefined, OTHER_TEXT],
  ])('a payment by %s says the right text', (method, text) => {
    expect(paymentText(method)).toBe(text);
  });
});

describe('what each event does', () => {
  afterEach(() => vi.useRealTimers());

  function bound() {
    // The clock is faked before anything is bound, so the poll and the delayed follow-ups are
    // scheduled on it.
    vi.useFakeTimers();
    const fake = fakeRide();
    // An EventEmitter has the on and off that SocketLike asks for. Its emit runs the listeners
    // before it returns, so what a handler does at once can be checked on the next line.
    const socket = new EventEmitter();
    const unbind = bindTaxiSocket(socket, fake.ride);
    return { ...fake, socket, unbind };
  }

  it('two offers within a second leave one poll asking once a second', async () => {
    const { socket, checks, core, played } = bound();
    socket.emit('new-request', { status: 'newRequest' });
    await vi.advanceTimersByTimeAsync(400);
    socket.emit('new-request', { status: 'newRequest' });
    // Each event makes its own check at once, at 0 and at 400 ms; the poll has not come round yet.
    expect(checks).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3000);
    // One poll adds three checks in these 3000 ms, 2 + 3 = 5. Two polls side by side would add six
    // and give 8.
    expect(checks).toHaveLength(5);
    // Two events, two tones. The status rules can ask for a tone of their own while
    // notificationPlayed is false, and that must not add a third.
    expect(played.filter((p) => p.startsWith('notif:'))).toEqual([
      'notif:riradovez.mp3',
      'notif:riradovez.mp3',
    ]);
    core.stopOfferPoll();
  });

  it('the poll waits for its answer before asking again', async () => {
    const { socket, request, core } = bound();
    let answer: (value: RequestResult) => void = () => undefined;
    // The promise hands over its resolve as soon as it is made, so `answer` belongs to the latest
    // request; the earlier one stays open for the whole test.
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    socket.emit('new-request', { status: 'newRequest' });
    await vi.advanceTimersByTimeAsync(5000);
    // The event's own check and one poll run, both still waiting for the service.
    expect(request).toHaveBeenCalledTimes(2);
    answer({ success: true, request: null });
    core.stopOfferPoll();
  });

  // The last column tells whether the sounds stop: only a cancelled request cuts them off.
  it.each([
    ['end-request', { status: 'endRequest' }, false],
    ['cancel-request', { status: 'cancelRequest' }, true],
  ])('%s stops the poll at once and asks the status 300 ms later', async (event, payload, stopsSounds) => {
    const { socket, checks, core, played } = bound();
    socket.emit('new-request', { status: 'newRequest' });
    await vi.advanceTimersByTimeAsync(1000);
    const before = checks.length;
    socket.emit(event, payload);
    expect(core.isOfferPolling()).toBe(false);
    // 299 ms and then 1 ms enclose FOLLOW_UP_MS. With the poll stopped, the follow-up is the only
    // check that can arrive, so the count shows exactly when it ran.
    await vi.advanceTimersByTimeAsync(299);
    expect(checks).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks).toHaveLength(before + 1);
    expect(played.includes('stop')).toBe(stopsSounds);
  });

  // Neither event checks the status at once, so unbinding at 200 ms of the 300 must leave the
  // count at 0.
  it.each([
    ['end-request', { status: 'endRequest' }],
    ['cancel-request', { status: 'cancelRequest' }],
  ])('%s: the status follow-up still due when the handlers go is not sent', async (event, payload) => {
    const { socket, checks, unbind } = bound();
    socket.emit(event, payload);
    await vi.advanceTimersByTimeAsync(200);
    unbind();
    await vi.advanceTimersByTimeAsync(1000);
    expect(checks).toHaveLength(0);
  });

  it.each([
    ['card', CARD_TEXT],
    ['cash', OTHER_TEXT],
  ])(
    'a payment by %s: idle, sound and money at once, message and rating sheet 600 ms later',
    async (method, text) => {
      const { socket, checks, played, actions, flash } = bound();
      // 6 is the phase a pending invoice sets, so the null below can only come from the event's
      // handler.
      patchRide({ driveAction: 6 });
      socket.emit('payment-completed', {
        status: 'paymentCompleted',
        payment_method: method,
        request_id: 7001,
      });
      // This must be read before any await: the fake service answers with an offer, which could
      // set the phase again once the answer is applied.
      expect(getRide().driveAction).toBeNull();
      expect(checks).toHaveLength(1);
      expect(played).toEqual(['tolbortologdloo.wav']);
      expect(actions.reloadMoney).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(599);
      expect(actions.setIsRatingModal).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(flash.successMessage).toHaveBeenCalledWith({ message: text });
      // The payload's request_id and payment_method become the target's id and type, with the
      // method passed on unchanged.
      expect(actions.setRatingTarget).toHaveBeenCalledWith({ id: 7001, type: method });
      expect(actions.setIsRatingModal).toHaveBeenCalledWith(true);
    },
  );

  it('events of another status do nothing, and unbinding removes exactly its handlers', () => {
    const { socket, checks, unbind } = bound();
    const other = vi.fn();
    // A listener of somebody else on the same event: unbinding must remove handlers by reference,
    // not clear the whole event.
    socket.on('new-request', other);
    socket.emit('end-request', { status: 'cancelRequest' });
    socket.emit('new-request', { status: 'pending' });
    expect(checks).toHaveLength(0);
    unbind();
    expect(socket.listenerCount('new-request')).toBe(1);
    // An emitter forgets an event name once its last listener is gone, so the one name left is
    // that of the foreign listener.
    expect(socket.eventNames().sort()).toEqual(['new-request']);
  });
});

describe('over a real connection', () => {
  let http: HttpServer;
  let io: Server;
  let url: string;
  let link: SocketLink | undefined;

  beforeAll(async () => {
    http = createServer();
    io = new Server(http, { path: '/socket.io' });
    // Port 0 lets the system pick a free port, which is read back for the address.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    // Closing the socket.io server also closes the HTTP server it is attached to.
    await io.close();
  });
  afterEach(() => {
    vi.useRealTimers();
    // io.emit reaches every connected client, so a link left open would still receive the next
    // test's events.
    link?.stop();
    link = undefined;
  });

  /**
   * Signs in over the link and waits for the connection; `onSocket` hears every socket the link
   * hands out (undefined once it is closed), as the Home screen does.
   */
  async function signIn(onSocket: (socket: ReturnType<SocketLink['snapshot']>['socket']) => void = () => {}) {
    let resolveConnect: () => void = () => undefined;
    let current: ReturnType<SocketLink['snapshot']>['socket'];
    link = createSocketLink({
      url,
      os: 'android',
      readKey: async () => null,
      writeKey: async () => undefined,
      onChange: (snapshot) => {
        if (snapshot.socket !== current) onSocket(snapshot.socket);
        current = snapshot.socket;
        // The arrow looks up resolveConnect when the connection comes up, so it settles the newest
        // wait. Several snapshots may add several listeners; resolving a settled promise again
        // does nothing.
        snapshot.socket?.once('connect', () => resolveConnect());
      },
    });
    const connected = () => new Promise<void>((resolve) => (resolveConnect = resolve));
    // The wait is created before the calls that lead to the connection, so a quick connect cannot
    // be missed.
    const up = connected();
    link.onSession('token-1');
    link.onNetwork(true);
    await up;
    return { socket: current!, connected };
  }

  it('50 reconnects leave one set of handlers: one offer, one status check', async () => {
    const fake = fakeRide();
    const { socket: first, connected } = await signIn();

    // The screen binds again whenever it is handed the socket; the same socket keeps one binding.
    let unbind = bindTaxiSocket(first, fake.ride);
    for (let i = 0; i < 50; i += 1) {
      link!.onNetwork(false);
      const up = connected();
      link!.onNetwork(true);
      await up;
      const socket = link!.snapshot().socket!;
      // A reconnect keeps the same socket object and therefore its listeners, so binding again
      // without unbinding would pile them up.
      expect(socket).toBe(first);
      unbind();
      unbind = bindTaxiSocket(socket, fake.ride);
    }
    expect(first.listeners('new-request')).toHaveLength(1);

    // Added after the ride's own listener and so called after it: once this resolves, the ride has
    // already handled the event.
    const arrived = new Promise((resolve) => first.once('new-request', resolve));
    io.emit('new-request', { status: 'newRequest' });
    await arrived;
    // Fifty leftover bindings would each have made a check of their own.
    expect(fake.checks).toHaveLength(1);
    fake.core.stopOfferPoll();
    unbind();
    expect(first.listeners('new-request')).toHaveLength(0);
  });
  it('a sign-out just after a payment drops its message and rating sheet with the handlers', async () => {
    const fake = fakeRide();
    // Bound while the link hands out a socket, unbound when it goes, as the Home screen does.
    let unbind: (() => void) | undefined;
    const { socket } = await signIn((next) => {
      unbind?.();
      unbind = next ? bindTaxiSocket(next, fake.ride) : undefined;
    });
    // The sign-in above needs real timers; from here the 600 ms wait for the rating sheet is under
    // the test's control.
    vi.useFakeTimers();
    const arrived = new Promise((resolve) => socket.once('payment-completed', resolve));
    io.emit('payment-completed', { status: 'paymentCompleted', payment_method: 'card', request_id: 7001 });
    await arrived;
    expect(fake.played).toContain('tolbortologdloo.wav');
    expect(fake.actions.reloadMoney).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(200);
    // 200 of the 600 ms have passed. Signing out hands the screen an undefined socket, which runs
    // the unbinding before this call returns.
    link!.onSession(null);
    expect(unbind).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.flash.successMessage).not.toHaveBeenCalled();
    expect(fake.actions.setRatingTarget).not.toHaveBeenCalled();
    expect(fake.actions.setIsRatingModal).not.toHaveBeenCalled();
  });
});
