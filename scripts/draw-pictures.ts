// Draws the app's small role pictures (flash, dialog, medal and empty-state pictures) as PNG
// files under src/assets. Run: node --import tsx scripts/draw-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
type Point = [number, number];

const hex = (value: string, alpha = 255): Rgba => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  alpha,
];
const white = hex('#FFFFFF');

class Picture {
  readonly pixels: Float64Array;
  constructor(readonly size: number) {
    this.pixels = new Float64Array(size * size * 4);
  }

  // Coverage-weighted "over" blending gives smooth edges without a real renderer.
  private paint(coverage: (x: number, y: number) => number, [r, g, b, a]: Rgba) {
    for (let y = 0; y < this.size; y++) {
      for (let x = 0; x < this.size; x++) {
        const c = Math.max(0, Math.min(1, coverage(x + 0.5, y + 0.5))) * (a / 255);
        if (c <= 0) continue;
        const i = (y * this.size + x) * 4;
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
    return this.paint((x, y) => radius - Math.hypot(x - cx, y - cy) + 0.5, colour);
  }

  ring(cx: number, cy: number, radius: number, width: number, colour: Rgba) {
    return this.paint((x, y) => width / 2 - Math.abs(Math.hypot(x - cx, y - cy) - radius) + 0.5, colour);
  }

  line(points: Point[], width: number, colour: Rgba) {
    return this.paint((x, y) => {
      let nearest = Infinity;
      for (let k = 1; k < points.length; k++) {
        const [ax, ay] = points[k - 1];
        const [bx, by] = points[k];
        const t = Math.max(
          0,
          Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2 || 1)),
        );
        nearest = Math.min(nearest, Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))));
      }
      return width / 2 - nearest + 0.5;
    }, colour);
  }

  polygon(points: Point[], colour: Rgba) {
    return this.paint((x, y) => {
      let inside = false;
      for (let k = 0, j = points.length - 1; k < points.length; j = k++) {
        const [xi, yi] = points[k];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? 1 : 0;
    }, colour);
  }

  png(): Buffer {
    const rows = Buffer.alloc(this.size * (this.size * 4 + 1));
    for (let y = 0; y < this.size; y++) {
      rows[y * (this.size * 4 + 1)] = 0;
      for (let x = 0; x < this.size * 4; x++) {
        rows[y * (this.size * 4 + 1) + 1 + x] = Math.round(this.pixels[y * this.size * 4 + x]);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.size, 0);
    header.writeUInt32BE(this.size, 4);
    header.set([8, 6, 0, 0, 0], 8);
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
  return c >>> 0;
});
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let crc = 0xffffffff;
  for (const byte of body) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE((crc ^ 0xffffffff) >>> 0, body.length + 4);
  return out;
}

// Shapes drawn on a 128-pixel canvas.

const check = (p: Picture, c = white) =>
  p.line(
    [
      [38, 66],
      [56, 84],
      [92, 46],
    ],
    12,
    c,
  );
const exclamation = (p: Picture, c = white) =>
  p
    .line(
      [
        [64, 32],
        [64, 74],
      ],
      12,
      c,
    )
    .disc(64, 94, 7, c);
const question = (p: Picture, c = white) =>
  p
    .line(
      [
        [44, 48],
        [50, 36],
        [64, 31],
        [78, 36],
        [84, 48],
        [78, 60],
        [64, 68],
        [64, 78],
      ],
      11,
      c,
    )
    .disc(64, 96, 7, c);
const clock = (p: Picture, c: Rgba) =>
  p
    .disc(64, 64, 56, c)
    .ring(64, 64, 40, 8, white)
    .line(
      [
        [64, 40],
        [64, 64],
        [82, 74],
      ],
      8,
      white,
    );
const bell = (p: Picture, c = white) =>
  p
    .polygon(
      [
        [40, 86],
        [44, 54],
        [52, 40],
        [64, 34],
        [76, 40],
        [84, 54],
        [88, 86],
      ],
      c,
    )
    .line(
      [
        [32, 88],
        [96, 88],
      ],
      8,
      c,
    )
    .disc(64, 98, 8, c)
    .disc(64, 30, 5, c);
const star = (p: Picture, cx: number, cy: number, outer: number, c: Rgba) =>
  p.polygon(
    Array.from({ length: 10 }, (_, k): Point => {
      const r = k % 2 === 0 ? outer : outer * 0.45;
      const angle = -Math.PI / 2 + (k * Math.PI) / 5;
      return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
    }),
    c,
  );
const medal = (metal: string, place: number) => (p: Picture) => {
  p.polygon(
    [
      [40, 6],
      [58, 6],
      [72, 58],
      [54, 58],
    ],
    hex('#2F6FD6'),
  ).polygon(
    [
      [88, 6],
      [70, 6],
      [56, 58],
      [74, 58],
    ],
    hex('#E4483C'),
  );
  p.disc(64, 82, 40, hex(metal)).ring(64, 82, 30, 4, white);
  for (let k = 0; k < place; k++) star(p, 64 + (k - (place - 1) / 2) * 20, 82, 10, white);
};

const pictures: Record<string, (p: Picture) => void> = {
  'success.png': (p) => check(p.disc(64, 64, 58, hex('#3FBE61'))),
  'error.png': (p) => exclamation(p.disc(64, 64, 58, hex('#EA4E2C'))),
  'notification.png': (p) => bell(p, hex('#3FA45B')),
  'congrats.png': (p) => {
    p.disc(64, 64, 58, hex('#FFF4CC'));
    star(p, 64, 66, 44, hex('#F7B500'));
    [
      [22, 24, '#E4483C'],
      [104, 28, '#2F6FD6'],
      [18, 96, '#24BDBD'],
      [108, 100, '#3FBE61'],
    ].forEach(([x, y, c]) => p.disc(x as number, y as number, 6, hex(c as string)));
  },
  'rusure.png': (p) => question(p.disc(64, 64, 58, hex('#EE9500'))),
  'emptybox.png': (p) => {
    p.polygon(
      [
        [20, 54],
        [64, 70],
        [64, 118],
        [20, 100],
      ],
      hex('#C9925A'),
    );
    p.polygon(
      [
        [108, 54],
        [64, 70],
        [64, 118],
        [108, 100],
      ],
      hex('#B07A45'),
    );
    p.polygon(
      [
        [20, 54],
        [8, 38],
        [52, 22],
        [64, 38],
        [76, 22],
        [120, 38],
        [108, 54],
        [64, 70],
      ],
      hex('#E3B27E'),
    );
  },
  '1stplace.png': medal('#F5C542', 1),
  '2ndplace.png': medal('#C0C4CC', 2),
  '3rdplace.png': medal('#CD8A4E', 3),
  '3d-icons/sorry.png': (p) =>
    p
      .disc(64, 64, 58, hex('#F7C948'))
      .disc(46, 52, 7, hex('#5A3E00'))
      .disc(82, 52, 7, hex('#5A3E00'))
      .line(
        [
          [42, 92],
          [54, 84],
          [74, 84],
          [86, 92],
        ],
        7,
        hex('#5A3E00'),
      ),
  '3d-icons/time.png': (p) => clock(p, hex('#016CE5')),
  '3d-icons/thanks.png': (p) => {
    p.disc(64, 64, 58, hex('#FDE2E2'));
    p.disc(48, 54, 18, hex('#E4483C'))
      .disc(80, 54, 18, hex('#E4483C'))
      .polygon(
        [
          [31, 60],
          [97, 60],
          [64, 98],
        ],
        hex('#E4483C'),
      );
  },
  '3d-icons/driver.png': (p) =>
    p
      .disc(64, 64, 58, hex('#14467C'))
      .ring(64, 64, 36, 10, white)
      .disc(64, 64, 10, white)
      .line(
        [
          [30, 64],
          [98, 64],
        ],
        8,
        white,
      )
      .line(
        [
          [64, 64],
          [64, 100],
        ],
        8,
        white,
      ),
  '3d-icons/question.png': (p) => question(p.disc(64, 64, 58, hex('#24BDBD'))),
  '3d-icons/warning.png': (p) =>
    exclamation(
      p.polygon(
        [
          [64, 8],
          [122, 116],
          [6, 116],
        ],
        hex('#EE9500'),
      ),
    ),
  '3d-icons/success.png': (p) => check(p.disc(64, 64, 58, hex('#3FBE61'))),
  '3d-icons/promotion.png': (p) => {
    p.polygon(
      [
        [22, 56],
        [106, 56],
        [106, 116],
        [22, 116],
      ],
      hex('#E4483C'),
    ).polygon(
      [
        [16, 40],
        [112, 40],
        [112, 58],
        [16, 58],
      ],
      hex('#F05A4E'),
    );
    p.polygon(
      [
        [56, 40],
        [72, 40],
        [72, 116],
        [56, 116],
      ],
      hex('#F7E14B'),
    )
      .ring(50, 30, 12, 6, hex('#F7E14B'))
      .ring(78, 30, 12, 6, hex('#F7E14B'));
  },
  '3d-icons/disable-time.png': (p) =>
    clock(p, hex('#8F90A2')).line(
      [
        [26, 26],
        [102, 102],
      ],
      10,
      hex('#EA4E2C'),
    ),
  '3d-icons/notification.png': (p) =>
    bell(p.disc(64, 64, 58, hex('#14467C')).disc(64, 64, 40, hex('#14467C')), white),
};

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
for (const [name, draw] of Object.entries(pictures)) {
  const picture = new Picture(128);
  draw(picture);
  mkdirSync(dirname(join(assets, name)), { recursive: true });
  writeFileSync(join(assets, name), picture.png());
}
console.log(`drew ${Object.keys(pictures).length} pictures`);
