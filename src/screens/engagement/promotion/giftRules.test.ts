/*
 * Pins down the period windows, the prize text, the tile icons and the event rules with tables of
 * inputs and expected results. All the functions are called directly, with the current time passed
 * in, so no clock or server is replaced.
 */
import { describe, expect, it } from 'vitest';
import { eventBody, eventFollowUps, giftIcon, giftWindow, PRIZE_MOTTO, prizeText } from './giftRules';

describe('gift history windows', () => {
  // Local noon, so the day does not depend on the machine's zone.
  const now = new Date(2026, 2, 3, 12, 0);
  // Periods are fixed numbers of days: 30 days before 3 March 2026 is 1 February, where a calendar
  // month would give 3 February. The 90 days of the season cross the year's end.
  it.each([
    ['week', '2026-02-24'],
    ['month', '2026-02-01'],
    ['season', '2025-12-03'],
  ] as const)('%s starts on %s and ends today', (period, start) => {
    expect(giftWindow(period, now)).toEqual({ start_date: start, end_date: '2026-03-03' });
  });
});

describe('the prize shown', () => {
  // The rows follow the order of fallbacks: title, message, motto. A numeric title counts as
  // unreadable.
  it.each([
    ['a title', { title: '5000₮ бонус', message: 'Баяр хүргэе' }, '5000₮ бонус'],
    ['an empty title and a message', { title: '', message: 'Баяр хүргэе' }, 'Баяр хүргэе'],
    ['the failure message', { success: false, message: 'Хүсэлтэд алдаа гарлаа' }, 'Хүсэлтэд алдаа гарлаа'],
    ['an emptied record while the draw runs', undefined, PRIZE_MOTTO],
    ['nothing readable', { title: 5 }, PRIZE_MOTTO],
  ])('%s', (_name, stored, shown) => expect(prizeText(stored)).toBe(shown));
});

describe('gift tiles and the event branch', () => {
  // "coupon" has no branch of its own and checks the default icon.
  it.each([
    ['bonus', 'currency-mnt'],
    ['phone', 'screen-smartphone'],
    ['gift', 'gift-open-outline'],
    ['coupon', 'message-text-outline'],
  ])('%s', (type, icon) => expect(giftIcon(type).name).toBe(icon));
  // The id may arrive as text or number; `Number('')` is 0, and zero is refused.
  it.each([
    ['"4"', '4', { org_id: 5 }],
    ['7', 7, { org_id: 8 }],
    ['0', 0, null],
    ['empty', '', null],
    ['not a number', 'abc', null],
  ])('id %s', (_name, id, body) => expect(eventBody(id)).toEqual(body));
  it.each([
    [1, { history: true, coupons: true }],
    [2, { history: true, coupons: false }],
    [0, { history: false, coupons: false }],
    ['', { history: false, coupons: false }],
    [undefined, { history: false, coupons: false }],
  ])('event type %s', (type, follow) => expect(eventFollowUps(type)).toEqual(follow));
});
