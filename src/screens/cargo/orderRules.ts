// How the cargo and rental screens read their stored answers: lists, the order of the route,
// amounts, dates, offers, the footer of each status and the payment invoice.
import dayjs from 'dayjs';
import { formatNumber } from '@/component/data-display/Number';
import { isRecord } from '@/store/result';

/** The leading digits of a text or the whole part of a number; 0 when there are none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  if (typeof value !== 'string') return 0;
  const digits = /^\s*(\d+)/.exec(value)?.[1];
  return digits ? Number(digits) : 0;
}

/** An amount read as a whole number, grouped, with "₮". */
export const moneyText = (value: unknown) => `${formatNumber(wholeNumber(value))}₮`;

/** The list of a stored result (`res.data.data`); anything that is not a list of records is empty. */
export function listOf<T>(result: unknown): T[] {
  if (!isRecord(result) || !isRecord(result.data)) return [];
  const list = result.data.data;
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** The list a call resolved to: `request` lays the envelope over its value, so `data` is the list. */
export function answerList<T>(value: unknown): T[] {
  if (!isRecord(value)) return [];
  return Array.isArray(value.data) ? (value.data.filter(isRecord) as T[]) : [];
}

/** The record of a stored result, only when it is the order the screen was opened for. */
export function orderOf<T extends { id?: unknown }>(result: unknown, id: unknown): T | undefined {
  if (!isRecord(result) || !isRecord(result.data) || id === undefined || id === null) return undefined;
  const data = result.data.data;
  return isRecord(data) && String(data.id) === String(id) ? (data as T) : undefined;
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

/** The offers of an order; anything that is not a list of records is none. */
export const offersOf = <T extends OfferLike>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/** The first offer the customer took. */
export const acceptedOffer = <T extends OfferLike>(offers: T[]) =>
  offers.find((offer) => offer.accepted === 1);

export type Invoice = { qr: string | null; amount: number | null };

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The invoice of a finish answer: `response` is the invoice itself or JSON text of it. A picture
 * that is not Base64 is no picture; an unreadable invoice has neither picture nor amount.
 */
export function readInvoice(result: unknown): Invoice {
  const payload = isRecord(result) && isRecord(result.data) ? result.data.data : undefined;
  let invoice: unknown = isRecord(payload) ? payload.response : undefined;
  if (typeof invoice === 'string') {
    try {
      invoice = JSON.parse(invoice);
    } catch {
      invoice = undefined;
    }
  }
  if (!isRecord(invoice)) return { qr: null, amount: null };
  const qr = typeof invoice.qr_image === 'string' ? invoice.qr_image.replace(/\s/g, '') : '';
  const readable = qr.length > 0 && qr.length % 4 === 0 && BASE64.test(qr);
  const amount =
    typeof invoice.amount === 'number' || typeof invoice.amount === 'string' ? invoice.amount : null;
  return { qr: readable ? qr : null, amount: amount === null ? null : wholeNumber(amount) };
}
