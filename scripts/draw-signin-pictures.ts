// Draws the start, welcome and side-menu pictures as PNG files under src/assets: the side-menu
// icons (tinted by the app, so only their shape counts), the welcome artwork, the logo, the update
// note and the empty profile picture. Run: node --import tsx scripts/draw-signin-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
const hex = (value: string, alpha = 255): Rgba => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  alpha,
];
const ink = hex('#14467C');
const white = hex('#FFFFFF');

class Canvas {
  readonly pixels: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  // Coverage-weighted blending keeps edges smooth.
  paint(coverage: (x: number, y: number) => number, [r, g, b, a]: Rgba): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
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

  disc(cx: number, cy: number, r: number, colour: Rgba) {
    return this.paint((x, y) => r - Math.hypot(x - cx, y - cy) + 0.5, colour);
  }

  ring(cx: number, cy: number, r: number, width: number, colour: Rgba) {
    return this.paint((x, y) => width / 2 - Math.abs(Math.hypot(x - cx, y - cy) - r) + 0.5, colour);
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgba, radius = 0) {
    return this.paint((x, y) => {
      const dx = Math.max(x0 + radius - x, 0, x - (x0 + w - radius));
      const dy = Math.max(y0 + radius - y, 0, y - (y0 + h - radius));
      return radius - Math.hypot(dx, dy) + 0.5;
    }, colour);
  }

  line(ax: number, ay: number, bx: number, by: number, width: number, colour: Rgba) {
    return this.paint((x, y) => {
      const t = Math.max(
        0,
        Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2 || 1)),
      );
      return width / 2 - Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) + 0.5;
    }, colour);
  }

  polygon(points: [number, number][], colour: Rgba) {
    return this.paint((x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? 1 : 0;
    }, colour);
  }

  png(): Buffer {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0;
      for (let x = 0; x < this.width * 4; x++) {
        raw[y * (this.width * 4 + 1) + 1 + x] = Math.round(this.pixels[y * this.width * 4 + x]);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const icon = (draw: (c: Canvas) => Canvas) => () => draw(new Canvas(48, 48));
const star = (c: Canvas, cx: number, cy: number, r: number, colour: Rgba) =>
  c.polygon(
    Array.from({ length: 10 }, (_, k) => {
      const radius = k % 2 ? r * 0.45 : r;
      const angle = -Math.PI / 2 + (k * Math.PI) / 5;
      return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as [number, number];
    }),
    colour,
  );

const pictures: Record<string, () => Canvas> = {
  'icons/addcard.png': icon((c) =>
    c.rect(4, 10, 40, 28, ink, 5).rect(4, 16, 40, 5, white).rect(9, 28, 12, 4, white),
  ),
  'icons/services.png': icon((c) =>
    c
      .ring(24, 24, 13, 6, ink)
      .disc(24, 24, 4, ink)
      .rect(21, 2, 6, 8, ink)
      .rect(21, 38, 6, 8, ink)
      .rect(2, 21, 8, 6, ink)
      .rect(38, 21, 8, 6, ink),
  ),
  'icons/notification.png': icon((c) =>
    c.disc(24, 22, 14, ink).rect(10, 22, 28, 12, ink).rect(6, 32, 36, 5, ink, 2).disc(24, 41, 4, ink),
  ),
  'icons/transportation.png': icon((c) =>
    c.rect(2, 12, 28, 22, ink, 2).rect(30, 18, 16, 16, ink, 3).disc(12, 38, 5, ink).disc(36, 38, 5, ink),
  ),
  'icons/carrentorder.png': icon((c) =>
    c.rect(4, 20, 40, 14, ink, 5).rect(12, 10, 24, 14, ink, 5).disc(13, 36, 5, ink).disc(35, 36, 5, ink),
  ),
  'icons/report.png': icon((c) =>
    c.rect(6, 28, 8, 16, ink, 2).rect(20, 18, 8, 26, ink, 2).rect(34, 6, 8, 38, ink, 2),
  ),
  'icons/bonus.png': icon((c) =>
    c.rect(6, 20, 36, 24, ink, 3).rect(4, 14, 40, 8, ink, 2).rect(22, 14, 4, 30, white),
  ),
  'icons/tenth.png': icon((c) =>
    c.disc(16, 16, 7, ink).disc(32, 16, 7, ink).rect(4, 26, 24, 16, ink, 8).rect(20, 26, 24, 16, ink, 8),
  ),
  'icons/star.png': icon((c) => star(c, 24, 25, 21, ink)),
  'icons/help.png': icon((c) =>
    c.ring(24, 24, 19, 5, ink).ring(24, 19, 6, 4, ink).rect(22, 24, 4, 6, ink).disc(24, 35, 2.5, ink),
  ),
  'icons/contactus.png': icon((c) =>
    c.rect(4, 10, 40, 28, ink, 4).line(6, 12, 24, 27, 4, white).line(42, 12, 24, 27, 4, white),
  ),
  'icons/terms.png': icon((c) =>
    c
      .rect(8, 4, 32, 40, ink, 4)
      .rect(14, 13, 20, 3, white)
      .rect(14, 21, 20, 3, white)
      .rect(14, 29, 14, 3, white),
  ),
  'noprofile.png': () =>
    new Canvas(128, 128)
      .disc(64, 64, 64, hex('#EBEBEB'))
      .disc(64, 50, 22, hex('#8F90A2'))
      .disc(64, 120, 42, hex('#8F90A2')),
  'notes.png': () =>
    new Canvas(128, 128)
      .rect(22, 12, 84, 104, hex('#F7E14B'), 10)
      .rect(36, 34, 56, 6, ink, 3)
      .rect(36, 52, 56, 6, ink, 3)
      .rect(36, 70, 40, 6, ink, 3)
      .disc(96, 100, 20, hex('#3FBE61'))
      .line(86, 100, 94, 108, 5, white)
      .line(94, 108, 106, 92, 5, white),
  'logo.png': () => {
    const c = new Canvas(256, 128);
    c.ring(64, 64, 40, 14, white).line(84, 84, 104, 104, 14, white);
    for (const [x, w] of [
      [124, 36],
      [170, 36],
      [216, 30],
    ])
      c.rect(x, 40, w, 48, hex('#F7E14B'), 8);
    return c;
  },
  'on-boarding-building.png': () => {
    const c = new Canvas(390, 211);
    const blocks = [
      [10, 90, 50],
      [66, 40, 44],
      [116, 110, 60],
      [182, 60, 40],
      [228, 20, 52],
      [286, 80, 46],
      [338, 50, 44],
    ];
    for (const [x, top, w] of blocks) {
      c.rect(x, top, w, 211 - top, hex('#24BDBD', 70), 4);
      for (let y = top + 12; y < 200; y += 22) c.rect(x + 8, y, w - 16, 8, hex('#FFFFFF', 60), 2);
    }
    return c;
  },
  'on-boarding-drive.png': () =>
    new Canvas(390, 211)
      .rect(0, 150, 390, 61, hex('#1E1E1E', 120))
      .rect(20, 176, 60, 6, hex('#F7E14B'))
      .rect(150, 176, 60, 6, hex('#F7E14B'))
      .rect(280, 176, 60, 6, hex('#F7E14B'))
      .rect(120, 100, 150, 46, hex('#F7E14B'), 14)
      .rect(150, 70, 90, 40, hex('#F7E14B'), 14)
      .rect(160, 78, 32, 22, hex('#FFFFFF', 200), 4)
      .rect(198, 78, 32, 22, hex('#FFFFFF', 200), 4)
      .disc(150, 148, 16, hex('#1E1E1E'))
      .disc(240, 148, 16, hex('#1E1E1E')),
  'splash.png': () => {
    // Light artwork: the start spinner is drawn in the primary colour on top of it.
    const c = new Canvas(390, 844).rect(0, 0, 390, 844, white);
    return c.ring(195, 360, 64, 20, ink).line(227, 392, 259, 424, 20, ink).disc(195, 360, 10, hex('#F7E14B'));
  },
};

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
for (const [name, draw] of Object.entries(pictures)) {
  const file = join(assets, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, draw().png());
}
console.log(`drew ${Object.keys(pictures).length} pictures`);
