// Texts and figures the ride panels show, read from records that may lack any field.
import { phoneNumber } from '@/component/data-display/Number';
import { figureOf } from '@/store/result';
import type { RideRequest, TripInvoice } from '@/store/types';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** An amount in the phone's number format with its grouping, then "₮". */
export function localeMoney(value: unknown, locale?: string): string {
  return `${phoneNumber(value, locale)}₮`;
}

/** Digits grouped in threes with ",", as the offer's tip badge writes them. */
export function groupedDigits(value: unknown): string {
  const n = Math.trunc(figureOf(value));
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+$)/g, ',');
  return n < 0 ? `-${digits}` : digits;
}

/** The service's name: the service type's, else the request's own, else the fallback. */
export function serviceName(request: RideRequest | null | undefined, fallback = ''): string {
  return text(request?.service_type?.name) || text(request?.service_name) || fallback;
}

export const isTruck = (request: RideRequest | null | undefined) =>
  request?.service_type?.ride_type === 'Truck';

/** The customer wants a quiet ride unless the flag is exactly 0. */
export const isQuietRide = (silence: unknown) => silence !== 0;

/**
 * The quiet-ride flag to show: the shown request's own when it carries one, since the last trail
 * answer may belong to an earlier trip; else the trail answer's.
 */
export function shownSilence(shown: RideRequest | null | undefined, trailRequest: unknown): unknown {
  if (shown && shown.silence !== undefined && shown.silence !== null) return shown.silence;
  return (trailRequest as RideRequest | null | undefined)?.silence;
}

/** The collapsed pickup address: its first 50 characters and "...", whatever its length. */
export function collapsedAddress(address: unknown): string {
  return `${Array.from(text(address)).slice(0, 50).join('')}...`;
}

/** The pickup the offer card shows: `s_address`, else `address`. */
export const offerAddress = (request: RideRequest | null | undefined) =>
  text(request?.s_address) || text(request?.address);

/** The delivery's pickup and drop-off: the address record's first, else the request's own. */
export function deliveryAddresses(request: RideRequest | null | undefined) {
  const address = request?.user_request_address;
  return {
    from: text(address?.address) || text(request?.address),
    to: text(address?.to_address) || text(request?.to_address),
  };
}

/** A text field of the delivery's address record. */
export const addressField = (request: RideRequest | null | undefined, field: string) =>
  text(request?.user_request_address?.[field]);

export interface InvoiceRow {
  label: string;
  /** Primary-coloured detail before the amount ("12км  ", "(5мин)  "). */
  detail?: string;
  value: string;
  look?: 'lead' | 'total' | 'bonus' | 'pay';
}

/** The invoice panel's rows; every missing figure counts as 0. */
export function invoiceRows(invoice: TripInvoice | null | undefined, locale?: string): InvoiceRow[] {
  const i = invoice ?? {};
  const money = (value: unknown) => localeMoney(value, locale);
  const toPay = money(figureOf(i.estimated_cost) - figureOf(i.discount_amount));
  const shown = (value: unknown) => String(figureOf(value));
  return [
    { label: 'Төлөх дүн', value: toPay, look: 'lead' },
    { label: 'Үйлчилгээний суурь үнэ', value: money(i.call_cost) },
    { label: 'Аялалын км', detail: `${shown(i.passed_kilometer)}км \u00a0`, value: money(i.km_cost) },
    { label: 'Хугацаа', detail: `(${shown(i.passed_minutes)}мин) \u00a0`, value: money(i.period_cost) },
    { label: 'Хүлээлэг', detail: `(${shown(i.wait_minutes)} мин) \u00a0`, value: money(i.wait_cost) },
    { label: 'QETO TIP:', value: money(i.incentive_cost) },
    { label: 'Нийт дүн', value: money(i.estimated_cost), look: 'total' },
    { label: 'QETO бонус', value: money(i.discount_amount), look: 'bonus' },
    { label: 'Төлөх дүн', value: toPay, look: 'pay' },
  ];
}

/** The prize line of the lucky draw. */
export function prizeText(won: { type?: unknown; title?: unknown; message?: unknown } | null | undefined) {
  if (won && won.type === 0) return text(won.message) || 'Ямар ч ажлын хамгийн хэцүү нь эхлэл';
  return text(won?.title);
}
