// A small RGBA canvas and PNG encoder for the picture scripts: enough shapes to draw flat role
// pictures with smooth edges, without a native image library.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * All four channels run from 0 to 255, alpha included; `paint` divides alpha by 255 itself.
 */
export type Rgba = [number, number, number, number];
export type Point = [number, number];

/**
 * Expects `#` and six digits: `#FF8000` gives 255, 128, 0. A three-digit form leaves nothing to
 * parse for blue, which becomes NaN.
 */
export const hex = (value: string, alpha = 255): Rgba => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  alpha,
];
export const white = hex('#FFFFFF');

/**
 * Each shape method describes itself as a coverage function, and `paint` runs it over the whole
 * canvas. The methods change the pixels in place and return the canvas, so calls can be chained,
 * and later shapes cover earlier ones.
 */
export class Canvas {
  /**
   * Floats keep the fractions of repeated blending; rounding waits until `png`. The array starts
   * at zero, which is fully transparent.
   */
  readonly pixels: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  // Coverage-weighted "over" blending gives smooth edges without a real renderer.
  private paint(coverage: (x: number, y: number) => number, [r, g, b, a]: Rgba): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Coverage is measured at the pixel's centre, hence the 0.5, and clamped, so shapes may
        // return any distance. Coverage 0.5 with alpha 128 gives a weight of about 0.25.
        const c = Math.max(0, Math.min(1, coverage(x + 0.5, y + 0.5))) * (a / 255);
        if (c <= 0) continue;
        const i = (y * this.width + x) * 4;
        const keep = 1 - c;
        this.pixels[i] = r * c + this.pixels[i] * keep;
        this.pixels[i + 1] = g * c + this.pixels[i + 1] * keep;
        this.pixels[i + 2] = b * c + this.pixels[i + 2] * keep;
        this.pixels[i + 3] = 255 * c + this.pixels[i + 3] * keep;
      }
    }
    return this;
  }

  disc(cx: number, cy: number, radius: number, colour: Rgba) {
    // With radius 10, a pixel centre at distance 9.5 is fully covered, at 10 half, and at 10.5 not
    // at all: the edge fades over one pixel.
    return this.paint((x, y) => radius - Math.hypot(x - cx, y - cy) + 0.5, colour);
  }

  ring(cx: number, cy: number, radius: number, width: number, colour: Rgba) {
    // `radius` is the middle of the band, so radius 10 and width 4 cover distances from 8 to 12.
    return this.paint((x, y) => width / 2 - Math.abs(Math.hypot(x - cx, y - cy) - radius) + 0.5, colour);
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgba, radius = 0) {
    return this.paint((x, y) => {
      // Distance to an inner rectangle shrunk by `radius` on each side, which is what rounds the
      // corners. With x0 0, w 40 and radius 8, x 3 gives 5 and x 20 gives 0.
      const dx = Math.max(x0 + radius - x, 0, x - (x0 + w - radius));
      const dy = Math.max(y0 + radius - y, 0, y - (y0 + h - radius));
      return radius - Math.hypot(dx, dy) + 0.5;
    }, colour);
  }

  // A stroke through the points, with round joins and ends.
  line(points: Point[], width: number, colour: Rgba) {
    return this.paint((x, y) => {
      // Taking the nearest segment before painting blends each pixel once, so a translucent stroke
      // doesn't darken at its joins. Fewer than two points leave Infinity, and nothing is drawn.
      let nearest = Infinity;
      for (let k = 1; k < points.length; k++) {
        const [ax, ay] = points[k - 1];
        const [bx, by] = points[k];
        // The position of the closest point along the segment, clamped to its ends, which makes
        // them round. `|| 1` avoids dividing by zero when both points coincide; the segment then
        // draws as a dot.
        const t = Math.max(
          0,
          Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2 || 1)),
        );
        nearest = Math.min(nearest, Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))));
      }
      return width / 2 - nearest + 0.5;
    }, colour);
  }

  segment(ax: number, ay: number, bx: number, by: number, width: number, colour: Rgba) {
    return this.line(
      [
        [ax, ay],
        [bx, by],
      ],
      width,
      colour,
    );
  }

  polygon(points: Point[], colour: Rgba) {
    return this.paint((x, y) => {
      let inside = false;
      // `j` trails `k` and starts at the last point, so the outline closes by itself.
      for (let k = 0, j = points.length - 1; k < points.length; j = k++) {
        const [xi, yi] = points[k];
        const [xj, yj] = points[j];
        // Counts edges crossed to the right of the pixel; an odd count means inside. A horizontal
        // edge fails the first test, so the division never meets a zero height.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? 1 : 0;
    }, colour);
  }

  // Five-pointed star, point up; the inner corners sit at 0.45 of the outer radius.
  star(cx: number, cy: number, outer: number, colour: Rgba) {
    return this.polygon(
      Array.from({ length: 10 }, (_, k): Point => {
        const r = k % 2 === 0 ? outer : outer * 0.45;
        // Ten corners, 36 degrees apart. Since y grows downwards, starting at -90 degrees puts the
        // first outer corner at the top.
        const angle = -Math.PI / 2 + (k * Math.PI) / 5;
        return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
      }),
      colour,
    );
  }

  png(): Buffer {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // PNG rows begin with a filter byte, here 0 for unfiltered, so a row takes width * 4 + 1
      // bytes: 513 for a width of 128.
      rows[y * (this.width * 4 + 1)] = 0;
      for (let x = 0; x < this.width * 4; x++) {
        rows[y * (this.width * 4 + 1) + 1 + x] = Math.round(this.pixels[y * this.width * 4 + x]);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed numbers in JavaScript; `>>> 0` makes them unsigned, which
  // `writeUInt32BE` needs for the final sum.
  return c >>> 0;
});

export function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  // The length counts the data alone, while the checksum covers type and data. An empty IEND
  // therefore has length 0 but still takes 12 bytes.
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

// Writes each drawing as a PNG under the app's asset folder, making folders as needed.
export function writePictures(pictures: Record<string, () => Canvas>): void {
  // Resolved from this script's own location, so the working directory doesn't matter.
  const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
  for (const [name, draw] of Object.entries(pictures)) {
    const file = join(assets, name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, draw().png());
  }
  console.log(`drew ${Object.keys(pictures).length} pictures`);
}

/** Writes drawings each made on a fresh square of `side` pixels. */
export function writeSquarePictures(pictures: Record<string, (canvas: Canvas) => unknown>, side = 128): void {
  writePictures(
    Object.fromEntries(
      Object.entries(pictures).map(([name, draw]) => [
        name,
        () => {
          // Made inside the callback, so each canvas exists only once `writePictures` reaches that
          // drawing. What `draw` returns is ignored; its changes to the canvas count.
          const canvas = new Canvas(side, side);
          draw(canvas);
          return canvas;
        },
      ]),
    ),
  );
}
