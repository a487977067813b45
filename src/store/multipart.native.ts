import { isFilePart, partsOf } from './multipartParts';
import type { MultipartBody } from './types';

// React Native's HTTP client adds the boundary to Content-Type itself.
export function multipartHeaders(authorization: string): Record<string, string> {
  return { Authorization: authorization, accept: '*/*', origin: '*' };
}

/** A FormData for fetch; React Native reads file parts given as {uri, type, name} itself. */
export async function toFormData(body: MultipartBody | undefined): Promise<FormData> {
  if (body instanceof FormData) return body;
  const form = new FormData();
  for (const [name, value] of partsOf(body)) {
    if (isFilePart(value)) {
      // RN's FormData takes a file as {uri, type, name}; its DOM typing only knows Blob.
      form.append(name, value as unknown as Blob);
    } else {
      form.append(name, String(value));
    }
  }
  return form;
}
