/*
 * Checks the photo rules in the order a screen uses them: judging a pick, showing a stored
 * picture, then building the parts of an upload. A tile's picture is either newly picked or
 * already stored, and the upload cases turn on that difference, since only picked ones are sent.
 */
import { describe, expect, it } from 'vitest';
import type { PickedPhoto } from '@/platform/image-picker';
import { documentParts, MAX_PHOTO_BYTES, pickOutcome, storedPicture, type TilePicture } from './photoRules';

/**
 * Only the size and the name vary. The size is a plain number, so a file over 10 MiB needs no real
 * bytes.
 */
const photo = (fileSize: number, fileName = 'front.jpg'): PickedPhoto => ({
  uri: `blob:${fileName}`,
  type: 'image/jpeg',
  fileName,
  fileSize,
});
const picked = (fileName: string): TilePicture => ({ kind: 'picked', photo: photo(10, fileName) });
const stored: TilePicture = { kind: 'stored', uri: 'https://cdn/public/documents/passport.svg' };

describe('a pick', () => {
  // The limit is inclusive: exactly `MAX_PHOTO_BYTES` passes and one byte more is refused.
  // Cancelled and failed picks share one outcome, which leaves the tile as it was.
  it.each([
    ['exactly 10 MiB is accepted', { kind: 'picked', photo: photo(MAX_PHOTO_BYTES) }, 'accepted'],
    ['one byte more is refused', { kind: 'picked', photo: photo(MAX_PHOTO_BYTES + 1) }, 'tooLarge'],
    ['a cancelled pick changes nothing', { kind: 'cancelled' }, 'unchanged'],
    ['a failed pick changes nothing', { kind: 'failed', message: 'x' }, 'unchanged'],
  ] as const)('%s', (_name, result, kind) => {
    expect(pickOutcome(result).kind).toBe(kind);
  });

  it('screens that skip the size check take a large pick', () => {
    expect(
      pickOutcome({ kind: 'picked', photo: photo(MAX_PHOTO_BYTES + 1) }, { checkSize: false }).kind,
    ).toBe('accepted');
  });

  // The path is appended to a base that already ends in a slash. An empty path gives null rather
  // than the bare base address.
  it('a stored path shows from the content base; none shows the placeholder', () => {
    expect(storedPicture('https://cdn/public/', 'a.png')).toEqual({
      kind: 'stored',
      uri: 'https://cdn/public/a.png',
    });
    expect(storedPicture('https://cdn/public/', '')).toBeNull();
  });
});

describe('upload parts', () => {
  // A stored front adds no part, yet the back keeps its own name `image_b` and does not move up to
  // `image`. The type comes last.
  it.each([
    [
      'only the back newly picked',
      stored,
      picked('back.jpg'),
      [
        ['image_b', 'back.jpg'],
        ['type', 'passport'],
      ],
    ],
    [
      'both sides picked, in order',
      picked('front.jpg'),
      picked('back.jpg'),
      [
        ['image', 'front.jpg'],
        ['image_b', 'back.jpg'],
        ['type', 'passport'],
      ],
    ],
    [
      'only the front picked',
      picked('front.jpg'),
      null,
      [
        ['image', 'front.jpg'],
        ['type', 'passport'],
      ],
    ],
  ])('%s', (_name, front, back, expected) => {
    // The result can be null when nothing was picked; each row here has at least one pick, so the
    // assertion holds.
    const parts = documentParts(front, back, 'passport')!;
    // File parts are reduced to their names, so one table can compare files and plain text values.
    expect(
      parts.map(([name, value]) => [name, typeof value === 'object' && value ? value.name : value]),
    ).toEqual(expected);
  });

  // The type comes from the photo and not from the name: 'me.png' still goes out as image/jpeg.
  // Without a document type there is no `type` part.
  it('a file part carries address, type and name', () => {
    expect(documentParts(picked('me.png'), undefined, undefined)).toEqual([
      ['image', { uri: 'blob:me.png', type: 'image/jpeg', name: 'me.png' }],
    ]);
  });

  // A document type alone is not worth sending: 'license' is given here, and the result is still
  // null.
  it.each([
    ['stored pictures only', stored, stored],
    ['nothing at all', null, null],
  ])('nothing new to send with %s', (_name, front, back) => {
    expect(documentParts(front, back, 'license')).toBeNull();
  });
});
