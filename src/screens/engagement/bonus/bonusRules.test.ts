/*
 * Pins the arithmetic and the fallbacks of the bonus rules with tables of cases, without rendering
 * a screen. Many rows feed in missing, textual or out-of-range values, because the rules take
 * server fields as they come.
 */
import { describe, expect, it } from 'vitest';
import {
  bonusProgress,
  carLeft,
  extraIncome,
  historyIcon,
  levelRings,
  roundedPercent,
  ruleMedal,
} from './bonusRules';

describe('bonus progress', () => {
  // Both trip counts are summed before dividing: (30 + 10) / (60 + 20) gives 50. The result may
  // pass 100; clipping is left to the drawing side.
  it.each([
    ['half way', { trip_count: 30, rh_trip_count: 10, plan_trip_count: 60, plan_rh_trip_count: 20 }, 50],
    [
      'counts as numeric text',
      { trip_count: '30', rh_trip_count: '10', plan_trip_count: '60', plan_rh_trip_count: 20 },
      50,
    ],
    ['no trip count at all', { rh_trip_count: 10, plan_trip_count: 60 }, 0],
    ['a plan of 0 has no quotient', { trip_count: 5, plan_trip_count: 0 }, 0],
    [
      'missing and empty fields count as 0',
      { trip_count: 12, rh_trip_count: '', plan_trip_count: 24, plan_rh_trip_count: null },
      50,
    ],
    ['beyond the plan is not bounded', { trip_count: 90, plan_trip_count: 60 }, 150],
  ])('%s', (_name, record, expected) => {
    expect(bonusProgress(record)).toBe(expected);
  });
});

describe('level rings', () => {
  // Lower numbers rank higher here: with target 2, ring 3 is full, ring 2 shows the progress and
  // ring 1 is empty.
  it.each([
    ['target Pro', 2, 50, [100, 50, 0]],
    ['target Master', 3, 20, [20, 0, 0]],
    ['target Expert', 1, 70, [100, 100, 70]],
    ['no target level', undefined, 70, [0, 0, 0]],
    ['a level as text is not compared', '2', 50, [0, 0, 0]],
    ['beyond the plan draws full', 2, 150, [100, 100, 0]],
  ])('%s', (_name, level, progress, drawn) => {
    // The label order is checked too, as the drawn figures are matched by position.
    const rings = levelRings(level, progress);
    expect(rings.map((ring) => ring.label)).toEqual(['Master', 'Pro', 'Expert']);
    expect(rings.map((ring) => ring.progress)).toEqual(drawn);
  });
});

describe('extra income and pill', () => {
  // One amount is text on purpose: it must come out as the number 150000.
  const levels = [
    { visibleorder: 1, bonus_amount: 300000 },
    { visibleorder: 2, bonus_amount: '150000' },
  ];
  it.each([
    ['the matching level', 2, 150000],
    ['no matching level', 3, 0],
    ['no level', undefined, 0],
  ])('%s', (_name, level, expected) => {
    expect(extraIncome(levels, level)).toBe(expected);
  });
  it.each([
    [49.5, 50],
    [33.33, 33],
    [Number.NaN, 0],
  ])('%s %% reads %s', (progress, shown) => expect(roundedPercent(progress)).toBe(shown));
});

describe('the car on the bar', () => {
  const width = 300;
  // At 96 the car would stand at 288, but the bar's 300 less the car's 30 caps it at 270. At 60 it
  // is 180 less 20, so 160.
  it.each([
    ['96: no shift', 96, 288 - 18],
    ['60: 20 back', 60, 180 - 20],
    ['10: 5 back', 10, 30 - 5],
    ['150: at the end', 150, 270],
  ])('%s', (_name, progress, left) => {
    // Compared loosely because dividing by 100 can leave a floating-point remainder.
    expect(carLeft(progress, width)).toBeCloseTo(left);
  });
});

describe('history and rules', () => {
  it.each([
    ['Энгийн аялал', 'car-outline'],
    ['Үнэлгээ', 'steering'],
    ['Урамшуулал', 'clock'],
    [undefined, 'clock'],
  ])('%s shows %s', (kind, icon) => expect(historyIcon(kind).name).toBe(icon));
  // The text "1" gets medal 3, since the comparison is strict.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [7, 3],
    ['1', 3],
  ])('level %s wears medal %s', (order, medal) => expect(ruleMedal(order)).toBe(medal));
});
