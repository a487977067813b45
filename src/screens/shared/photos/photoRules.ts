// What every screen that picks a picture from the phone shares: the size limit and its message,
// telling a new pick from a stored picture, and the file parts of an upload.
import type { PickedPhoto, PickResult } from '@/platform/image-picker';
import type { FilePart, MultipartValue } from '@/store/types';

export const MAX_PHOTO_BYTES = 10485760;
export const PHOTO_TOO_LARGE = 'Зурагны хэмжээ 10mb-аас бага байх ёстой';
export const NO_NEW_PHOTO = 'Та зургаа оруулна уу.';

/** A tile's picture: the stored one (an address) or one newly picked on the phone. */
export type TilePicture = { kind: 'stored'; uri: string } | { kind: 'picked'; photo: PickedPhoto } | null;

export type PickOutcome =
  { kind: 'unchanged' } | { kind: 'tooLarge'; message: string } | { kind: 'accepted'; photo: PickedPhoto };

/** What a pick does to a tile; a cancelled or failed pick changes nothing and says nothing. */
export function pickOutcome(result: PickResult, { checkSize = true } = {}): PickOutcome {
  if (result.kind !== 'picked') return { kind: 'unchanged' };
  if (checkSize && result.photo.fileSize > MAX_PHOTO_BYTES)
    return { kind: 'tooLarge', message: PHOTO_TOO_LARGE };
  return { kind: 'accepted', photo: result.photo };
}

/** The stored picture of a tile, shown from the content base; nothing for an empty path. */
export function storedPicture(cdn: string, path: unknown): TilePicture {
  return typeof path === 'string' && path !== '' ? { kind: 'stored', uri: cdn + path } : null;
}

export function filePartOf(photo: PickedPhoto): FilePart {
  return { uri: photo.uri, type: photo.type, name: photo.fileName };
}

/** The file part of a tile: only a newly picked picture travels. */
export function newFilePart(tile: TilePicture): FilePart | undefined {
  return tile?.kind === 'picked' ? filePartOf(tile.photo) : undefined;
}

export type DocumentType = 'passport' | 'license';

/**
 * The upload of a photo step, in its order: `image` (front), `image_b` (back), then `type`; null
 * when nothing was newly picked.
 */
export function documentParts(
  front: TilePicture,
  back: TilePicture | undefined,
  type: DocumentType | undefined,
): Array<[string, MultipartValue]> | null {
  const image = newFilePart(front);
  const imageBack = back === undefined ? undefined : newFilePart(back);
  if (!image && !imageBack) return null;
  const parts: Array<[string, MultipartValue]> = [];
  if (image) parts.push(['image', image]);
  if (imageBack) parts.push(['image_b', imageBack]);
  if (type) parts.push(['type', type]);
  return parts;
}
