/*
 * Gives both toFormData versions the ordered name and value pairs of a multipart body, whether it
 * came as a list of pairs or a plain object, and tells file values from plain ones.
 */
import type { FilePart, MultipartBody, MultipartValue } from './types';

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).name === 'string'
  );
}

/** The parts of a multipart body in their order; absent values are left out. */
export function partsOf(
  body: MultipartBody | undefined,
): Array<[string, Exclude<MultipartValue, null | undefined>]> {
  if (!body || (typeof FormData !== 'undefined' && body instanceof FormData)) return [];
  const pairs = Array.isArray(body) ? body : Object.entries(body);
  // The loose comparison drops null and undefined but keeps 0, false and an empty string.
  return pairs.filter((pair): pair is [string, Exclude<MultipartValue, null | undefined>] => pair[1] != null);
}
