// Draws the map's pictures under src/assets: the driver's car seen from above in 100 headings
// (cab/just/0001.webp to 0100.webp, frame k heading 3.6 × (k − 1) to 3.6 × k degrees clockwise from
// north, drawn at the middle of its range) and the customer's pin (map.png, its tip 40 % from the left
// on the bottom edge, where the marker anchors it). Shapes are drawn four times larger and scaled down,
// which smooths the polygon edges. Run: node --import tsx scripts/draw-map-pictures.ts
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { Canvas, hex, type Point, type Rgba, white } from './canvas';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
const SUPERSAMPLE = 4;
const FRAME_COUNT = 100;
/** Pixels of a car frame: twice the 65 points the marker shows it at, for sharp phone screens. */
const FRAME_PIXELS = 130;
/** Pixels of the pin: twice its 50 points. */
const PIN_PIXELS = 100;

function rawPixels(canvas: Canvas): Buffer {
  const out = Buffer.alloc(canvas.width * canvas.height * 4);
  for (let k = 0; k < out.length; k++) out[k] = Math.round(canvas.pixels[k]);
  return out;
}

async function save(canvas: Canvas, size: number, file: string, format: 'webp' | 'png'): Promise<void> {
  const target = join(assets, file);
  mkdirSync(dirname(target), { recursive: true });
  const image = sharp(rawPixels(canvas), {
    raw: { width: canvas.width, height: canvas.height, channels: 4 },
  }).resize(size, size, { kernel: 'lanczos3' });
  await (format === 'webp' ? image.webp({ quality: 90, alphaQuality: 100 }) : image.png()).toFile(target);
}

// A rounded rectangle centred on (0, 0) in car units, as a polygon.
function roundedRect(width: number, height: number, radius: number): Point[] {
  const points: Point[] = [];
  const corners: [number, number, number][] = [
    [width / 2 - radius, -height / 2 + radius, -90],
    [width / 2 - radius, height / 2 - radius, 0],
    [-width / 2 + radius, height / 2 - radius, 90],
    [-width / 2 + radius, -height / 2 + radius, 180],
  ];
  for (const [cx, cy, start] of corners) {
    for (let step = 0; step <= 8; step++) {
      const angle = ((start + (step * 90) / 8) * Math.PI) / 180;
      points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
    }
  }
  return points;
}

// The car points up (north) in its own units: 100 long, 48 wide, centred on (0, 0).
const carShapes: [Point[], Rgba][] = [
  // wheels, peeking out at the sides
  ...[-30, 30].flatMap((y): [Point[], Rgba][] =>
    [-24, 24].map((x): [Point[], Rgba] => [
      roundedRect(10, 18, 3).map(([px, py]): Point => [px + x, py + y]),
      hex('#1E1E1E'),
    ]),
  ),
  [roundedRect(50, 102, 16), hex('#0B2A4C')],
  [roundedRect(46, 98, 14), hex('#14467C')],
  // windscreen, roof and rear window
  [
    [
      [-18, -22],
      [18, -22],
      [15, -8],
      [-15, -8],
    ],
    hex('#1E2B38'),
  ],
  [roundedRect(30, 34, 5).map(([x, y]): Point => [x, y + 10]), hex('#2A5E96')],
  [
    [
      [-15, 28],
      [15, 28],
      [17, 37],
      [-17, 37],
    ],
    hex('#1E2B38'),
  ],
  // headlights and tail lights
  ...[-14, 14].map((x): [Point[], Rgba] => [
    roundedRect(10, 4, 2).map(([px, py]): Point => [px + x, py - 46]),
    hex('#F7E14B'),
  ]),
  ...[-15, 15].map((x): [Point[], Rgba] => [
    roundedRect(9, 3, 1.5).map(([px, py]): Point => [px + x, py + 47]),
    hex('#EA4E2C'),
  ]),
];

function drawCar(headingDegrees: number): Canvas {
  const side = FRAME_PIXELS * SUPERSAMPLE;
  const canvas = new Canvas(side, side);
  const scale = side / 130;
  const turn = (headingDegrees * Math.PI) / 180;
  // Screen y runs down, so this turns clockwise, as headings do.
  const place = ([x, y]: Point, dx = 0, dy = 0): Point => [
    side / 2 + dx + (x * Math.cos(turn) - y * Math.sin(turn)) * scale,
    side / 2 + dy + (x * Math.sin(turn) + y * Math.cos(turn)) * scale,
  ];
  // A soft shadow below and to the right, as if lit from the top left.
  canvas.polygon(
    roundedRect(52, 104, 18).map((point) => place(point, 3 * scale, 4 * scale)),
    hex('#000000', 60),
  );
  for (const [points, colour] of carShapes)
    canvas.polygon(
      points.map((point) => place(point)),
      colour,
    );
  return canvas;
}

function drawPin(): Canvas {
  const side = PIN_PIXELS * SUPERSAMPLE;
  const canvas = new Canvas(side, side);
  const tipX = side * 0.4;
  const radius = side * 0.3;
  const centreY = side * 0.36;
  const touch = Math.asin(radius / (side - centreY));
  canvas.polygon(
    [
      [tipX - radius * Math.cos(touch), centreY + radius * Math.sin(touch)],
      [tipX + radius * Math.cos(touch), centreY + radius * Math.sin(touch)],
      [tipX, side],
    ],
    hex('#EA4E2C'),
  );
  canvas.disc(tipX, centreY, radius, hex('#EA4E2C'));
  canvas.disc(tipX, centreY, radius * 0.42, white);
  return canvas;
}

const frameFile = (k: number) => `cab/just/${String(k).padStart(4, '0')}.webp`;

for (let k = 1; k <= FRAME_COUNT; k++)
  await save(drawCar(3.6 * (k - 1) + 1.8), FRAME_PIXELS, frameFile(k), 'webp');
await save(drawPin(), PIN_PIXELS, 'map.png', 'png');
console.log(`drew ${FRAME_COUNT} car frames and the pin`);
