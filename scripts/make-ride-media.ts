// Writes the operator stand-in's ride media: short chime sounds under the names of the app's sound table
// and the payment QR picture. Run: node --import tsx scripts/make-ride-media.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { RIDE_SOUNDS } from '../operator/ride-seed';
import { Canvas, hex, white } from './canvas';
import { toneWav } from './make-tones';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'operator', 'public');

/** A short two-note chime; each sound gets its own pair of notes so they tell apart by ear. */
function chime(index: number): Buffer {
  const first = 660 * 2 ** ((index % 12) / 12);
  return toneWav(
    [
      { hertz: first, startSeconds: 0, seconds: 0.16 },
      { hertz: first * 1.5, startSeconds: 0.12, seconds: 0.2 },
    ],
    0.4,
  );
}

/**
 * Half a second of MPEG-1 Layer III silence: 128 kbit/s, 44.1 kHz, mono frames of 417 bytes whose side
 * information is all zero, which every decoder plays as silence. Without an encoder this is the one valid
 * MP3 we can write by hand; the notification tone on Android is the app's own resource anyway.
 */
function silentMp3(frames = 19): Buffer {
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0xc4]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

// Corner radius 1 px: the canvas's rectangles need one for full cover of their inside.
/** A QR-like picture (finder squares and a fixed module pattern) standing in for the bank's payment code. */
function qrPicture(): Canvas {
  const modules = 25;
  const size = 6;
  const margin = 4 * size;
  const canvas = new Canvas(modules * size + margin * 2, modules * size + margin * 2);
  const black = hex('#111111');
  canvas.rect(0, 0, canvas.width, canvas.height, white, 1);
  const finder = (x: number, y: number) => {
    canvas.rect(margin + x * size, margin + y * size, 7 * size, 7 * size, black, 1);
    canvas.rect(margin + (x + 1) * size, margin + (y + 1) * size, 5 * size, 5 * size, white, 1);
    canvas.rect(margin + (x + 2) * size, margin + (y + 2) * size, 3 * size, 3 * size, black, 1);
  };
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= modules - 8 && y < 8) || (x < 8 && y >= modules - 8);
  let seed = 20260601;
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) {
      seed = (seed * 48271) % 2147483647;
      if (!inFinder(x, y) && seed % 7 < 3)
        canvas.rect(margin + x * size, margin + y * size, size, size, black, 1);
    }
  }
  finder(0, 0);
  finder(modules - 7, 0);
  finder(0, modules - 7);
  return canvas;
}

function write(path: string, bytes: Buffer) {
  const file = join(publicDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

RIDE_SOUNDS.forEach((name, index) =>
  write(`sounds/driver/${name}`, name.endsWith('.mp3') ? silentMp3() : chime(index)),
);
write('payments/qpay-qr.png', qrPicture().png());
console.log(`wrote ${RIDE_SOUNDS.length} sounds and the payment picture`);
