// The gift-box screen's rules: the history's period windows, the prize text and the tiles' icons.
import dayjs from 'dayjs';
import { isRecord } from '@/store/result';

export type GiftPeriod = 'week' | 'month' | 'season';

export const GIFT_TABS: ReadonlyArray<{ label: string; period: GiftPeriod; days: number }> = [
  { label: '7 хоног', period: 'week', days: 7 },
  { label: 'Сар', period: 'month', days: 30 },
  { label: 'Улирал', period: 'season', days: 90 },
];

/** The history's window on the phone's local calendar: today back by the period's days. */
export function giftWindow(period: GiftPeriod, now: Date): { start_date: string; end_date: string } {
  const days = GIFT_TABS.find((tab) => tab.period === period)?.days ?? 7;
  const today = dayjs(now);
  return {
    start_date: today.subtract(days, 'day').format('YYYY-MM-DD'),
    end_date: today.format('YYYY-MM-DD'),
  };
}

export const PRIZE_MOTTO = 'Ямар ч ажлын хамгийн хэцүү нь эхлэл';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The prize as the gift-box screen shows it: title, else message, else the motto. */
export function prizeText(stored: unknown): string {
  if (!isRecord(stored)) return PRIZE_MOTTO;
  if (filled(stored.title)) return stored.title;
  if (filled(stored.message)) return stored.message;
  return PRIZE_MOTTO;
}

/** The tile's icon by the gift's kind; only "bonus" draws white on a coloured square. */
export function giftIcon(type: unknown): { type: string; name: string; onSquare: boolean } {
  if (type === 'bonus') return { type: 'materialcom', name: 'currency-mnt', onSquare: true };
  if (type === 'phone') return { type: 'simple', name: 'screen-smartphone', onSquare: false };
  if (type === 'gift') return { type: 'materialcom', name: 'gift-open-outline', onSquare: false };
  return { type: 'materialcom', name: 'message-text-outline', onSquare: false };
}

/** The organisation event's body: the server counts its events one past the id it hands out. */
export function eventBody(id: unknown): { org_id: number } | null {
  const value = Number(id);
  if (id === undefined || id === null || id === '' || !Number.isFinite(value) || value === 0) return null;
  return { org_id: value + 1 };
}

/** An event answer's `type` that is set (neither 0 nor empty) reloads the history; 1 also loads coupons. */
export function eventFollowUps(type: unknown): { history: boolean; coupons: boolean } {
  const set = type !== undefined && type !== null && type !== '' && type !== 0 && type !== '0';
  return { history: set, coupons: set && Number(type) === 1 };
}
