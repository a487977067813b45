// Reading the figures and dates the engagement screens get from the server: counts come as numbers
// or numeric text, dates as the date library reads them, and either may be missing.
import dayjs from 'dayjs';
import { figureOf, isRecord } from '@/store/result';

/** A quotient in per cent; one without a value (a plan of 0) is 0. */
export function percentOf(part: unknown, whole: unknown): number {
  const share = (figureOf(part) / figureOf(whole)) * 100;
  return Number.isFinite(share) ? share : 0;
}

/** How much of a ring or bar is drawn: never less than empty, never more than full. */
export const drawnShare = (percent: number) =>
  Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));

/** A date in the given form; nothing for a missing or unreadable one. */
export function dateText(value: unknown, format = 'YYYY-MM-DD HH:mm'): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

/** Whether the stored result holds a list at all (a failed one holds none). */
export function hasList(result: unknown): boolean {
  return isRecord(result) && isRecord(result.data) && Array.isArray(result.data.data);
}

/** A text field as text; anything else reads as empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
