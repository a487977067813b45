// How the cargo and rental screens read their stored answers: the order of the route, amounts,
// dates, offers, the footer of each status and the payment invoice.
import dayjs from 'dayjs';
import { formatNumber } from '@/component/data-display/Number';
import { isRecord, recordOf } from '@/store/result';
import type { QrInvoice } from '@/store/types';

/** The leading digits of a text or the whole part of a number; 0 when there are none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  if (typeof value !== 'string') return 0;
  const digits = /^\s*(\d+)/.exec(value)?.[1];
  return digits ? Number(digits) : 0;
}

/** An amount read as a whole number, grouped, with "₮". */
export const moneyText = (value: unknown) => `${formatNumber(wholeNumber(value))}₮`;

/** The record of a stored result, only when it is the order the screen was opened for. */
export function orderOf<T extends { id?: unknown }>(result: unknown, id: unknown): T | undefined {
  if (id === undefined || id === null) return undefined;
  const order = recordOf<T>(result);
  return order.id !== undefined && String(order.id) === String(id) ? (order as T) : undefined;
}

/** A server date in a dayjs pattern; "-" for a missing or unreadable one. */
export function dateOr(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '-';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '-';
}

export const OFFER_AMOUNT_ERROR = 'Үнийн саналд 0-ээс их бүхэл тоо оруулна уу.';

/** Why a typed offer cannot be sent: nothing typed yet (no message) or not a whole amount above 0. */
export function offerProblem(text: string): { blocked: boolean; message: string | null } {
  if (text === '') return { blocked: true, message: null };
  const valid = /^\d{1,9}$/.test(text) && Number(text) > 0;
  return valid ? { blocked: false, message: null } : { blocked: true, message: OFFER_AMOUNT_ERROR };
}

/** The offer dialog's total: the typed amount and the service's fee, each read as a whole number. */
export const offerTotal = (amount: unknown, fee: unknown) => wholeNumber(amount) + wholeNumber(fee);

export type CargoFooter = 'open' | 'assigned' | 'underway' | 'closed';

export function cargoFooter(status: unknown): CargoFooter {
  if (status === 1) return 'open';
  if (status === 2) return 'assigned';
  if (status === 4) return 'underway';
  return 'closed';
}

export type RentFooter = 'end' | 'start' | 'offer';

export function rentFooter(status: unknown): RentFooter {
  if (status === 4) return 'end';
  if (status === 2) return 'start';
  return 'offer';
}

type OfferLike = { accepted?: unknown; accepted_at?: unknown; amount?: unknown };

/** The first offer the customer took. */
export const acceptedOffer = <T extends OfferLike>(offers: T[]) =>
  offers.find((offer) => offer.accepted === 1);

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * What the payment screen draws of the invoice in a finish answer, whose `response` is the
 * `QrInvoice` itself or JSON text of it. A picture that is not Base64 is no picture; an unreadable
 * invoice has neither picture nor amount.
 */
export function readInvoice(result: unknown): { qr: string | null; amount: number | null } {
  let response: unknown = recordOf<{ response: unknown }>(result).response;
  if (typeof response === 'string') {
    try {
      response = JSON.parse(response);
    } catch {
      response = undefined;
    }
  }
  if (!isRecord(response)) return { qr: null, amount: null };
  const invoice: QrInvoice = response;
  const qr = typeof invoice.qr_image === 'string' ? invoice.qr_image.replace(/\s/g, '') : '';
  const readable = qr.length > 0 && qr.length % 4 === 0 && BASE64.test(qr);
  const amount =
    typeof invoice.amount === 'number' || typeof invoice.amount === 'string' ? invoice.amount : null;
  return { qr: readable ? qr : null, amount: amount === null ? null : wholeNumber(amount) };
}
