// How the credit history, the bank-app tiles and the insurance options read their records.
import type { BankAppLink } from '@/store/routes';
import { recordsIn } from '@/store/result';
import type { BalanceEntry } from '@/store/types';

export type EntryLook = { incoming: boolean; icon: string; label: string; sign: '+' | '-' };

/** One credit-history row: money in is "plus"; anything else is money out. */
export function entryLook(entry: BalanceEntry): EntryLook {
  const incoming = entry.type === 'plus';
  const label =
    entry.credit_by === 'register' ? 'Бонус' : entry.credit_by === 'ride' ? 'Шимтгэл' : 'Цэнэглэлт';
  return {
    incoming,
    icon: incoming ? 'arrow-top-right-thin' : 'arrow-bottom-left-thin',
    label,
    sign: incoming ? '+' : '-',
  };
}

/** The subscription screen lists only money in, and calls the sign-up bonus "Урамшуулал". */
export const subscriptionLabel = (entry: BalanceEntry) =>
  entry.credit_by === 'register' ? 'Урамшуулал' : 'Цэнэглэлт';

/** A bank's name cut to fit its tile. */
export function cutDescription(description: unknown, limit: number): string {
  const text = typeof description === 'string' ? description : '';
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/** The bank apps of an invoice answer; anything but a list shows no tiles. */
export const bankApps = (urls: unknown) => recordsIn<BankAppLink>(urls);

export const NO_BANK_APP = 'Танд тухайн банкны апп байхгүй байна.';

export type InsuranceChoice = 1 | 2;
export type InsuranceRow = { choice: InsuranceChoice; title: string; note: string };

const INSURANCE_ROWS: InsuranceRow[] = [
  { choice: 1, title: 'Одоо бүтэн төлөх: 95,000₮', note: 'Нээлтийн урамшуулал 5%  хямдрал' },
  { choice: 2, title: '2 хувааж төлөх: 50,000₮', note: '1 сарын дараа 50%  буюу 50,000₮ төлөх' },
];

/** The payment options: paying in full is gone once the fee has been paid in full. */
export const insuranceRows = (fullPaid: unknown) =>
  INSURANCE_ROWS.filter((row) => row.choice === 2 || fullPaid !== 2);

export const insuranceBody = (choice: InsuranceChoice) =>
  choice === 1 ? { amount: 95000, isadvance: 0 } : { amount: 50000, isadvance: 1 };
