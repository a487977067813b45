// The browser's month grid: day texts, month headings and weeks. Phones draw the calendar
// library's own, so these stay out of their bundle.
import { mnCalendarTexts } from './api';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A day's date text, from the year, the month (1 to 12) and the day of the month. */
export function dayText(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The heading of a month (0 to 11): its name and the year. */
export function monthHeading(year: number, month: number): string {
  return `${mnCalendarTexts.monthNames[month]} ${year}`;
}

/**
 * The weeks of a month (0 to 11) as rows of seven cells, Sunday first; a cell holds the day of the
 * month or null outside it.
 */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  const first = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [
    ...Array<null>(first).fill(null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
