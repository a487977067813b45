// The inbox's date bands and the row's cut texts.
import dayjs from 'dayjs';
import type { InboxNotification } from '@/store/types';

export type BandKey = 'today' | 'lastWeek' | 'thisMonth' | 'previousAll';
export type Band = { key: BandKey; title: string; items: InboxNotification[] };

const BAND_TITLES: ReadonlyArray<[BandKey, string]> = [
  ['today', 'Өнөөдөр'],
  ['lastWeek', 'Энэ долоо хоног'],
  ['thisMonth', 'Энэ сар'],
  ['previousAll', 'Бүгд'],
];

const DAY_MS = 24 * 60 * 60 * 1000;

function bandOf(sent: unknown, now: dayjs.Dayjs): BandKey {
  // A message without a date counts as sent when the grouping runs.
  const date = sent === undefined || sent === null || sent === '' ? now : dayjs(sent as string);
  if (!date.isValid()) return 'previousAll';
  if (date.isSame(now, 'day')) return 'today';
  if (Math.trunc((now.valueOf() - date.valueOf()) / DAY_MS) <= 7) return 'lastWeek';
  if (date.isSame(now, 'month')) return 'thisMonth';
  return 'previousAll';
}

/** The four bands in their order, each keeping the answer's order; `now` is read once by the caller. */
export function groupNotifications(list: InboxNotification[], now: Date): Band[] {
  const at = dayjs(now);
  const bands = BAND_TITLES.map(([key, title]) => ({ key, title, items: [] as InboxNotification[] }));
  for (const entry of list) {
    const key = bandOf(entry.sent_date, at);
    bands.find((band) => band.key === key)!.items.push(entry);
  }
  return bands;
}

/** A text over `limit` characters shows its first `keep` and "...". */
export function cutText(value: unknown, limit: number, keep: number): string {
  const text = typeof value === 'string' ? value : '';
  const chars = Array.from(text);
  return chars.length > limit ? `${chars.slice(0, keep).join('')}...` : text;
}

export const rowTitle = (title: unknown) => cutText(title, 50, 22);
export const rowBody = (body: unknown) => cutText(body, 100, 70);
