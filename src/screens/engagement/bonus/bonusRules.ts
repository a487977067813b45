// The bonus screen's figures: progress towards the target level, the three level rings, the
// extra income of the level and where the car rides on the progress bar.
import type { BonusProcess, BonusType } from '@/store/types';
import { figureOf } from '@/store/result';
import { drawnShare, percentOf } from '@/screens/engagement/figures';

export type BonusRecord = Partial<Record<keyof BonusProcess, unknown>>;

/** Progress towards the target level in per cent, neither rounded nor bounded. */
export function bonusProgress(record: BonusRecord): number {
  if (!('trip_count' in record)) return 0;
  return percentOf(
    figureOf(record.trip_count) + figureOf(record.rh_trip_count),
    figureOf(record.plan_trip_count) + figureOf(record.plan_rh_trip_count),
  );
}

export type LevelRing = { label: 'Master' | 'Pro' | 'Expert'; medal: 1 | 2 | 3; progress: number };

/** Levels below the target are full, the target shows the progress, the ones above are empty. */
export function levelRings(level: unknown, progress: number): LevelRing[] {
  const below = (id: number) => typeof level === 'number' && level < id;
  const ring = (label: LevelRing['label'], medal: LevelRing['medal']): LevelRing => ({
    label,
    medal,
    progress: drawnShare(level === medal ? progress : below(medal) ? 100 : 0),
  });
  return [ring('Master', 3), ring('Pro', 2), ring('Expert', 1)];
}

/** The bonus of the target level; 0 when no level of the list matches. */
export function extraIncome(levels: BonusType[], level: unknown): number {
  const match = levels.find((entry) => entry.visibleorder === level);
  return match ? figureOf(match.bonus_amount) : 0;
}

export const CAR_WIDTH = 30;

/** The car's left edge over a bar `width` points wide. */
export function carLeft(progress: number, width: number): number {
  const x = Math.min(width - CAR_WIDTH, (progress / 100) * width);
  if (progress < 50) return x - 5;
  if (progress > 90) return x;
  return x - 20;
}

/** The pill's percentage: whole, halves up. */
export const roundedPercent = (progress: number) => (Number.isFinite(progress) ? Math.round(progress) : 0);

export const levelName = (name: unknown) => (typeof name === 'string' && name !== '' ? name : 'Мастер');

export type Interval = 'yesterday' | 'week' | 'month';

/** The history tabs; "Өнөөдөр" asks for "yesterday", as the server names it. */
export const HISTORY_TABS: ReadonlyArray<{ label: string; interval: Interval }> = [
  { label: 'Өнөөдөр', interval: 'yesterday' },
  { label: '7 хоног', interval: 'week' },
  { label: 'Сар', interval: 'month' },
];

/** The icon of a history entry by its kind. */
export function historyIcon(tripType: unknown): { type: string; name: string } {
  if (tripType === 'Энгийн аялал') return { type: 'ionicon', name: 'car-outline' };
  if (tripType === 'Үнэлгээ') return { type: 'materialcom', name: 'steering' };
  return { type: 'feather', name: 'clock' };
}

/** The medal of a level on the rules screen: first for 1, second for 2, third for anything else. */
export const ruleMedal = (visibleorder: unknown): 1 | 2 | 3 =>
  visibleorder === 1 ? 1 : visibleorder === 2 ? 2 : 3;
