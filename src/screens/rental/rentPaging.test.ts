/*
 * Runs the rental list's paging as plain values, with no screen and no request. Each case feeds
 * answers to pageAnswered in page order, then reads the listed ids and the page nextPage would ask
 * for. pageAnswered never changes the state it is given, so one built state can serve several
 * outcomes.
 */
import { describe, expect, it } from 'vitest';
import { nextPage, pageAnswered, startPaging, type Paging } from './rentPaging';

type Entry = { id: number };
// The value a call resolves to: the envelope laid over the stored result, so `data` is the list.
const ok = (ids: number[]) => ({ success: true, status: true, data: ids.map((id) => ({ id })), message: '' });
const failed = { success: false, message: 'Хүсэлтэд алдаа гарлаа' };
const ids = (paging: Paging<Entry>) => paging.entries.map((entry) => entry.id);

describe('rental paging', () => {
  it('nothing is asked at the end before page 1 answered', () => {
    expect(nextPage(startPaging())).toBeNull();
  });

  it('pages append, a listed id is not added twice, an empty page ends paging', () => {
    let paging = pageAnswered(startPaging<Entry>(), 1, ok([1, 2]));
    expect(nextPage(paging)).toBe(2);
    // Id 2 comes in both pages: the entry from page 1 keeps its place and 3 alone is appended.
    paging = pageAnswered(paging, 2, ok([2, 3]));
    expect(ids(paging)).toEqual([1, 2, 3]);
    paging = pageAnswered(paging, 3, ok([]));
    expect(ids(paging)).toEqual([1, 2, 3]);
    expect(nextPage(paging)).toBeNull();
  });

  it('a failed later page keeps the list and is asked again', () => {
    const two = pageAnswered(pageAnswered(startPaging<Entry>(), 1, ok([1])), 2, ok([2]));
    const after = pageAnswered(two, 3, failed);
    // toBe compares identity: the same object comes back, so page stays 2 and 3 is asked again.
    expect(after).toBe(two);
    expect(nextPage(after)).toBe(3);
  });

  it('a refresh shows page 1 alone; a failed page 1 empties the list without the empty text', () => {
    const three = pageAnswered(pageAnswered(startPaging<Entry>(), 1, ok([1])), 2, ok([2]));
    const refreshed = pageAnswered(three, 1, ok([1]));
    expect(ids(refreshed)).toEqual([1]);
    expect(nextPage(refreshed)).toBe(2);
    const lost = pageAnswered(three, 1, failed);
    // The entries are empty in both results below; firstRead alone tells them apart.
    expect(lost).toMatchObject({ entries: [], firstRead: false });
    expect(pageAnswered(startPaging<Entry>(), 1, ok([]))).toMatchObject({ entries: [], firstRead: true });
  });
});
