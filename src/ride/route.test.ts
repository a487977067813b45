/*
 * Checks that directions text becomes route points with untouched estimates, and that unusable
 * text gives null instead of an empty route.
 */
import { describe, expect, it } from 'vitest';
import { routeFromDirection } from './route';

describe('the route to the pickup', () => {
  it('decodes the points and keeps the estimates as the service wrote them', () => {
    const text = JSON.stringify({ points: '_p~iF~ps|U_ulLnnqC', duration: '4 мин', distance: '1.2 км' });
    expect(routeFromDirection(text)).toEqual({
      coordinates: [
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
      ],
      estimatedTimes: { min: '4 мин', km: '1.2 км' },
    });
  });

  // The first two stop at the type and empty check, the third in the parse's catch, and the last
  // two parse but have no text in points.
  it.each([
    ['an empty text', ''],
    ['no text', undefined],
    ['text that does not parse', '{"points": '],
    ['a record without points', JSON.stringify({ duration: '4 мин' })],
    ['JSON null', 'null'],
  ])('%s draws nothing, so the last route stays', (_name, text) => {
    expect(routeFromDirection(text)).toBeNull();
  });
});
