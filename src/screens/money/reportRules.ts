// The earnings report: its tabs, the period it asks for by the phone's clock, and where an entry leads.
import dayjs from 'dayjs';
import type { ReportItem } from '@/store/types';

export type Interval = 'today' | 'month' | 'total';

export const REPORT_TABS: { label: string; interval: Interval }[] = [
  { label: 'Өнөөдөр', interval: 'today' },
  { label: 'Сараар', interval: 'month' },
  { label: 'Нийт', interval: 'total' },
];

export type ReportRange = { from: string; to: string };

/** The first day of the month and today, by the phone's clock. */
export function startingRange(now: Date = new Date()): ReportRange {
  const today = dayjs(now);
  return { from: today.startOf('month').format('YYYY-MM-DD'), to: today.format('YYYY-MM-DD') };
}

/** The body of POST "trips": the whole of both days. */
export const tripsBody = (interval: Interval, { from, to }: ReportRange) => ({
  interval,
  from: `${from} 00:00`,
  to: `${to} 23:59`,
});

export type DetailRoute =
  | { name: 'TransportationDetail'; params: { title: string; data: { id?: number } } }
  | { name: 'RentDetail'; params: { id?: number; title: string } }
  | { name: 'TripDetail'; params: ReportItem & { title: string } };

export function detailRoute(entry: ReportItem): DetailRoute {
  if (entry.type === 'transport')
    return { name: 'TransportationDetail', params: { title: 'Ачааны дэлгэрэнгүй', data: { id: entry.id } } };
  if (entry.type === 'car-rental')
    return { name: 'RentDetail', params: { id: entry.id, title: 'Машин түрээс дэлгэрэнгүй' } };
  return { name: 'TripDetail', params: { ...entry, title: 'Орлогын тайлан дэлгэрэнгүй' } };
}

/** The destination row shows the pickup when the entry has no destination. */
export const destinationOf = (entry: ReportItem) => entry.d_address || entry.s_address || '';

/**
 * Numbers the report's calls so that only the latest one's answer is shown: an older answer that
 * arrives later would otherwise put another period's figures under the selected tab.
 */
export function latestCall() {
  let last = 0;
  return {
    start: () => ++last,
    isLatest: (call: number) => call === last,
  };
}
