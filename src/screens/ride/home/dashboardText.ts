// Texts and figures of the idle dashboard, from the phone's clock and the stored answers.

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "MM сарын DD" of the given day. */
export const dateText = (day: Date) => `${twoDigits(day.getMonth() + 1)} сарын ${twoDigits(day.getDate())}`;

/** The month number without a leading zero, then "-р сарын үзүүлэлт". */
export const monthTitle = (day: Date) => `${day.getMonth() + 1}-р сарын үзүүлэлт`;

/** The width of the download bar in percent, or null while there is no bar to show. */
export function progressPercent(downloadProgress: string | null): number | null {
  if (downloadProgress === null || downloadProgress === '100') return null;
  const value = Number(downloadProgress);
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : null;
}

/** A figure read from a stored answer: a number or numeric text, else 0. */
export function figure(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}
