// The trip detail: the payment pill and the fare breakdown's rows.
import type { TripInvoice } from '@/store/types';
import { phoneNumber } from '@/component/data-display/Number';

/** "Бэлнээр" for cash, else the method's words with capital first letters. */
export function paymentLabel(method: unknown): string {
  if (method === 'cash') return 'Бэлнээр';
  if (typeof method !== 'string') return '';
  return method.replace(/(^|\s)(\S)/g, (_all, space: string, first: string) => space + first.toUpperCase());
}

export type FareRow = { label: string; value: string; discount?: boolean };

/** The six rows of the breakdown and the total, amounts in the phone's own number format. */
export function fareRows(invoice: TripInvoice | null | undefined, locale?: string) {
  const bill = invoice ?? {};
  const amount = (value: unknown) => `${phoneNumber(value, locale)}₮`;
  const km = bill.passed_km === undefined || bill.passed_km === null ? '' : String(bill.passed_km);
  const rows: FareRow[] = [
    { label: 'TIP', value: `+${amount(bill.incentive_cost)}` },
    { label: 'Дуудлага', value: amount(bill.call_cost) },
    { label: 'Түгжрэл', value: amount(bill.period_cost) },
    { label: 'Аялал', value: `${km} км = ${amount(bill.km_cost)}` },
    { label: 'Хүлээлэг', value: amount(bill.wait_cost) },
    { label: 'Купон', value: amount(bill.discount_amount), discount: true },
  ];
  return { rows, total: amount(bill.estimated_cost) };
}
