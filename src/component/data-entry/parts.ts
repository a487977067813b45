// Register numbers (two letters, eight digits) and plates (four digits, three letters) are kept
// in parts while the driver edits them and travel as one text, a missing part adding nothing.

/** A starting value as text: a number as its digits; null, a record or a list start empty. */
export function startingText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export type RegisterParts = { first: string; second: string; digits: string };

export function splitRegister(value: unknown): RegisterParts {
  const chars = Array.from(startingText(value));
  return { first: chars[0] ?? '', second: chars[1] ?? '', digits: chars.slice(2, 10).join('') };
}

export function joinRegister({ first, second, digits }: RegisterParts): string {
  return first + second + digits;
}

export type PlateParts = { digits: string; letters: [string, string, string] };

export function splitPlate(value: unknown): PlateParts {
  const chars = Array.from(startingText(value));
  return { digits: chars.slice(0, 4).join(''), letters: [chars[4] ?? '', chars[5] ?? '', chars[6] ?? ''] };
}

export function joinPlate({ digits, letters }: PlateParts): string {
  return digits + letters.join('');
}

/** A length limit prop: missing, 0 or not a positive whole number gives the fallback. */
export function lengthLimit(maxLength: unknown, fallback: number): number {
  return typeof maxLength === 'number' && Number.isInteger(maxLength) && maxLength > 0 ? maxLength : fallback;
}
