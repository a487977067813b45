/*
 * Checks that each packed .lottie file in the animations folder still matches its JSON document,
 * and that packing is repeatable. The first test unpacks the files on disk, so editing a JSON
 * document without packing it again fails here. The second packs a small document in memory and
 * needs no files.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { animationsDir, documentNames, packAnimation, unpack } from '../../../scripts/animation-files';

// Phones play these files, the browser the JSON documents: both must hold the same animation.
describe('the phone build’s animation files', () => {
  it.each(documentNames())('%s.lottie holds the document as it stands, named in its manifest', (id) => {
    const json = readFileSync(path.join(animationsDir, `${id}.json`), 'utf8');
    const entries = unpack(readFileSync(path.join(animationsDir, `${id}.lottie`)));
    // Compared as text, not as parsed JSON, so even a change of spacing or key order counts as a
    // difference.
    expect(entries.get(`animations/${id}.json`)).toBe(json);
    // A missing manifest turns into null and fails the match. The array must match in length too,
    // so the manifest may list this one animation and no other.
    expect(JSON.parse(entries.get('manifest.json') ?? 'null')).toMatchObject({ animations: [{ id }] });
  });

  it('packs a document the same way every time', () => {
    const json = JSON.stringify({ v: '5.9.5', fr: 30, ip: 0, op: 10, w: 1, h: 1, nm: 'Дугуй', layers: [] });
    // Two separate packings must have equal contents, so packing an unchanged document again
    // leaves its file unchanged.
    expect(packAnimation('ring', json).equals(packAnimation('ring', json))).toBe(true);
    expect(unpack(packAnimation('ring', json)).get('animations/ring.json')).toBe(json);
  });
});
