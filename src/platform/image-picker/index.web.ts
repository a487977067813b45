// The browser's file chooser stands in for the photo library: one <input type="file"> per pick,
// the file handed back as an object address with its MIME type, name and size.
import { exposeControls } from '@/platform/testing';
import type { ImagePickerApi, PickResult } from './api';

export * from './api';

let failNext: string | null = null;
let picks = 0;

function choose(): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (result: PickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done({ kind: 'cancelled' });
        return;
      }
      done({
        kind: 'picked',
        photo: { uri: URL.createObjectURL(file), type: file.type, fileName: file.name, fileSize: file.size },
      });
    });
    input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
    document.body.append(input);
    input.click();
  });
}

const picker: ImagePickerApi = {
  pickPhoto: async () => {
    picks += 1;
    if (failNext !== null) {
      const message = failNext;
      failNext = null;
      return { kind: 'failed', message };
    }
    if (typeof document === 'undefined') return { kind: 'failed', message: 'no document' };
    return choose();
  },
};

export const { pickPhoto } = picker;

export interface ImagePickerControls extends Record<string, unknown> {
  /** The next pick fails with this message instead of opening the chooser. */
  failNext(message?: string): void;
  /** How many picks were asked for. */
  picks(): number;
  reset(): void;
}

exposeControls('imagePicker', {
  failNext: (message = 'picker failed') => {
    failNext = message;
  },
  picks: () => picks,
  reset: () => {
    failNext = null;
    picks = 0;
  },
} satisfies ImagePickerControls);
