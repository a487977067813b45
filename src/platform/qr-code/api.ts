// A text drawn as a QR code of a given side, for customers' phones to scan.

export interface QrCodeProps {
  /** The text the code carries; without one a plain grey square keeps the place. */
  value: string | null | undefined;
  /** Side of the square, in points. */
  size: number;
  testID?: string;
}

/** The text worth drawing: the QR library throws on an empty one, so anything else draws nothing. */
export function qrText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
