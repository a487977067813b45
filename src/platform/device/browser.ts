// What the browser stand-in reads for itself: a version given in the address, and the browser in
// the phone model's place. Phones read both from the system, so these stay out of their bundle.

/** A version text that is safe to show and compare: digits, letters, dots, "+" and "-". */
export function cleanVersion(text: string | null | undefined): string | null {
  const value = text?.trim();
  return value && /^[0-9A-Za-z.+-]{1,32}$/.test(value) ? value : null;
}

// First match wins: Edge agents also name Chrome, Chrome agents Safari; Android agents name Linux
// and iPhone agents Mac OS X, so the phone systems go first.
const browserFamilies: [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/Firefox\//, 'Firefox'],
  [/Chrom(e|ium)\//, 'Chromium'],
  [/Safari\//, 'Safari'],
];
const browserPlatforms: [RegExp, string][] = [
  [/Android/i, 'Android'],
  [/iPhone|iPad|iPod/i, 'iOS'],
  [/Windows/i, 'Windows'],
  [/Mac OS X|Macintosh/i, 'macOS'],
  [/Linux|X11|CrOS/i, 'Linux'],
];

/**
 * What stands for the phone's model in a browser: the browser family and the platform read from
 * the user agent, e.g. "Chromium Linux"; a browser it cannot tell is "Browser".
 */
export function browserModel(userAgent: string | null | undefined): string {
  const agent = userAgent ?? '';
  const first = (table: [RegExp, string][]) => table.find(([pattern]) => pattern.test(agent))?.[1];
  const platform = first(browserPlatforms);
  const browser = first(browserFamilies) ?? 'Browser';
  return platform ? `${browser} ${platform}` : browser;
}
