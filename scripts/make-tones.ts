// Makes the app's notification tone (src/assets/sounds/riradovez.wav): a short rising two-note
// chime, 16-bit mono PCM. Run: node --import tsx scripts/make-tones.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const SAMPLE_RATE = 22050;

interface Note {
  hertz: number;
  startSeconds: number;
  seconds: number;
}

const chime: Note[] = [
  { hertz: 880, startSeconds: 0, seconds: 0.35 },
  { hertz: 1318.5, startSeconds: 0.16, seconds: 0.5 },
];

/** The notes as a WAV file: each a sine with its octave, a quick attack and an exponential fade. */
export function toneWav(notes: Note[] = chime, volume = 0.5): Buffer {
  // The sound lasts until the latest note end, not the sum of the notes, since notes may overlap.
  // One note of 0.35 s gives 7717.5, rounded up to 7718 samples or 15436 bytes. The list must hold
  // at least one note.
  const seconds = Math.max(...notes.map((note) => note.startSeconds + note.seconds));
  const samples = Math.ceil(seconds * SAMPLE_RATE);
  const pcm = Buffer.alloc(samples * 2);
  for (let k = 0; k < samples; k++) {
    const t = k / SAMPLE_RATE;
    let value = 0;
    for (const note of notes) {
      const local = t - note.startSeconds;
      if (local < 0 || local > note.seconds) continue;
      // Rises from 0 to 1 over the first 5 ms, because a sudden start would click.
      const attack = Math.min(1, local / 0.005);
      // Falls to e^-5, about 0.7 % of full level, by the note's end, so the cut there is hardly
      // heard.
      const fade = Math.exp((-5 * local) / note.seconds);
      const wave =
        Math.sin(2 * Math.PI * note.hertz * local) + 0.3 * Math.sin(4 * Math.PI * note.hertz * local);
      // 1.3 is the sum of the two sines' amplitudes, which keeps a single note within -1 to 1.
      value += (wave / 1.3) * attack * fade;
    }
    // Overlapping notes can add up past 1, and writeInt16LE throws on a value outside 16 bits,
    // hence the clamp before scaling.
    pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value * volume)) * 32767), k * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // PCM format block
  header.writeUInt16LE(1, 20); // uncompressed
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

// True only when the script is run directly, so importing toneWav writes no file.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const file = join(
    dirname(fileURLToPath(import.meta.url)),
    '..',
    'src',
    'assets',
    'sounds',
    'riradovez.wav',
  );
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, toneWav());
  console.log(`wrote ${file}`);
}
