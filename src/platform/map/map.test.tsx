/*
 * Renders the browser map into the test page, moves its camera through the ref, the region prop or
 * the exposed controls, and reads the outcome from data attributes, inline styles and the recorded
 * calls. The framing cases skip rendering and check the pure geometry functions directly. Recorded
 * calls live in a module-level list that outlasts a render, so they are emptied before each test.
 * Tests that wait for a camera report install fake timers before the move, because the report is
 * sent from a timeout.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsOf } from '@/platform/testing';
import { AnimatedMarker, MapView, Marker, Polyline, type MapHandle, type Region } from '@/platform/map';
import { fittedRegion, placeOnMap, regionAround, type MapControls } from './index.web';

const controls = () => controlsOf<MapControls>('map')!;
const start: Region = {
  latitude: 47.918244,
  longitude: 106.917666,
  latitudeDelta: 0.012,
  longitudeDelta: 0.012,
};
/**
 * About 0.0018 degrees north and 0.0023 east of the start, well inside the half span of 0.006, so
 * it shows at roughly 69% from the left and 35% from the top.
 */
const pickup = { latitude: 47.92, longitude: 106.92 };
const mapElement = () => document.querySelector<HTMLElement>('[data-map]')!;

beforeEach(() => controls().reset());
// The size mock sits on the HTMLElement prototype, so left in place it would give elements in
// later tests the same box.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('browser map', () => {
  it('draws markers and the route with their coordinates, and says its type and traffic layer', () => {
    render(
      <MapView initialRegion={start} mapType="satellite" showsTraffic>
        <Marker coordinate={pickup} description="Хэрэглэгчийн байршил" anchor={{ x: 0.4, y: 1 }}>
          <Text>pin</Text>
        </Marker>
        <AnimatedMarker coordinate={start} description="Таны байршил" />
        <Polyline coordinates={[start, pickup]} strokeWidth={4} strokeColor="red" />
      </MapView>,
    );
    expect(mapElement()).toHaveAttribute('data-map-type', 'satellite');
    expect(mapElement()).toHaveAttribute('data-traffic', 'true');

    // A marker gets the img role only when it has a title or description, which also becomes its
    // accessible name.
    const pin = screen.getByRole('img', { name: 'Хэрэглэгчийн байршил' });
    expect(pin).toHaveAttribute('data-latitude', '47.92');
    expect(pin).toHaveAttribute('data-animated', 'false');
    expect(pin).toHaveTextContent('pin');
    expect(screen.getByRole('img', { name: 'Таны байршил' })).toHaveAttribute('data-animated', 'true');
    // The car is at the camera's centre.
    expect(screen.getByRole('img', { name: 'Таны байршил' }).style.left).toBe('50%');

    const route = document.querySelector('[data-map-polyline]')!;
    // The attribute holds latitude and longitude pairs in degrees, not the percentages drawn, and
    // the start's spans are dropped.
    expect(JSON.parse(route.getAttribute('data-coordinates')!)).toEqual([
      [start.latitude, start.longitude],
      [47.92, 106.92],
    ]);
    expect(route).toHaveAttribute('data-stroke-color', 'red');
    expect(route).toHaveAttribute('data-stroke-width', '4');
  });

  it('records camera moves and reports the end of each real move once it has run', () => {
    vi.useFakeTimers();
    const map = createRef<MapHandle>();
    const onRegionChangeComplete = vi.fn();
    render(<MapView ref={map} initialRegion={start} onRegionChangeComplete={onRegionChangeComplete} />);

    // Both spans are above the map's smallest, 0.0002, so the region is shown unchanged and can be
    // compared whole.
    const target = { ...pickup, latitudeDelta: 0.0084, longitudeDelta: 0.0084 };
    act(() => map.current!.animateToRegion(target, 500));
    // The camera takes the target at once; the duration only delays the report.
    expect(controls().camera()).toEqual(target);
    act(() => vi.advanceTimersByTime(499));
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onRegionChangeComplete).toHaveBeenCalledWith(target);

    // Already there: recorded, but nothing moves and nothing is reported.
    act(() => map.current!.animateToRegion({ ...target }, 500));
    act(() => vi.advanceTimersByTime(1000));
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    // Both calls are listed because recording happens before the check that ignores a move to the
    // current region.
    expect(controls().cameraCalls()).toEqual([
      { kind: 'animateToRegion', region: target, duration: 500 },
      { kind: 'animateToRegion', region: target, duration: 500 },
    ]);
  });

  it('fits coordinates into view and records the padding asked for', () => {
    const map = createRef<MapHandle>();
    render(<MapView ref={map} initialRegion={start} />);
    const padding = { top: 150, right: 90, bottom: 500, left: 90 };
    act(() => map.current!.fitToCoordinates([start, pickup], { edgePadding: padding, animated: true }));

    expect(controls().cameraCalls()).toEqual([
      {
        kind: 'fitToCoordinates',
        coordinates: [start, pickup],
        options: { edgePadding: padding, animated: true },
      },
    ]);
    // A map not yet laid out has size 0 by 0, and the fit then ignores the padding. Hence only
    // visibility is checked here, and the padding itself is tested under framing with an explicit
    // size.
    const camera = controls().camera()!;
    for (const point of [start, pickup]) {
      const { left, top } = placeOnMap(point, camera)!;
      expect(left).toBeGreaterThanOrEqual(0);
      expect(left).toBeLessThanOrEqual(100);
      expect(top).toBeGreaterThanOrEqual(0);
      expect(top).toBeLessThanOrEqual(100);
    }
  });

  it('moves for a new region value, not for a new record with the same numbers, and for a drag', () => {
    vi.useFakeTimers();
    const onRegionChangeComplete = vi.fn();
    const { rerender } = render(<MapView region={start} onRegionChangeComplete={onRegionChangeComplete} />);
    // The effect depends on the numbers joined into a string, so an equal copy doesn't rerun it.
    // The first render reports nothing either, since the camera already starts at that region.
    rerender(<MapView region={{ ...start }} onRegionChangeComplete={onRegionChangeComplete} />);
    act(() => vi.advanceTimersByTime(10));
    expect(onRegionChangeComplete).not.toHaveBeenCalled();

    const dragged = { ...start, latitude: 47.93 };
    act(() => void controls().drag(dragged));
    // Even a drag reports through a timeout, of 0 ms, so the clock has to be advanced for it to
    // fire.
    act(() => vi.advanceTimersByTime(0));
    expect(onRegionChangeComplete).toHaveBeenCalledWith(dragged);
    expect(mapElement()).toHaveAttribute('data-latitude', '47.93');
  });
});

describe('framing', () => {
  it('keeps fitted points inside the part of the map the padding leaves free', () => {
    // The padding leaves 220 by 150 free, centred at x 200, y 225. With the 1.2 margin the points
    // span 150 / 1.2 = 125 vertically, so they land at y 162.5 and 287.5, inside 150 to 300.
    const size = { width: 400, height: 800 };
    const padding = { top: 150, right: 90, bottom: 500, left: 90 };
    const region = fittedRegion([start, pickup], padding, size)!;
    for (const point of [start, pickup]) {
      const { left, top } = placeOnMap(point, region)!;
      const [x, y] = [(left / 100) * size.width, (top / 100) * size.height];
      expect(x).toBeGreaterThanOrEqual(padding.left);
      expect(x).toBeLessThanOrEqual(size.width - padding.right);
      expect(y).toBeGreaterThanOrEqual(padding.top);
      expect(y).toBeLessThanOrEqual(size.height - padding.bottom);
    }
  });

  it('frames nothing for no usable coordinates', () => {
    expect(regionAround([])).toBeNull();
    // One bad number discards the whole point, which leaves the list empty.
    expect(regionAround([{ latitude: NaN, longitude: 1 }])).toBeNull();
  });
});

describe('a camera with a span of 0', () => {
  const car = { latitude: 47.918, longitude: 106.917 };
  const north = { latitude: car.latitude + 20 / 111195, longitude: car.longitude };
  const east = { latitude: car.latitude, longitude: car.longitude + 20 / 74500 };
  const around = (pickupAt: typeof car, latitudeDelta: number, longitudeDelta: number): Region => ({
    latitude: (car.latitude + pickupAt.latitude) / 2,
    longitude: (car.longitude + pickupAt.longitude) / 2,
    latitudeDelta,
    longitudeDelta,
  });

  // With equal longitudes and a span of 0, placing a pin would divide 0 by 0 and the pin would not
  // be drawn. The smallest span of 0.0002 turns that into 0 / 0.0002, so the pin sits at 50%.
  it.each([
    ['the pickup where the car is', car, around(car, 0, 0)],
    ['the pickup due north', north, around(north, 0.00234, 0)],
    ['the pickup due east', east, around(east, 0, 0.0035)],
  ])('%s: both pins inside the map and a route of real points', (_case, pickupAt, camera) => {
    render(
      <MapView region={camera}>
        <Marker coordinate={car} description="Таны байршил" />
        <Marker coordinate={pickupAt} description="Хэрэглэгчийн байршил" />
        <Polyline coordinates={[car, pickupAt]} />
      </MapView>,
    );
    for (const name of ['Таны байршил', 'Хэрэглэгчийн байршил']) {
      const { left, top } = screen.getByRole('img', { name }).style;
      for (const share of [left, top]) {
        expect(share).toMatch(/^-?[\d.]+%$/);
        expect(parseFloat(share)).toBeGreaterThanOrEqual(0);
        expect(parseFloat(share)).toBeLessThanOrEqual(100);
      }
    }
    const points = document.querySelector('[data-map-polyline] polyline')!.getAttribute('points')!;
    // Points that can't be placed are left out of the line, so a count of two shows that both ends
    // were placed.
    expect(points.split(' ')).toHaveLength(2);
    expect(points).not.toMatch(/NaN|Infinity/);
    expect(Number(mapElement().getAttribute('data-latitude-delta'))).toBeGreaterThan(0);
    expect(Number(mapElement().getAttribute('data-longitude-delta'))).toBeGreaterThan(0);
  });

  it('places nothing for a point it cannot place, and a camera without a centre moves nothing', () => {
    const map = createRef<MapHandle>();
    const lost = { latitude: NaN, longitude: car.longitude };
    render(
      <MapView ref={map} initialRegion={start}>
        <Marker coordinate={lost} description="Хэрэглэгчийн байршил" />
        <Polyline coordinates={[car, lost, north]} />
      </MapView>,
    );
    expect(screen.queryByRole('img', { name: 'Хэрэглэгчийн байршил' })).toBeNull();
    const points = document.querySelector('[data-map-polyline] polyline')!.getAttribute('points')!;
    // The middle point is dropped and its neighbours are joined directly.
    expect(points.split(' ')).toHaveLength(2);
    expect(points).not.toMatch(/NaN/);
    act(() => map.current!.animateToRegion({ ...start, latitude: NaN }, 0));
    // A region without a finite centre is refused before the camera changes, though the call is
    // still recorded.
    expect(controls().camera()).toEqual(start);
  });
});

describe('browser map tiles', () => {
  // Holds only while VITE_MAP_TILES is unset or empty, because an omitted template falls back to
  // it.
  it('without a tile address draws no tiles and fetches nothing', () => {
    render(<MapView initialRegion={start} />);
    expect(document.querySelectorAll('[data-map-tiles] img')).toHaveLength(0);
  });

  it('with a tile address draws its tiles under the markers once the map has its size', () => {
    // Must be in place before rendering, as the tile layer measures itself in a layout effect on
    // mount.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 390,
      height: 500,
      top: 0,
      left: 0,
      right: 390,
      bottom: 500,
      x: 0,
      y: 0,
    } as DOMRect);
    render(
      <MapView initialRegion={start} tileTemplate="https://tiles.example/{z}/{x}/{y}.png">
        <Marker coordinate={pickup} />
      </MapView>,
    );
    const tiles = [...document.querySelectorAll<HTMLImageElement>('[data-map-tiles] img')];
    expect(tiles.length).toBeGreaterThan(1);
    // The 15 is the zoom chosen for this mocked size and the start's span, so changing either may
    // change it.
    expect(tiles[0].src).toMatch(/^https:\/\/tiles\.example\/15\/\d+\/\d+\.png$/);
    // Route lines use -1 and markers default to 0, so -2 keeps the tiles beneath both.
    expect(document.querySelector('[data-map-tiles]')).toHaveStyle({ zIndex: '-2' });
  });
});
