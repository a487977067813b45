/*
 * Pins the dashboard's date texts, bar width and fallback to 0 with fixed inputs, so the clock
 * plays no part.
 */
import { expect, it } from 'vitest';
import { dateText, figure, monthTitle, progressPercent } from './dashboardText';

it('7 May reads "05 сарын 07" under the title of month 5', () => {
  // Date counts months from 0: 4 is May and 11 is December.
  const day = new Date(2026, 4, 7);
  expect(dateText(day)).toBe('05 сарын 07');
  expect(monthTitle(day)).toBe('5-р сарын үзүүлэлт');
  expect(monthTitle(new Date(2026, 11, 1))).toBe('12-р сарын үзүүлэлт');
});

// "0" keeps a bar at zero width, while "100" removes it.
it.each([
  [null, null],
  ['57', 57],
  ['100', null],
  ['0', 0],
  ['abc', null],
])('download progress %s draws a bar of %s percent', (progress, percent) => {
  expect(progressPercent(progress)).toBe(percent);
});

// Numeric text is converted; null must not slip through as a number.
it.each([
  [12, 12],
  ['7', 7],
  [undefined, 0],
  ['x', 0],
  [null, 0],
])('figure %s reads as %s', (value, number) => {
  expect(figure(value)).toBe(number);
});
