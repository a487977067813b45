// The route to the pickup from the service's directions text.
import { decodePolyline } from './geometry';
import { isRecord } from '@/store/result';
import type { RouteState } from './rideState';

/**
 * The route and its estimates from a `gmap_direction` text, or null when there is nothing to draw
 * (empty text, text that does not parse, no `points`); the caller then keeps the last route.
 */
export function routeFromDirection(text: unknown): RouteState | null {
  if (typeof text !== 'string' || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    console.warn('ride: route text does not parse', error instanceof Error ? error.message : error);
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.points !== 'string') return null;
  const coordinates = decodePolyline(parsed.points, 5).map(([latitude, longitude]) => ({
    latitude,
    longitude,
  }));
  return { coordinates, estimatedTimes: { min: parsed.duration, km: parsed.distance } };
}
