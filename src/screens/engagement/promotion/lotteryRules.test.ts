/*
 * Checks the bar figures and the super box condition of `lotteryRules` on plain values, without
 * drawing a screen.
 */
import { describe, expect, it } from 'vitest';
import { BOX_FLOOR, canOpenSuperBox, fillWidth, LOTTERY_FLOOR, percentText } from './lotteryRules';

describe('lottery bars', () => {
  // The floor changes the width and never the text: 10 gives a width of 25 but still reads "10%".
  // Figures sent as text count as numbers.
  it.each([
    ['a box at 10', 10, BOX_FLOOR, 25, '10%'],
    ['a box at 60', 60, BOX_FLOOR, 60, '60%'],
    ['a box without a figure', undefined, BOX_FLOOR, 25, '0%'],
    ['the lottery at 0', 0, LOTTERY_FLOOR, 15, '0%'],
    ['the lottery as text', '40', LOTTERY_FLOOR, 40, '40%'],
    ['beyond full is used as it is', 120, BOX_FLOOR, 120, '120%'],
  ])('%s', (_name, percent, floor, width, text) => {
    expect(fillWidth(percent, floor)).toBe(width);
    expect(percentText(percent)).toBe(text);
  });
});

describe('the super box', () => {
  const done = { completed_at: '2026-12-01 10:00' };
  const open = { completed_at: null };
  // An empty list passes because `every` is true when there is nothing to test.
  it.each([
    ['two of three completed', [done, done, open], false],
    ['all completed', [done, done, done], true],
    ['no boxes', [], true],
  ])('%s', (_name, boxes, enabled) => expect(canOpenSuperBox(boxes)).toBe(enabled));
});
