// The vehicle certificate and car photo steps: the tiles, what each upload carries and what
// Continue does. Only newly picked pictures travel; a stored picture is never sent as a file.
import type { MultipartValue } from '@/store/types';
import { newFilePart, type TilePicture } from '@/screens/shared/photos/photoRules';

type Parts = Array<[string, MultipartValue]>;

const hasId = (id: unknown): id is string | number =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** The certificate upload: new front, new back, the kind, the car's id; null when nothing is new. */
export function certificateParts(front: TilePicture, back: TilePicture, id: unknown): Parts | null {
  const image = newFilePart(front);
  const imageBack = newFilePart(back);
  if (!image && !imageBack) return null;
  const parts: Parts = [];
  if (image) parts.push(['image', image]);
  if (imageBack) parts.push(['image_b', imageBack]);
  parts.push(['type', 'certificate']);
  if (hasId(id)) parts.push(['id', id]);
  return parts;
}

export type CarSlot = 'image' | 'image_back' | 'image_salon' | 'image_seat';

export const CAR_TILES: ReadonlyArray<{ slot: CarSlot; caption: string; atPick: boolean }> = [
  { slot: 'image', caption: 'Урд талын зураг', atPick: true },
  { slot: 'image_back', caption: 'Ард талын хэсэг', atPick: true },
  { slot: 'image_salon', caption: 'Салоны хэсэг', atPick: true },
  { slot: 'image_seat', caption: 'Арын суудлын хэсэг', atPick: false },
];

/** One car photo upload: the slot's new photo, then the car's id. */
export function carImageParts(slot: CarSlot, tile: TilePicture, id: unknown): Parts | null {
  const file = newFilePart(tile);
  if (!file) return null;
  const parts: Parts = [[slot, file]];
  if (hasId(id)) parts.push(['id', id]);
  return parts;
}

export type CarSlots = Record<CarSlot, TilePicture>;

/** A slot that holds neither a stored nor a picked photo. */
export const isEmptyObject = (tile: TilePicture) => !tile;

export type ContinueStep = { kind: 'missing' } | { kind: 'upload'; parts: Parts } | { kind: 'done' };

/**
 * Continue: the front and back must show a picture (stored or new); a new rear-seat photo goes up,
 * and without one there is nothing left to send, so the step is done.
 */
export function carContinue(slots: CarSlots, id: unknown): ContinueStep {
  if (isEmptyObject(slots.image) || isEmptyObject(slots.image_back)) return { kind: 'missing' };
  const parts = carImageParts('image_seat', slots.image_seat, id);
  return parts ? { kind: 'upload', parts } : { kind: 'done' };
}
