// The rental list's own paging: which page the end of the list asks for and how an answer changes
// the list. A page counts as read only once it answered; an empty one ends paging until a refresh.
import { recordsIn } from '@/store/result';
import type { RequestResult } from '@/store/types';

export type Paging<T> = {
  /** The last page that answered with entries or an empty list. */
  page: number;
  entries: T[];
  /** An empty page came back: the end of the list asks for nothing more. */
  ended: boolean;
  /** Page 1 answered with a list (so an empty one shows the empty text). */
  firstRead: boolean;
};

export const startPaging = <T>(): Paging<T> => ({ page: 0, entries: [], ended: false, firstRead: false });

/** The page the end of the list asks for, or null when paging has ended or page 1 is not read. */
export const nextPage = <T>(paging: Paging<T>): number | null =>
  paging.ended || paging.page < 1 ? null : paging.page + 1;

/** The list after page `page` answered; `answer` is the value the call resolved to. */
export function pageAnswered<T extends { id?: unknown }>(
  paging: Paging<T>,
  page: number,
  answer: RequestResult,
): Paging<T> {
  if (answer.success !== true) {
    // A failed first page empties the list; a failed later page is asked again at the next end.
    return page === 1 ? { ...startPaging<T>(), firstRead: false } : paging;
  }
  const list = recordsIn<T>(answer.data);
  if (page === 1) return { page: 1, entries: unique([], list), ended: list.length === 0, firstRead: true };
  return { ...paging, page, entries: unique(paging.entries, list), ended: list.length === 0 };
}

function unique<T extends { id?: unknown }>(kept: T[], added: T[]): T[] {
  const seen = new Set(kept.map((entry) => String(entry.id)));
  const out = [...kept];
  for (const entry of added) {
    const key = String(entry.id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry);
  }
  return out;
}
