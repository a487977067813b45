import { isFilePart, partsOf } from './multipartParts';
import type { MultipartBody } from './types';

// The browser sets the boundary itself and refuses a hand-set `origin`.
export function multipartHeaders(authorization: string): Record<string, string> {
  return { Authorization: authorization, accept: '*/*' };
}

/** A FormData for fetch; picked files ({uri, type, name}) are read into Blobs. */
export async function toFormData(body: MultipartBody | undefined): Promise<FormData> {
  if (body instanceof FormData) return body;
  const form = new FormData();
  for (const [name, value] of partsOf(body)) {
    if (isFilePart(value)) {
      const picked = await (await fetch(value.uri)).blob();
      form.append(name, new Blob([picked], { type: value.type || picked.type }), value.name);
    } else {
      form.append(name, String(value));
    }
  }
  return form;
}
