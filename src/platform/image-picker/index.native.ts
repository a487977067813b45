/*
 * Opens the phone's photo library and reduces its answer to a PickResult. Failures come back as
 * results, whether reported in the response or thrown, so callers need no catch.
 */
import { launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';
import { PHOTO_PICK_OPTIONS, type ImagePickerApi, type PickResult } from './api';

export * from './api';

/** The library's answer as a pick: cancelled, failed, or its first asset. */
export function pickOf(response: ImagePickerResponse): PickResult {
  if (response.didCancel) return { kind: 'cancelled' };
  if (response.errorCode) return { kind: 'failed', message: response.errorMessage ?? response.errorCode };
  const asset = response.assets?.[0];
  // Without an address there is nothing to upload, so this counts as no choice.
  if (!asset?.uri) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    photo: {
      uri: asset.uri,
      type: asset.type ?? 'image/jpeg',
      fileName: asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg',
      fileSize: asset.fileSize ?? 0,
    },
  };
}

const picker: ImagePickerApi = {
  pickPhoto: async () => {
    try {
      return pickOf(await launchImageLibrary({ ...PHOTO_PICK_OPTIONS, selectionLimit: 1 }));
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
};

export const { pickPhoto } = picker;
