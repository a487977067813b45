// The phone's photo library: one picture per pick, as the file's local address, MIME type, name and
// size. Only the library is offered; the camera is not part of any screen.

/** The first asset of a pick. */
export interface PickedPhoto {
  uri: string;
  type: string;
  fileName: string;
  fileSize: number;
}

export type PickResult =
  { kind: 'picked'; photo: PickedPhoto } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

/** Full quality and no Base64 copy: uploads read the file from its address. */
export const PHOTO_PICK_OPTIONS = { mediaType: 'photo', quality: 1, includeBase64: false } as const;

export interface ImagePickerApi {
  pickPhoto(): Promise<PickResult>;
}
