import type { Region } from './api';

// Raster tiles under the browser map, from a tile address template with {z}, {x} and {y} (the
// usual web map tiles: 256-pixel squares of the Web Mercator plane). The markers are placed by the
// camera's degrees, so each tile is laid at the pixels where its edges' degrees fall; over a town's
// span the two projections agree to well under a pixel.

export type Tile = { key: string; url: string; left: number; top: number; width: number; height: number };

const TILE_PIXELS = 256;
const MAX_ZOOM = 19;

/** Longitude as a share of the world's width, from its western edge. */
const worldX = (longitude: number) => (longitude + 180) / 360;

/** Latitude as a share of the Web Mercator world's height, from its northern edge. */
function worldY(latitude: number): number {
  const limited = Math.max(-85.05112878, Math.min(85.05112878, latitude));
  const rad = (limited * Math.PI) / 180;
  return (1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2;
}

/** The address of one tile from the template. */
export const tileAddress = (template: string, z: number, x: number, y: number) =>
  template.replaceAll('{z}', String(z)).replaceAll('{x}', String(x)).replaceAll('{y}', String(y));

/**
 * The tiles that cover a map of `size` pixels showing `camera`, at the zoom whose tiles come out
 * nearest their own 256 pixels; none without a template or a size.
 */
export function tilesFor(template: string, camera: Region, size: { width: number; height: number }): Tile[] {
  if (!template || size.width <= 0 || size.height <= 0) return [];
  if (!(camera.longitudeDelta > 0) || !(camera.latitudeDelta > 0)) return [];
  const west = worldX(camera.longitude - camera.longitudeDelta / 2);
  const east = worldX(camera.longitude + camera.longitudeDelta / 2);
  const north = worldY(camera.latitude + camera.latitudeDelta / 2);
  const south = worldY(camera.latitude - camera.latitudeDelta / 2);
  const zoom = Math.max(
    0,
    Math.min(MAX_ZOOM, Math.round(Math.log2(size.width / (TILE_PIXELS * (east - west))))),
  );
  const count = 2 ** zoom;
  const pixelX = (share: number) => ((share - west) / (east - west)) * size.width;
  const pixelY = (share: number) => ((share - north) / (south - north)) * size.height;
  const tiles: Tile[] = [];
  const firstRow = Math.max(0, Math.floor(north * count));
  const lastRow = Math.min(count - 1, Math.floor(south * count));
  for (let x = Math.floor(west * count); x <= Math.floor(east * count); x++) {
    for (let y = firstRow; y <= lastRow; y++) {
      const left = pixelX(x / count);
      const top = pixelY(y / count);
      // The world repeats sideways; the rows end at the poles.
      const wrapped = ((x % count) + count) % count;
      tiles.push({
        key: `${zoom}/${x}/${y}`,
        url: tileAddress(template, zoom, wrapped, y),
        left,
        top,
        width: pixelX((x + 1) / count) - left,
        height: pixelY((y + 1) / count) - top,
      });
    }
  }
  return tiles;
}
