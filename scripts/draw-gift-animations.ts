// Draws the lucky draw's three animation documents (Lottie JSON, format 5.9.5, pictures embedded as
// PNG): the turning gift box, the box that opens and the confetti burst. Written to
// src/assets/animations/. Run: node --import tsx scripts/draw-gift-animations.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, hex, white, type Rgba } from './canvas';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'animations');
const SIDE = 720;

const red = hex('#E8473B');
const darkRed = hex('#B8322A');
const gold = hex('#F7C948');
const ink = hex('#14467C');
const teal = hex('#24BDBD');

type Keyframe = { t: number; s: number[] };
const still = (k: number | number[]) => ({ a: 0, k });
// Eased keyframes in the format's own shape: each but the last carries its in and out handles.
function moving(frames: Keyframe[]) {
  return {
    a: 1,
    k: frames.map((frame, index) =>
      index === frames.length - 1
        ? { t: frame.t, s: frame.s }
        : {
            i: { x: frame.s.map(() => 0.667), y: frame.s.map(() => 1) },
            o: { x: frame.s.map(() => 0.333), y: frame.s.map(() => 0) },
            t: frame.t,
            s: frame.s,
          },
    ),
  };
}

const dataAddress = (canvas: Canvas) => `data:image/png;base64,${canvas.png().toString('base64')}`;

function picture(id: string, canvas: Canvas, sequence: boolean) {
  return { id, w: SIDE, h: SIDE, ...(sequence ? { t: 'seq' } : {}), u: '', p: dataAddress(canvas), e: 1 };
}

interface LayerOptions {
  ind: number;
  refId: string;
  ip: number;
  op: number;
  position: [number, number];
  rotation?: ReturnType<typeof still> | ReturnType<typeof moving>;
  place?: ReturnType<typeof still> | ReturnType<typeof moving>;
  scale?: ReturnType<typeof still> | ReturnType<typeof moving>;
  opacity?: ReturnType<typeof still> | ReturnType<typeof moving>;
}

function imageLayer(o: LayerOptions) {
  return {
    ddd: 0,
    ind: o.ind,
    ty: 2,
    nm: o.refId,
    refId: o.refId,
    sr: 1,
    ks: {
      o: o.opacity ?? still(100),
      r: o.rotation ?? still(0),
      p: o.place ?? still([o.position[0], o.position[1], 0]),
      a: still([SIDE / 2, SIDE / 2, 0]),
      s: o.scale ?? still([100, 100, 100]),
    },
    ao: 0,
    ip: o.ip,
    op: o.op,
    st: 0,
    bm: 0,
  };
}

function documentOf(nm: string, fr: number, op: number, w: number, assets: unknown[], layers: unknown[]) {
  return { v: '5.9.5', fr, ip: 0, op, w, h: w, nm, ddd: 0, assets, layers, markers: [] };
}

/** The gift box seen from the front; `glint` moves a light stripe across the wrapping. */
function giftBox(glint: number | null, lid = true, body = true): Canvas {
  const c = new Canvas(SIDE, SIDE);
  if (body) {
    c.rect(170, 330, 380, 280, red, 18).rect(330, 330, 60, 280, gold, 2);
    if (glint !== null) c.rect(190 + glint * 300, 350, 24, 240, hex('#FFFFFF', 90), 10);
  }
  if (lid) {
    c.rect(140, 250, 440, 100, darkRed, 18).rect(330, 250, 60, 100, gold, 2);
    c.disc(300, 215, 48, gold).disc(420, 215, 48, gold).disc(360, 240, 26, hex('#D9A520'));
  }
  return c;
}

/** One moment of the burst: `step` from 0 (tight) to 1 (spread and fading). */
function confettiFrame(step: number): Canvas {
  const c = new Canvas(SIDE, SIDE);
  const colours: Rgba[] = [red, gold, ink, teal, hex('#3FBE61')];
  let seed = 7;
  for (let k = 0; k < 28; k++) {
    seed = (seed * 48271) % 2147483647;
    const angle = (k / 28) * Math.PI * 2 + (seed % 100) / 200;
    const reach = 60 + step * (180 + (seed % 120));
    const x = SIDE / 2 + Math.cos(angle) * reach;
    const y = SIDE / 2 + Math.sin(angle) * reach + step * step * 120;
    const [r, g, b] = colours[k % colours.length];
    const alpha = Math.round(255 * (1 - step * 0.7));
    if (k % 2 === 0) c.rect(x - 9, y - 5, 18, 10, [r, g, b, alpha], 2);
    else c.disc(x, y, 7, [r, g, b, alpha]);
  }
  return c;
}

function write(name: string, doc: object) {
  const file = join(out, `${name}.json`);
  writeFileSync(file, JSON.stringify(doc));
  console.log(`${name}: ${JSON.stringify(doc).length} bytes`);
}

mkdirSync(out, { recursive: true });

// Turning box: 91 frames at 25 fps; four pictures of the glint, each held 7 frames in turn, the
// whole box rocking left and right.
{
  const pictures = [0, 0.33, 0.66, 1].map((glint, index) => picture(`imgSeq_${index}`, giftBox(glint), true));
  const rock = moving([
    { t: 0, s: [0] },
    { t: 23, s: [-8] },
    { t: 45, s: [0] },
    { t: 68, s: [8] },
    { t: 91, s: [0] },
  ]);
  const layers = Array.from({ length: 13 }, (_, k) =>
    imageLayer({
      ind: k + 1,
      refId: `imgSeq_${k % 4}`,
      ip: k * 7,
      op: k * 7 + 7,
      position: [360, 360],
      rotation: rock,
    }),
  );
  write('giftboxRotate', documentOf('_giftboxRotate', 25, 91, SIDE, pictures, layers));
}

// Opening box: 81 frames at 30 fps on 1280 x 1280; the lid lifts, turns and fades while the box stays.
{
  const body = picture('image_0', giftBox(null, false, true), false);
  const lid = picture('image_1', giftBox(null, true, false), false);
  const shine = picture(
    'image_2',
    new Canvas(SIDE, SIDE).disc(360, 330, 120, hex('#FFF6C8', 200)).disc(360, 330, 60, white),
    false,
  );
  const centre = 640;
  const layers = [
    imageLayer({
      ind: 1,
      refId: 'image_1',
      ip: 0,
      op: 81,
      position: [centre, centre],
      place: moving([
        { t: 0, s: [centre, centre, 0] },
        { t: 20, s: [centre, centre - 20, 0] },
        { t: 50, s: [centre + 120, centre - 420, 0] },
      ]),
      rotation: moving([
        { t: 20, s: [0] },
        { t: 50, s: [35] },
      ]),
      opacity: moving([
        { t: 45, s: [100] },
        { t: 60, s: [0] },
      ]),
    }),
    imageLayer({
      ind: 2,
      refId: 'image_2',
      ip: 30,
      op: 81,
      position: [centre, centre],
      scale: moving([
        { t: 30, s: [20, 20, 100] },
        { t: 70, s: [160, 160, 100] },
      ]),
    }),
    imageLayer({ ind: 3, refId: 'image_0', ip: 0, op: 81, position: [centre, centre] }),
  ];
  write('giftboxzad', documentOf('_giftboxzad', 30, 81, 1280, [body, lid, shine], layers));
}

// Confetti: 42 frames at 30 fps; six pictures of the burst, each held 7 frames.
{
  const pictures = Array.from({ length: 6 }, (_, k) => picture(`imgSeq_${k}`, confettiFrame(k / 5), true));
  const layers = pictures.map((_, k) =>
    imageLayer({ ind: k + 1, refId: `imgSeq_${k}`, ip: k * 7, op: k * 7 + 7, position: [360, 360] }),
  );
  write('confetti', documentOf('_confetti', 30, 42, SIDE, pictures, layers));
}
