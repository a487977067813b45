/*
 * Checks which parts the certificate and car photo uploads carry, in what order, and what Continue
 * decides for a set of slots. The rules are called directly with hand-made picked and stored
 * tiles, so no screen or store is involved.
 */
import { describe, expect, it } from 'vitest';
import { carContinue, carImageParts, certificateParts } from './carPhotoRules';
import type { TilePicture } from '@/screens/shared/photos/photoRules';

const picked = (name: string): TilePicture => ({
  kind: 'picked',
  photo: { uri: `blob:${name}`, type: 'image/png', fileName: name, fileSize: 10 },
});
const stored: TilePicture = { kind: 'stored', uri: 'http://cdn/cars/front.svg' };
/**
 * The part expected for picked(name): fileName becomes name, and fileSize is not sent.
 */
const file = (name: string) => ({ uri: `blob:${name}`, type: 'image/png', name });

describe('certificate upload', () => {
  it.each([
    [
      'both new, with the id',
      picked('f.png'),
      picked('b.png'),
      7,
      [
        ['image', file('f.png')],
        ['image_b', file('b.png')],
        ['type', 'certificate'],
        ['id', 7],
      ],
    ],
    [
      'only the back new',
      stored,
      picked('b.png'),
      7,
      [
        ['image_b', file('b.png')],
        ['type', 'certificate'],
        ['id', 7],
      ],
    ],
    [
      'a car without an id',
      picked('f.png'),
      null,
      undefined,
      [
        ['image', file('f.png')],
        ['type', 'certificate'],
      ],
    ],
    ['nothing new', stored, stored, 7, null],
  ])('%s', (_case, front, back, id, parts) => {
    // toEqual compares the order too: pictures first, then type, then id. The third case expects
    // no id pair at all, rather than one holding undefined.
    expect(certificateParts(front, back, id)).toEqual(parts);
  });
});

describe('car photos', () => {
  it('a pick-time upload carries one photo and the id', () => {
    expect(carImageParts('image_salon', picked('s.png'), 3)).toEqual([
      ['image_salon', file('s.png')],
      ['id', 3],
    ]);
    // A stored tile gives null even with a valid id, so an id is not uploaded by itself.
    expect(carImageParts('image', stored, 3)).toBeNull();
  });

  it.each([
    [
      'an empty back, whatever else',
      { image: picked('f'), image_back: null, image_salon: picked('s'), image_seat: picked('r') },
      'missing',
    ],
    [
      'stored front and back, a new rear-seat photo',
      { image: stored, image_back: stored, image_salon: null, image_seat: picked('r') },
      'upload',
    ],
    [
      'stored front and back and no new rear-seat photo',
      { image: stored, image_back: stored, image_salon: null, image_seat: stored },
      'done',
    ],
  ])('Continue with %s', (_case, slots, kind) => {
    // Only kind is compared here. The first case is missing even though image_seat holds a new
    // photo, because the front and back are checked before the upload is built.
    expect(carContinue(slots, 3).kind).toBe(kind);
  });
});
