// The two order payment screens differ only in this table: where the invoice and the fee are kept,
// which calls check and record the payment, the thanks and where "Хаах" leads.
import { apiPath, isAuthFailure } from '@/store/result';
import type { RequestResult } from '@/store/types';

export type PaymentKindName = 'transport' | 'rent';

export type PaymentKind = {
  invoiceModel: string;
  orderModel: string;
  checkUrl: (id: string | number) => string;
  checkModel: string;
  cashUrl: (id: string | number) => string;
  cashModel: string;
  thanks: string;
  leave:
    | { route: 'TransportationDetail'; title: string; withId: true }
    | { route: 'CarRent'; title: string; withId: false };
};

export const PAYMENT_KINDS: Record<PaymentKindName, PaymentKind> = {
  transport: {
    invoiceModel: 'transportpayment',
    orderModel: 'transportdetail',
    checkUrl: (id) => apiPath`transport-check-payment/${id}`,
    checkModel: 'transportcheckpayment',
    cashUrl: (id) => apiPath`transport-cash-payment/${id}`,
    cashModel: 'transportcashpayment',
    thanks: 'Таны ачаа амжилттай баталгаажлаа',
    leave: { route: 'TransportationDetail', title: 'Ачааны дэлгэрэнгүй', withId: true },
  },
  rent: {
    invoiceModel: 'rentpayment',
    orderModel: 'rentdetail',
    checkUrl: (id) => apiPath`rent-check-payment/${id}`,
    checkModel: 'rentcheckpayment',
    cashUrl: (id) => apiPath`rent-cash-payment/${id}`,
    cashModel: 'rentcashpayment',
    thanks: 'Таны машин түрээс амжилттай баталгаажлаа',
    leave: { route: 'CarRent', title: 'Машин түрээс захиалга', withId: false },
  },
};

export const POLL_MS = 1500;
export const LEAVE_MS = 500;

/** What one payment check's answer means: paid, signed out (the poll stops), or ask again. */
export function checkOutcome(answer: RequestResult): 'paid' | 'stop' | 'again' {
  if (answer.success === true) return 'paid';
  return isAuthFailure(answer) ? 'stop' : 'again';
}
