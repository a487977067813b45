/*
 * Checks the tile layout in `tilesFor` by its observable results: the address built, the empty
 * cases, the cover over the map, and agreement with `placeOnMap`. The cases share one camera and
 * size, so the zoom and pixel figures follow from those constants.
 */
import { describe, expect, it } from 'vitest';
import { placeOnMap } from './index.web';
import { tileAddress, tilesFor } from './tiles';

const template = 'https://tiles.example/{z}/{x}/{y}.png';
const camera = { latitude: 47.918244, longitude: 106.917666, latitudeDelta: 0.012, longitudeDelta: 0.012 };
const size = { width: 390, height: 500 };

describe('map tiles', () => {
  it('fills the template', () => {
    expect(tileAddress(template, 15, 26113, 11551)).toBe('https://tiles.example/15/26113/11551.png');
  });

  // The camera is valid in both rows, so the empty list comes from the template or the size alone.
  it.each([
    ['no template', '', size],
    ['a map not laid out yet', template, { width: 0, height: 0 }],
  ])('draws none with %s', (_case, given, area) => {
    expect(tilesFor(given, camera, area)).toEqual([]);
  });

  it('covers the whole map with tiles of about their own size, at the town zoom', () => {
    const tiles = tilesFor(template, camera, size);
    expect(tiles.length).toBeGreaterThan(1);
    // 390 / (256 × 0.012 / 360) is about 45,703, whose log2 of 15.48 rounds to 15; each tile is
    // then about 357 pixels wide.
    expect(new Set(tiles.map((tile) => tile.key.split('/')[0]))).toEqual(new Set(['15']));
    for (const tile of tiles) expect(tile.width).toBeGreaterThan(128);
    // Columns start at the floor of the western edge, 26115.34 here, so the first tile begins
    // about 120 pixels left of the map.
    expect(Math.min(...tiles.map((tile) => tile.left))).toBeLessThanOrEqual(0);
    expect(Math.min(...tiles.map((tile) => tile.top))).toBeLessThanOrEqual(0);
    expect(Math.max(...tiles.map((tile) => tile.left + tile.width))).toBeGreaterThanOrEqual(size.width);
    expect(Math.max(...tiles.map((tile) => tile.top + tile.height))).toBeGreaterThanOrEqual(size.height);
  });

  it('lays the tile under a place where the markers put that place', () => {
    // Sükhbaatar Square's tile at zoom 15, and a point inside it.
    const point = { latitude: 47.9189, longitude: 106.9176 };
    const zoom = 15;
    const x = Math.floor(((point.longitude + 180) / 360) * 2 ** zoom);
    const rad = (point.latitude * Math.PI) / 180;
    const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * 2 ** zoom);
    // Keys hold the column before wrapping, which equals `x` at this longitude.
    const tile = tilesFor(template, camera, size).find((shown) => shown.key === `${zoom}/${x}/${y}`)!;
    const { left, top } = placeOnMap(point, camera)!;
    // `placeOnMap` answers in percent of the map, tiles in pixels.
    const at = { x: (left / 100) * size.width, y: (top / 100) * size.height };
    expect(at.x).toBeGreaterThanOrEqual(tile.left);
    expect(at.x).toBeLessThanOrEqual(tile.left + tile.width);
    expect(at.y).toBeGreaterThanOrEqual(tile.top);
    expect(at.y).toBeLessThanOrEqual(tile.top + tile.height);
  });
});
