/*
 * Checks which resting height restingPoint picks for a released sheet, given as an index into the
 * heights passed in. Velocity is positive when the sheet moves down.
 */
import { describe, expect, it } from 'vitest';
import { restingPoint } from './api';

describe('where a released bottom sheet comes to rest', () => {
  // Resting heights of the cancel-reason sheet on an 800-point window: "25%" and 400.
  const heights = [200, 400];

  // Still at 310, the sheet is 90 from 400 but 110 from 200, so index 1 is expected.
  it.each([
    ['let go near the top, still', 390, 0, 1],
    ['let go near the bottom, still', 220, 0, 0],
    ['let go halfway, still: the nearer height', 310, 0, 1],
    ['flung down from near the top', 380, 1.5, 0],
    ['flung up from near the bottom', 220, -1.5, 1],
    ['a slow drift down carries it only a little way', 350, 0.2, 1],
    ['a speed the finger could not report counts as none', 390, Number.NaN, 1],
  ])('%s', (_, shown, velocity, expected) => {
    expect(restingPoint(heights, shown, velocity)).toBe(expected);
  });

  it('rests at the only height there is, and at the first when there is none', () => {
    expect(restingPoint([450], 100, 3)).toBe(0);
    expect(restingPoint([], 100, 0)).toBe(0);
  });
});
