// The ride flow's pure geometry: distances, the camera's follow and framing thresholds, bearings,
// the region shift above the bottom panels, route polylines, plus a directions lookup, a Base64
// helper, the calendar texts, a one-shot position and a sound played once.
import { normalizeBearing } from '@/platform/location/api';
import { mnCalendarTexts } from '@/platform/calendar';
import { location } from '@/platform/location';
import type { LatLng, Region } from '@/platform/map';
import { directionsurl, googleapikey } from '@/store/config';
import { ANNOUNCEMENT_VOLUME, loadAndPlay, soundAddress } from './sounds';

export { normalizeBearing };
export type { LatLng, Region };

export const EARTH_RADIUS_M = 6371000;
const EARTH_RADIUS_KM = 6371;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

function haversine(lat1: number, lon1: number, lat2: number, lon2: number, radius: number): number {
  const dPhi = radians(lat2 - lat1);
  const dLambda = radians(lon2 - lon1);
  const a =
    Math.sin(dPhi / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLambda / 2) ** 2;
  return radius * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Metres between two points. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return haversine(lat1, lon1, lat2, lon2, EARTH_RADIUS_M);
}

/** Kilometres between two points. */
export function getDistanceFromLatLonInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return haversine(lat1, lon1, lat2, lon2, EARTH_RADIUS_KM);
}

type MaybePoint = LatLng | null | undefined;

const metresBetween = (a: LatLng, b: LatLng) =>
  calculateDistance(a.latitude, a.longitude, b.latitude, b.longitude);

/** Whether the camera should follow: always without both points, else after a move beyond the threshold. */
export function shouldUpdateRegion(a: MaybePoint, b: MaybePoint, threshold = 10): boolean {
  if (!a || !b) return true;
  return metresBetween(a, b) > threshold;
}

/** True when a point is missing (frame at once), otherwise the distance in metres for the caller to judge. */
export function shouldUpdateFitCoordinate(a: MaybePoint, b: MaybePoint): true | number {
  if (!a || !b) return true;
  return metresBetween(a, b);
}

/** Initial great-circle bearing from point 1 to point 2, in degrees from 0 up to below 360. */
export function getBearing(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = radians(lat1);
  const phi2 = radians(lat2);
  const dLambda = radians(lon2 - lon1);
  const y = Math.sin(dLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda);
  return normalizeBearing((Math.atan2(y, x) * 180) / Math.PI);
}

/**
 * The region moved down by half its height times the ratio, so the point it was centred on shows in
 * the upper part of the map, clear of the bottom panels. The window height is taken for the callers'
 * sake; the shift is a share of the region and doesn't depend on it.
 */
export function adjustRegionForBottomSheet(region: Region, ratio: number, _windowHeight?: number): Region {
  return { ...region, latitude: region.latitude - (region.latitudeDelta * ratio) / 2 };
}

/** Whether a jump between two fixes is faster than 120 km/h, i.e. a bad reading. */
export function isOutlier(a: LatLng, b: LatLng, elapsedSeconds: number): boolean {
  const km = getDistanceFromLatLonInKm(a.latitude, a.longitude, b.latitude, b.longitude);
  return km > elapsedSeconds * (1 / 30);
}

// Characters of the encoded-polyline alphabet run from "?" (63) to "~" (126).
const FIRST_CHUNK_CODE = 63;
const LAST_CHUNK_CODE = 126;

/**
 * Decodes an encoded route polyline into [latitude, longitude] pairs. Reading stops at the end of the
 * text or at a character outside the format; a point whose second coordinate is cut off is dropped,
 * so a truncated text yields its complete points only.
 */
export function decodePolyline(encoded: unknown, precision = 5): [number, number][] {
  if (typeof encoded !== 'string') return [];
  const factor = 10 ** precision;
  const points: [number, number][] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;

  // One coordinate's change, or null when the text ends (or breaks) inside it.
  const readValue = (): number | null => {
    let result = 0;
    let shift = 0;
    while (index < encoded.length) {
      const code = encoded.charCodeAt(index++);
      if (code < FIRST_CHUNK_CODE || code > LAST_CHUNK_CODE) return null;
      const chunk = code - FIRST_CHUNK_CODE;
      // Multiplying instead of shifting keeps values past 32 bits exact.
      result += (chunk & 0x1f) * 2 ** shift;
      shift += 5;
      if (chunk < 0x20) return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
    }
    return null;
  };

  while (index < encoded.length) {
    const dLat = readValue();
    if (dLat === null) break;
    const dLng = readValue();
    if (dLng === null) break;
    latitude += dLat;
    longitude += dLng;
    points.push([latitude / factor, longitude / factor]);
  }
  return points;
}

export interface RouteInfo {
  coordinates: LatLng[];
  distance: string | undefined;
  duration: string | undefined;
}

interface DirectionsAnswer {
  routes?: {
    overview_polyline?: { points?: unknown };
    legs?: { distance?: { text?: string }; duration?: { text?: string } }[];
  }[];
}

/**
 * A driving route from the maps directions service, or null when it has none. Without a configured
 * service address nothing is sent. A failed request rejects.
 */
export async function getRouteCoordinates(origin: LatLng, destination: LatLng): Promise<RouteInfo | null> {
  if (!directionsurl) return null;
  const query = new URLSearchParams({
    origin: `${origin.latitude},${origin.longitude}`,
    destination: `${destination.latitude},${destination.longitude}`,
    key: googleapikey,
  });
  const response = await fetch(`${directionsurl}/maps/api/directions/json?${query}`);
  const answer = (await response.json()) as DirectionsAnswer | null;
  const route = answer?.routes?.[0];
  if (!route) return null;
  const leg = route.legs?.[0];
  return {
    coordinates: decodePolyline(route.overview_polyline?.points).map(([latitude, longitude]) => ({
      latitude,
      longitude,
    })),
    distance: leg?.distance?.text,
    duration: leg?.duration?.text,
  };
}

const BLOB_SLICE = 512;

/** Base64 text as a binary object of the given type. */
export function base64ToBlob(base64: string, type: string): Blob {
  const bytes = atob(base64);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < bytes.length; offset += BLOB_SLICE) {
    const slice = bytes.slice(offset, offset + BLOB_SLICE);
    const array = new Uint8Array(slice.length);
    for (let k = 0; k < slice.length; k++) array[k] = slice.charCodeAt(k);
    slices.push(array);
  }
  // React Native's Blob type names only text and blob parts and wants a date; the browser's takes
  // byte arrays and the type alone.
  const BinaryObject = Blob as unknown as new (parts: Uint8Array[], options: { type: string }) => Blob;
  return new BinaryObject(slices, { type });
}

/** The calendar's Mongolian texts under the locale name "mn" (the kit's calendar shows the same). */
export const mongolianLocale = { name: 'mn', ...mnCalendarTexts } as const;

/** One position from the app's own location module; a failure resolves with the error instead of rejecting. */
export function getCurrentLocation(): Promise<unknown> {
  return location.getCurrentLocation().catch((error: unknown) => error);
}

/**
 * Plays a file from the sound server once at full volume and frees its player. Unlike the Home
 * screen's announcement it holds nothing, so it neither cuts off nor is cut off by another sound.
 */
export function playSound(file: string): void {
  console.log('type', file);
  loadAndPlay(
    { uri: soundAddress(file) },
    ANNOUNCEMENT_VOLUME,
    () => true,
    (player) => player.release(),
  );
}
