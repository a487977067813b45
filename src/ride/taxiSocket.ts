// The four ride events of the real-time channel: each cuts a wait short with a status check, the
// offer poll, a sound or, for a payment, the message and the rating sheet. The app only listens.
import { useEffect } from 'react';
import { isRecord } from '@/store/result';
import { patchRide } from './rideHolder';
import type { RideActions } from './rideActions';
import type { RideCore } from './rideCore';
import { OFFER_POLL_MS } from './rideCore';

export const TAXI_EVENTS = ['new-request', 'end-request', 'cancel-request', 'payment-completed'] as const;
export type TaxiEvent = (typeof TAXI_EVENTS)[number];

export const FOLLOW_UP_MS = 300;
export const PAYMENT_SHEET_MS = 600;

const CARD_PAYMENT_TEXT =
  'Төлбөр амжилттай төлөгдлөө. Social Pay, Карт, Qeto бонус-р төлсөн тохиолдолд төлбөр 5-10 минутын дараа жолоочийн дансанд орно.';
const OTHER_PAYMENT_TEXT = 'Төлбөр амжилттай төлөгдлөө. Дараагийн аялалд нь амжилт хүсье.';

export function paymentText(method: unknown): string {
  return method === 'socialpay' || method === 'card' ? CARD_PAYMENT_TEXT : OTHER_PAYMENT_TEXT;
}

/** Whether an event's payload is one the app acts on; anything else is ignored. */
export function acceptsEvent(event: TaxiEvent, payload: unknown): boolean {
  const status = isRecord(payload) ? payload.status : undefined;
  if (event === 'new-request') return status === 'newRequest';
  if (event === 'end-request') return status === 'endRequest';
  // Set: not missing, empty, false or 0.
  return Boolean(status);
}

export interface TaxiSocketRide {
  core: RideCore;
  actions: Pick<RideActions, 'setIsRatingModal' | 'setRatingTarget' | 'reloadMoney'>;
  flash: { successMessage(args: { message?: string }): void };
}

export interface SocketLike {
  on(event: string, listener: (payload: unknown) => void): unknown;
  off(event: string, listener: (payload: unknown) => void): unknown;
}

/** Binds the four handlers on the socket; gives the function that removes exactly them. */
export function bindTaxiSocket(socket: SocketLike, ride: TaxiSocketRide): () => void {
  const { core, actions, flash } = ride;
  // A follow-up still due when the handlers go (the driver signed out, Home left) is dropped with
  // them: a signed-out phone asks the service nothing and shows no payment or rating sheet.
  const followUps = new Set<ReturnType<typeof setTimeout>>();
  const later = (work: () => void, ms: number) => {
    const timer = setTimeout(() => {
      followUps.delete(timer);
      work();
    }, ms);
    followUps.add(timer);
  };
  const checkLater = () => later(() => void core.handleCheckStatus(), FOLLOW_UP_MS);

  const handlers: Record<TaxiEvent, (payload: unknown) => void> = {
    'new-request': () => {
      void core.handleCheckStatus();
      core.startInterval(OFFER_POLL_MS);
      core.playNotification();
    },
    'end-request': () => {
      checkLater();
      core.stopOfferPoll();
    },
    'cancel-request': () => {
      checkLater();
      core.stopOfferPoll();
      core.deps.sounds.stopCurrentSound();
    },
    'payment-completed': (payload) => {
      const { payment_method: method, request_id: requestId } = payload as Record<string, unknown>;
      patchRide({ driveAction: null, notificationPlayed: false });
      void core.handleCheckStatus();
      later(() => {
        flash.successMessage({ message: paymentText(method) });
        actions.setRatingTarget({ id: requestId, type: method });
        actions.setIsRatingModal(true);
      }, PAYMENT_SHEET_MS);
      core.deps.sounds.playSound('tolbortologdloo.wav');
      actions.reloadMoney();
    },
  };

  const bound = TAXI_EVENTS.map((event) => {
    const listener = (payload: unknown) => {
      if (!acceptsEvent(event, payload)) return;
      try {
        handlers[event](payload);
      } catch (error) {
        console.warn(`ride: "${event}" handler failed`, error);
      }
    };
    socket.on(event, listener);
    return [event, listener] as const;
  });
  return () => {
    for (const [event, listener] of bound) socket.off(event, listener);
    for (const timer of followUps) clearTimeout(timer);
    followUps.clear();
  };
}

/**
 * Binds the ride events for the Home screen while it lives; again whenever the socket or the ride
 * operations change, so a handler always acts on the current ones. Without a socket nothing binds.
 */
export function useTaxiSocketListeners(socket: SocketLike | null | undefined, ride: TaxiSocketRide): void {
  useEffect(() => (socket ? bindTaxiSocket(socket, ride) : undefined), [socket, ride]);
}
