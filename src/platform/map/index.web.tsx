/// <reference types="vite/client" />
// In the browser the map is a surface of our own. Markers and route lines are placed by their
// coordinates relative to the camera and carry those coordinates as data attributes; camera moves
// are recorded, so tests see what the screen asked of the map. Under them it draws raster tiles when
// the build names a tile address (VITE_MAP_TILES, an {z}/{x}/{y} template); without one, as in the
// tests, it is a plain surface and fetches nothing.
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { exposeControls } from '@/platform/testing';
import {
  DEFAULT_ANCHOR,
  type EdgePadding,
  type FitOptions,
  type LatLng,
  type MapHandle,
  type MapViewProps,
  type MarkerProps,
  type PolylineProps,
  type Region,
} from './api';
import { tilesFor } from './tiles';

export * from './api';

const TILE_TEMPLATE: string = import.meta.env.VITE_MAP_TILES ?? '';
/** What the tiles' owner asks to be shown with them, e.g. "© OpenStreetMap". */
const TILE_CREDIT: string = import.meta.env.VITE_MAP_TILES_CREDIT ?? '';

export type CameraCall =
  | { kind: 'animateToRegion'; region: Region; duration: number | undefined }
  | { kind: 'fitToCoordinates'; coordinates: LatLng[]; options: FitOptions | undefined };

// Ulaanbaatar's centre, for a map given no region at all.
const FALLBACK_REGION: Region = {
  latitude: 47.918244,
  longitude: 106.917666,
  latitudeDelta: 0.012,
  longitudeDelta: 0.012,
};
const DEFAULT_MOVE_MS = 500;

const CameraContext = createContext<Region>(FALLBACK_REGION);

const sameRegion = (a: Region, b: Region) =>
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

// Phones' maps zoom in only so far (some 20 m across the screen); a region asking for a smaller
// span, or none, is shown at that. A span of 0 would put every point at the edge or nowhere.
const LEAST_DELTA = 0.0002;
const shownDelta = (delta: number) => (delta >= LEAST_DELTA ? delta : LEAST_DELTA);

/** The region the map shows for one asked of it; null for one without a usable centre, which moves nothing. */
function shownRegion(region: Region): Region | null {
  if (!Number.isFinite(region.latitude) || !Number.isFinite(region.longitude)) return null;
  return {
    ...region,
    latitudeDelta: shownDelta(region.latitudeDelta),
    longitudeDelta: shownDelta(region.longitudeDelta),
  };
}

/**
 * Where a coordinate shows, in per cent of the map's width and height from its top left; null for
 * a coordinate that can't be placed, which is then not drawn.
 */
export function placeOnMap(point: LatLng, camera: Region): { left: number; top: number } | null {
  const left = 50 + ((point.longitude - camera.longitude) / shownDelta(camera.longitudeDelta)) * 100;
  const top = 50 - ((point.latitude - camera.latitude) / shownDelta(camera.latitudeDelta)) * 100;
  return Number.isFinite(left) && Number.isFinite(top) ? { left, top } : null;
}

/** A region that holds every coordinate, with a little margin; null for an empty list. */
export function regionAround(coordinates: LatLng[], margin = 1.2): Region | null {
  const valid = coordinates.filter(
    (point) => Number.isFinite(point?.latitude) && Number.isFinite(point?.longitude),
  );
  if (!valid.length) return null;
  const latitudes = valid.map((point) => point.latitude);
  const longitudes = valid.map((point) => point.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max((north - south) * margin, 0.002),
    longitudeDelta: Math.max((east - west) * margin, 0.002),
  };
}

/** The camera that shows every coordinate inside the part of the map the padding leaves free. */
export function fittedRegion(
  coordinates: LatLng[],
  padding: EdgePadding | undefined,
  size: { width: number; height: number },
): Region | null {
  const around = regionAround(coordinates);
  if (!around) return null;
  if (!padding || !size.width || !size.height) return around;
  const freeWidth = Math.max(size.width - padding.left - padding.right, size.width * 0.1);
  const freeHeight = Math.max(size.height - padding.top - padding.bottom, size.height * 0.1);
  const latitudeDelta = (around.latitudeDelta * size.height) / freeHeight;
  const longitudeDelta = (around.longitudeDelta * size.width) / freeWidth;
  const freeMiddleY = padding.top + freeHeight / 2;
  const freeMiddleX = padding.left + freeWidth / 2;
  return {
    latitude: around.latitude - ((size.height / 2 - freeMiddleY) / size.height) * latitudeDelta,
    longitude: around.longitude - ((freeMiddleX - size.width / 2) / size.width) * longitudeDelta,
    latitudeDelta,
    longitudeDelta,
  };
}

interface MapInstance {
  camera(): Region;
  /** Moves the camera as a driver's drag would, ending with the region-change report. */
  drag(region: Region): void;
}

const calls: CameraCall[] = [];
// The maps on screen, newest last; the controls act on the newest.
const maps: MapInstance[] = [];

export function MapView({
  ref,
  tileTemplate: template = TILE_TEMPLATE,
  initialRegion,
  region,
  showsTraffic,
  mapType = 'standard',
  onRegionChangeComplete,
  onMapReady,
  style,
  testID,
  children,
}: MapViewProps & {
  /** The tile address template; the build's setting unless given (tests give their own). */
  tileTemplate?: string;
}) {
  const [camera, setCamera] = useState<Region>(
    () => shownRegion(initialRegion ?? region ?? FALLBACK_REGION) ?? FALLBACK_REGION,
  );
  const current = useRef(camera);
  const size = useRef({ width: 0, height: 0 });
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef({ onRegionChangeComplete, onMapReady });
  useEffect(() => {
    report.current = { onRegionChangeComplete, onMapReady };
  });

  // A move that changes nothing reports nothing, as a map at rest doesn't, so a screen that moves
  // the camera on every report can't keep itself busy.
  const moveTo = (asked: Region, after: number) => {
    const target = shownRegion(asked);
    if (!target || sameRegion(target, current.current)) return;
    current.current = target;
    setCamera(target);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      report.current.onRegionChangeComplete?.(target);
    }, after);
  };
  const move = useRef(moveTo);
  useEffect(() => {
    move.current = moveTo;
  });

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion: (target, duration) => {
        calls.push({ kind: 'animateToRegion', region: { ...target }, duration });
        move.current(target, duration ?? DEFAULT_MOVE_MS);
      },
      fitToCoordinates: (coordinates, options) => {
        calls.push({
          kind: 'fitToCoordinates',
          coordinates: coordinates.map((point) => ({ ...point })),
          options,
        });
        const target = fittedRegion(coordinates, options?.edgePadding, size.current);
        if (target) move.current(target, options?.animated === false ? 0 : DEFAULT_MOVE_MS);
      },
    }),
    [],
  );

  useEffect(() => {
    const instance: MapInstance = {
      camera: () => current.current,
      drag: (target) => move.current(target, 0),
    };
    maps.push(instance);
    report.current.onMapReady?.();
    return () => {
      maps.splice(maps.indexOf(instance), 1);
      if (settle.current) clearTimeout(settle.current);
    };
  }, []);

  const regionKey = region
    ? `${region.latitude},${region.longitude},${region.latitudeDelta},${region.longitudeDelta}`
    : '';
  useEffect(() => {
    if (region) move.current(region, 0);
    // Only a change in value moves the camera; a new record with the same numbers doesn't.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [regionKey]);

  const onLayout = (event: LayoutChangeEvent) => {
    size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  };

  return (
    <View
      testID={testID}
      style={[styles.map, mapType === 'satellite' && styles.satellite, style]}
      onLayout={onLayout}
    >
      {createElement(
        'div',
        {
          'data-map': '',
          'data-map-type': mapType,
          'data-traffic': String(showsTraffic === true),
          'data-latitude': camera.latitude,
          'data-longitude': camera.longitude,
          'data-latitude-delta': camera.latitudeDelta,
          'data-longitude-delta': camera.longitudeDelta,
          // Its own stacking layer, so route lines can sit under the markers and still above the ground.
          style: { ...fill, isolation: 'isolate' },
        },
        template ? <Tiles key="tiles" template={template} camera={camera} /> : null,
        <CameraContext.Provider key="layers" value={camera}>
          {children}
        </CameraContext.Provider>,
      )}
      {template && TILE_CREDIT ? <Text style={styles.credit}>{TILE_CREDIT}</Text> : null}
    </View>
  );
}

/** The tiles under the markers and the route, below both in the map's own stacking layer. */
function Tiles({ template, camera }: { template: string; camera: Region }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The tiles follow the map's size, measured here as the browser lays it out.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const measure = () => {
      const { width, height } = node.getBoundingClientRect();
      setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return createElement(
    'div',
    {
      ref: box,
      'data-map-tiles': '',
      'aria-hidden': true,
      style: { ...fill, zIndex: -2, pointerEvents: 'none' },
    },
    tilesFor(template, camera, size).map((tile) =>
      createElement('img', {
        key: tile.key,
        src: tile.url,
        alt: '',
        draggable: false,
        style: {
          position: 'absolute',
          left: tile.left,
          top: tile.top,
          width: tile.width,
          height: tile.height,
        } satisfies CSSProperties,
      }),
    ),
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

function MapMarker({
  coordinate,
  anchor = DEFAULT_ANCHOR,
  description,
  title,
  zIndex,
  testID,
  children,
  animated,
}: MarkerProps & { animated: boolean }) {
  const camera = useContext(CameraContext);
  const place = placeOnMap(coordinate, camera);
  if (!place) return null;
  const { left, top } = place;
  const label = [title, description].filter(Boolean).join(', ') || undefined;
  return createElement(
    'div',
    {
      'data-map-marker': '',
      'data-latitude': coordinate.latitude,
      'data-longitude': coordinate.longitude,
      'data-animated': String(animated),
      'data-testid': testID,
      role: label ? 'img' : undefined,
      'aria-label': label,
      style: {
        position: 'absolute',
        left: `${left}%`,
        top: `${top}%`,
        zIndex: zIndex ?? 0,
        transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`,
      } satisfies CSSProperties,
    },
    children ?? <View style={styles.pin} />,
  );
}

export function Marker(props: MarkerProps) {
  return <MapMarker {...props} animated={false} />;
}

export function AnimatedMarker(props: MarkerProps) {
  return <MapMarker {...props} animated />;
}

export function Polyline({ coordinates, strokeWidth = 1, strokeColor = '#000000', testID }: PolylineProps) {
  const camera = useContext(CameraContext);
  const points = coordinates
    .map((point) => placeOnMap(point, camera))
    .filter((place) => place !== null)
    .map(({ left, top }) => `${left},${top}`)
    .join(' ');
  return createElement(
    'svg',
    {
      'data-map-polyline': '',
      'data-coordinates': JSON.stringify(coordinates.map((point) => [point.latitude, point.longitude])),
      'data-stroke-color': strokeColor,
      'data-stroke-width': strokeWidth,
      'data-testid': testID,
      'aria-hidden': true,
      viewBox: '0 0 100 100',
      preserveAspectRatio: 'none',
      style: {
        ...fill,
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
        zIndex: -1,
      } satisfies CSSProperties,
    },
    createElement('polyline', {
      points,
      fill: 'none',
      stroke: strokeColor,
      strokeWidth,
      strokeLinejoin: 'round',
      strokeLinecap: 'round',
      vectorEffect: 'non-scaling-stroke',
    }),
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#E8EEE4' },
  satellite: { backgroundColor: '#3C4A3A' },
  credit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    fontSize: 10,
    color: '#1E1E1E',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  pin: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#EA4E2C',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});

export interface MapControls extends Record<string, unknown> {
  /** Every camera move the screens asked for, oldest first. */
  cameraCalls(): CameraCall[];
  /** The newest map's camera, or null without a map. */
  camera(): Region | null;
  /** Drags the newest map's camera to the region, as a driver's finger would; false without a map. */
  drag(region: Region): boolean;
  reset(): void;
}

exposeControls('map', {
  cameraCalls: () => JSON.parse(JSON.stringify(calls)) as CameraCall[],
  camera: () => {
    const map = maps[maps.length - 1];
    return map ? { ...map.camera() } : null;
  },
  drag: (target: Region) => {
    const map = maps[maps.length - 1];
    if (!map) return false;
    map.drag(target);
    return true;
  },
  reset: () => {
    calls.length = 0;
  },
} satisfies MapControls);
