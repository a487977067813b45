/*
 * Checks when the home map moves its camera to frame the car and the pickup, and what happens to
 * the drawn route. The tests drive HomeMap from outside: they write to the shared ride and
 * position holders, whose subscriptions make the component react, then read back the camera calls
 * recorded by the web map's controls. Those holders outlive a single test, so they are reset after
 * each one.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LatLng, MapHandle } from '@/platform/map';
import type { CameraCall, MapControls } from '@/platform/map/index.web';
import { controlsOf } from '@/platform/testing';
import { nearFrame } from '@/ride/camera';
import { mapPoint, resetPositions, setPositions } from '@/ride/driverPosition';
import { getRide, patchRide, resetRideHolder } from '@/ride/rideHolder';
import { HomeMap } from './HomeMap';

/**
 * Looked up afresh at each call. The setup uses it before anything is rendered, so the controls
 * have to exist without a mounted map.
 */
const map = () => controlsOf<MapControls>('map')!;
/**
 * Origin of the distances: north(30) adds 30 / 111195, about 0.00027 degrees, to this latitude and
 * keeps the longitude.
 */
const car = { latitude: 47.9137, longitude: 106.9154 };
// About 0.000009 degrees of latitude to the metre.
const north = (metres: number) => ({ latitude: car.latitude + metres / 111195, longitude: car.longitude });
/**
 * Runs inside act so that the listeners and the redraw have finished before the next expectation.
 */
const placeCar = (point: LatLng) => act(() => setPositions({ car: mapPoint({ ...point, timestamp: 1 }) }));
/**
 * Drops whatever else a point carries, so toEqual compares coordinates alone.
 */
const latLng = ({ latitude, longitude }: LatLng) => ({ latitude, longitude });

/** The camera moves the map was asked for, with only the coordinates of each point. */
const moves = (): CameraCall[] =>
  map()
    .cameraCalls()
    .map((call) =>
      call.kind === 'fitToCoordinates' ? { ...call, coordinates: call.coordinates.map(latLng) } : call,
    );

/**
 * The ref must be a real one: framing goes through mapRef.current and is skipped while that is
 * null.
 */
function renderMap() {
  render(<HomeMap mapRef={createRef<MapHandle>()} showsTraffic={false} satellite={false} />);
}

/** On the way to a customer `metres` from the car, with the route to them drawn. */
const acceptRequestAt = (metres: number) =>
  act(() =>
    patchRide({
      driveAction: 1,
      customerLocation: north(metres),
      route: { coordinates: [car, north(metres / 2), north(metres)], estimatedTimes: { min: 1, km: 0.1 } },
    }),
  );

// Fake timers go in before a test renders, so that timers started later obey advanceTimersByTime.
// The reset empties the recorded calls, which the exact comparisons rely on.
beforeEach(() => {
  vi.useFakeTimers();
  map().reset();
});

// Without the ride reset, a fitted flag left true by one test would keep the next from framing.
afterEach(() => {
  resetRideHolder();
  resetPositions();
  vi.useRealTimers();
});

describe('Home map framing of car and pickup', () => {
  it.each([
    [
      '30 m: the route goes and both are framed close',
      30,
      false,
      { kind: 'animateToRegion', region: nearFrame(car, north(30), 13), duration: 500 },
    ],
    [
      '120 m: framed close, the route stays',
      120,
      true,
      { kind: 'animateToRegion', region: nearFrame(car, north(120), 10), duration: 500 },
    ],
    [
      '500 m: both fitted clear of the panels, the route stays',
      500,
      true,
      {
        kind: 'fitToCoordinates',
        coordinates: [car, north(500)],
        options: { edgePadding: { top: 150, right: 90, bottom: 500, left: 90 }, animated: true },
      },
    ],
  ] as const)('%s, once per request', (_case, metres, routeKept, framing) => {
    // The car is placed before there is a customer, so the single expected move comes from
    // accepting the request.
    renderMap();
    placeCar(car);
    acceptRequestAt(metres);

    // Comparing the whole list also proves that the patch made while framing did not trigger a
    // second move.
    expect(moves()).toEqual([framing]);
    expect(getRide().fitted).toBe(true);
    // The route starts with three points: car, midpoint and pickup. At 30 m it is emptied, at 120
    // m and 500 m it stays.
    expect(getRide().route.coordinates).toHaveLength(routeKept ? 3 : 0);
    expect(screen.queryByTestId('home-route') !== null).toBe(routeKept);

    // The car moves on and the camera move ends: neither frames the request again.
    placeCar(north(metres / 3));
    // One second outlasts the 500 ms camera move.
    act(() => vi.advanceTimersByTime(1000));
    expect(moves()).toHaveLength(1);

    // A status answer without a request clears the flag: the next one is framed afresh.
    act(() => patchRide({ fitted: false }));
    // Just the count is checked, because the car now stands a third of the way along and the
    // second framing differs from the first.
    expect(moves()).toHaveLength(2);
  });

  it('an offer from beside the car is framed once, and accepting it frames nothing more', () => {
    renderMap();
    placeCar(car);
    // 7 m away and not yet accepted: drive action 0 is framed as well, with no route set.
    act(() => patchRide({ driveAction: 0, customerLocation: north(7) }));
    expect(moves()).toEqual([
      { kind: 'animateToRegion', region: nearFrame(car, north(7), 13), duration: 500 },
    ]);

    // The customer and the flag stay as they were, so the new drive action alone must not move the
    // camera.
    act(() => patchRide({ driveAction: 1 }));
    expect(moves()).toHaveLength(1);
  });

  it('a car fix that arrives after the request frames both then', () => {
    renderMap();
    acceptRequestAt(30);
    // With no car position there is nothing to frame, and the request must stay unmarked so that
    // the later fix can still do it.
    expect(moves()).toEqual([]);
    placeCar(car);
    expect(moves()).toEqual([
      { kind: 'animateToRegion', region: nearFrame(car, north(30), 13), duration: 500 },
    ]);
    // The late framing follows the same 30 m rule and clears the route too.
    expect(getRide().route.coordinates).toEqual([]);
  });
});
