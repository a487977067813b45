/*
 * Checks the rounding and grouping of amounts and the blank result for dates that can't be read.
 */
import { describe, expect, it } from 'vitest';
import { dayText, historyDate, moneyFormat } from './format';

describe('moneyFormat', () => {
  // Math.round alone would turn -2.5 into -2; rounding the absolute value first gives -3.
  it.each([
    [999.5, '1,000'],
    [1234567, '1,234,567'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-1234.4, '-1,234'],
    [0, '0'],
    [null, '0'],
    ['12000', '12,000'],
  ])('%s gives %s', (value, text) => {
    expect(moneyFormat(value)).toBe(text);
  });
});

describe('dates', () => {
  // Without a morning mark, 00:30 reads 12:30, just as half past noon would.
  it.each([
    ['2026-12-20 14:05:00', '2026-12-20 02:05'],
    ['2026-12-20 00:30:00', '2026-12-20 12:30'],
    ['2026-12-20 12:10:00', '2026-12-20 12:10'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('the history shows %s as "%s"', (value, text) => {
    expect(historyDate(value)).toBe(text);
  });

  it.each([
    ['2026-12-20 23:59:00', '2026-12-20'],
    [undefined, ''],
  ])('the day of %s is "%s"', (value, text) => {
    expect(dayText(value)).toBe(text);
  });
});
