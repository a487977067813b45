// Writes the operator stand-in's ride media: short chime sounds under the names of the app's sound table
// and the payment QR picture. Run: node --import tsx scripts/make-ride-media.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { RIDE_SOUNDS } from '../operator/ride-seed';
import { Canvas, hex, white } from './canvas';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'operator', 'public');

const RATE = 8000;

/** A two-note chime, 16-bit mono PCM; each sound gets its own pair of notes so they tell apart by ear. */
function chime(index: number): Buffer {
  const first = 440 * 2 ** ((index % 12) / 12);
  const second = first * 1.5;
  const samples = Math.round(RATE * 0.36);
  const data = Buffer.alloc(samples * 2);
  for (let k = 0; k < samples; k++) {
    const t = k / RATE;
    const frequency = t < 0.18 ? first : second;
    const local = t < 0.18 ? t : t - 0.18;
    // Short attack and decay per note, so it neither clicks nor drones.
    const envelope = Math.min(1, local / 0.01) * Math.exp(-local * 14);
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * frequency * t) * envelope * 12000), k * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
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
