import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LatLng, MapHandle } from '@/platform/map';
import type { CameraCall, MapControls } from '@/platform/map/index.web';
import { controlsOf } from '@/platform/testing';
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

/**
 * A close framing as the map gets it, worked out by hand: the middle of car and pickup, moved down
 * by 0.3 of the latitude span for the panels. Car and pickup here share their longitude, so that
 * span is the 10 m least (0.0001342° at this latitude) times the factor, never 0.
 */
const closeFrame = (latitude: number, latitudeDelta: number, longitudeDelta: number) => ({
  kind: 'animateToRegion',
  region: {
    latitude: expect.closeTo(latitude, 7),
    longitude: car.longitude,
    latitudeDelta: expect.closeTo(latitudeDelta, 7),
    longitudeDelta: expect.closeTo(longitudeDelta, 7),
  },
  duration: 500,
});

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
      // 30 m: 0.0002698° of latitude times 13.
      closeFrame(47.91278269, 0.00350735, 0.00174431),
    ],
    [
      '120 m: framed close, the route stays',
      120,
      true,
      // 120 m: 0.0010792° of latitude times 10.
      closeFrame(47.91100204, 0.01079185, 0.00134179),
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
    renderMap();
    placeCar(car);
    acceptRequestAt(metres);

    expect(moves()).toEqual([framing]);
    expect(getRide().fitted).toBe(true);
    expect(getRide().route.coordinates).toHaveLength(routeKept ? 3 : 0);
    expect(screen.queryByTestId('home-route') !== null).toBe(routeKept);

    // The car moves on and the camera move ends: neither frames the request again.
    placeCar(north(metres / 3));
    act(() => vi.advanceTimersByTime(1000));
    expect(moves()).toHaveLength(1);

    // A status answer without a request clears the flag: the next one is framed afresh.
    act(() => patchRide({ fitted: false }));
    expect(moves()).toHaveLength(2);
  });

  it('an offer from beside the car is framed once, and accepting it frames nothing more', () => {
    renderMap();
    placeCar(car);
    act(() => patchRide({ driveAction: 0, customerLocation: north(7) }));
    // 7 m is under the 10 m least along both axes: 0.0000899° of latitude times 13.
    expect(moves()).toEqual([closeFrame(47.91338074, 0.00116912, 0.0017443)]);

    act(() => patchRide({ driveAction: 1 }));
    expect(moves()).toHaveLength(1);
  });

  it('a car fix that arrives after the request frames both then', () => {
    renderMap();
    acceptRequestAt(30);
    expect(moves()).toEqual([]);
    placeCar(car);
    expect(moves()).toEqual([closeFrame(47.91278269, 0.00350735, 0.00174431)]);
    expect(getRide().route.coordinates).toEqual([]);
  });
});
