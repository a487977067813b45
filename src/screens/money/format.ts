// How money screens write amounts and dates. The report's money format is fixed whatever the
// locale; amounts in the phone's own format come from the kit's phoneNumber.
import dayjs from 'dayjs';
import { figureOf } from '@/store/result';

/** Whole tögrög, a half rounded away from zero, "," before every group of three digits. */
export function moneyFormat(value: unknown): string {
  const n = figureOf(value);
  const whole = Math.sign(n) * Math.round(Math.abs(n));
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+$)/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/** A server date in the given dayjs pattern; nothing for a missing or unreadable one. */
export function dateText(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (typeof value === 'string' && value.trim() === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}

/** The credit history's time: the 12-hour clock without a morning or afternoon mark. */
export const historyDate = (value: unknown) => dateText(value, 'YYYY-MM-DD hh:mm');
/** The calendar day of a date. */
export const dayText = (value: unknown) => dateText(value, 'YYYY-MM-DD');
