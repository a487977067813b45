// Random identifiers that nobody can guess from the time or the phone (the sign-on's `state`).

export interface RandomApi {
  /** A version 4 UUID from the platform's secure random source. */
  randomUUID(): string;
}

/** Formats 16 random bytes as a version 4 UUID (RFC 9562). */
export function uuidFromBytes(bytes: Uint8Array): string {
  if (bytes.length !== 16) throw new Error('a UUID needs 16 bytes');
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
