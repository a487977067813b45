// Phones play the animation documents from `.lottie` files (a zip of a manifest and the document)
// that ship as assets beside the bundle, instead of carrying the documents and their embedded
// pictures inside the JavaScript (metro.config.cjs points the phone build's JSON imports at them).
// Run after an animation document changes: node --import tsx scripts/animation-files.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateRawSync, inflateRawSync } from 'node:zlib';

export const animationsDir = path.resolve(import.meta.dirname, '..', 'src', 'assets', 'animations');

type Entry = { name: string; data: Buffer };

// A zip with deflated entries and no timestamps (the same documents give the same bytes).
function zip(entries: Entry[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const { name, data } of entries) {
    const fileName = Buffer.from(name, 'utf8');
    const packed = deflateRawSync(data, { level: 9 });
    const sum = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // UTF-8 names
    local.writeUInt16LE(8, 8); // deflate
    local.writeUInt32LE(0x00210000, 10); // 1980-01-01 00:00
    local.writeUInt32LE(sum, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    local.copy(central, 8, 6, 28); // flags … name length
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, packed);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + packed.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** The `.lottie` file of one animation document (its JSON text as it stands). */
export function packAnimation(id: string, json: string): Buffer {
  const manifest = { version: '1', generator: 'ridozezovi', animations: [{ id }] };
  return zip([
    { name: 'manifest.json', data: Buffer.from(JSON.stringify(manifest), 'utf8') },
    { name: `animations/${id}.json`, data: Buffer.from(json, 'utf8') },
  ]);
}

/** The entries of a zip written by `packAnimation`, by name. */
export function unpack(file: Buffer): Map<string, string> {
  const entries = new Map<string, string>();
  let at = 0;
  while (file.readUInt32LE(at) === 0x04034b50) {
    const size = file.readUInt32LE(at + 18);
    const nameLength = file.readUInt16LE(at + 26);
    const extra = file.readUInt16LE(at + 28);
    const name = file.toString('utf8', at + 30, at + 30 + nameLength);
    const start = at + 30 + nameLength + extra;
    entries.set(name, inflateRawSync(file.subarray(start, start + size)).toString('utf8'));
    at = start + size;
  }
  return entries;
}

export const documentNames = () =>
  readdirSync(animationsDir)
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length));

if (process.argv[1] === import.meta.filename) {
  for (const id of documentNames()) {
    const json = readFileSync(path.join(animationsDir, `${id}.json`), 'utf8');
    writeFileSync(path.join(animationsDir, `${id}.lottie`), packAnimation(id, json));
    console.log(`${id}.lottie`);
  }
}
