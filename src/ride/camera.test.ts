import { describe, expect, it } from 'vitest';
import { followRegion, framingFor, idleReturnDue, nearFrame, watchStep } from './camera';

const car = { latitude: 47.918, longitude: 106.917 };
// About 0.000009 degrees of latitude to the metre.
const north = (metres: number) => ({ latitude: car.latitude + metres / 111195, longitude: car.longitude });
// And 0.000013 degrees of longitude at this latitude.
const metresPerLongitude = 111195 * Math.cos((car.latitude * Math.PI) / 180);
const east = (metres: number) => ({
  latitude: car.latitude,
  longitude: car.longitude + metres / metresPerLongitude,
});

describe('follow moves', () => {
  it('a plain follow zooms to 0.0084 and shows the point above the bottom panels', () => {
    const region = followRegion(car);
    expect(region.latitudeDelta).toBeCloseTo(0.0084, 10);
    expect(region.longitudeDelta).toBeCloseTo(0.0084, 10);
    // The centre drops by half the span times the panel ratio: 0.0084 / 2 * 0.6 = 0.00252.
    expect(region.latitude).toBeCloseTo(car.latitude - 0.00252, 10);
    expect(region.longitude).toBe(car.longitude);
  });

  it('near framing centres on the box and spreads its spans by the factor', () => {
    const other = { latitude: 47.92, longitude: 106.921 };
    const region = nearFrame(car, other, 10);
    // The points lie 0.002 degrees of latitude and 0.004 of longitude apart; times 10 that gives
    // 0.02 and 0.04.
    expect(region.latitudeDelta).toBeCloseTo(0.02, 10);
    expect(region.longitudeDelta).toBeCloseTo(0.04, 10);
    expect(region.latitude).toBeCloseTo(47.919 - 0.02 * 0.3, 10);
    expect(region.longitude).toBeCloseTo(106.919, 10);
  });
});

describe('framing driver and pickup', () => {
  // The limits are 50 m and 200 m: 30 m falls under the first, 120 m between them and 500 m beyond
  // both.
  it.each([
    [30, 'near', 13, true],
    [120, 'near', 10, false],
    [500, 'fit', null, false],
  ] as const)('%i m apart: %s', (metres, kind, factor, clearRoute) => {
    const customer = north(metres);
    const framing = framingFor({ car, customer, driveAction: 1, fitted: false });
    expect(framing?.kind).toBe(kind);
    if (framing?.kind === 'near') {
      expect(framing.clearRoute).toBe(clearRoute);
      // The factor is null only in the fit row, which takes the other branch, so the assertion on
      // it holds.
      expect(framing.region).toEqual(nearFrame(car, customer, factor!));
    } else {
      expect(framing?.coordinates).toEqual([car, customer]);
    }
  });

  // The car at the pickup or in line with it: the span across the line is 0, which the map would
  // divide by; it is framed as if 10 m wide, while the span along the line keeps its figure. The
  // spans are worked out by hand, not from the code's figures: 10 m is 0.0000899° of latitude
  // (10 / 111 195) and, at 47.918° where cos is 0.67019, 0.0001342° of longitude; times 13 under
  // 50 m, times 10 from there to 200 m.
  it.each([
    ['where the car is', north(0), 0.00116912, 0.00174445],
    ['20 m north', north(20), 0.00233823, 0.00174445],
    ['40 m north', north(40), 0.00467647, 0.00174445],
    ['120 m north', north(120), 0.01079185, 0.0013419],
    ['20 m east', east(20), 0.00116912, 0.00348889],
    ['40 m east', east(40), 0.00116912, 0.00697779],
    ['120 m east', east(120), 0.00089932, 0.01610259],
  ])('a pickup %s is framed with no span of 0', (_case, customer, latitudeDelta, longitudeDelta) => {
    const framing = framingFor({ car, customer, driveAction: 1, fitted: false });
    expect(framing?.kind).toBe('near');
    const { region } = framing as { region: { latitudeDelta: number; longitudeDelta: number } };
    expect(region.latitudeDelta).toBeCloseTo(latitudeDelta, 7);
    expect(region.longitudeDelta).toBeCloseTo(longitudeDelta, 7);
  });

  // Each row spoils one field of an input that would otherwise give a fit framing, so the null can
  // only come from that field.
  it.each([
    ['already framed', { fitted: true }],
    ['idle', { driveAction: null }],
    ['arrived', { driveAction: 3 }],
    ['no pickup', { customer: null }],
    ['no fix', { car: null }],
  ])('nothing when %s', (_case, change) => {
    expect(
      framingFor({ car, customer: north(500), driveAction: 0, fitted: false, ...change } as never),
    ).toBeNull();
  });
});

describe('position watch', () => {
  it.each([
    ['8 m from the followed point', north(8), false],
    ['12 m from the followed point', north(12), true],
  ])('%s: follows %s', (_case, point, follow) => {
    expect(watchStep(point, car, car).follow).toBe(follow);
  });

  it('follows the first update, and takes a heading only after a move of over 1 m from the last fix', () => {
    // The two null points act in opposite ways: without a followed point the camera moves, but
    // without a last fix there is no movement to trust a heading from.
    expect(watchStep(car, null, null)).toEqual({ follow: true, takeHeading: false });
    expect(watchStep(north(0.5), car, car).takeHeading).toBe(false);
    expect(watchStep(north(2), car, car).takeHeading).toBe(true);
  });
});

it('the idle return runs only while idle and with a camera target', () => {
  expect(idleReturnDue(null, car)).toBe(true);
  expect(idleReturnDue(1, car)).toBe(false);
  expect(idleReturnDue(null, null)).toBe(false);
});
