/*
 * Checks the pure rules of the earnings report on plain values: the starting period, the request
 * body, the route an entry opens, the destination text and the numbering of calls. No store,
 * screen or network takes part, so a failure here points at the rule itself.
 */
import { describe, expect, it } from 'vitest';
import { destinationOf, detailRoute, latestCall, startingRange, tripsBody } from './reportRules';

describe('the report period', () => {
  // Months count from zero in the `Date` constructor, so 11 is December and 1 is February. The
  // dates are built from local parts, so the expected days hold in whatever time zone the tests
  // run.
  it.each([
    ['mid-month', new Date(2026, 11, 26, 15, 0), { from: '2026-12-01', to: '2026-12-26' }],
    ['the first of the month', new Date(2026, 0, 1, 0, 5), { from: '2026-01-01', to: '2026-01-01' }],
    ['a leap day', new Date(2028, 1, 29, 23, 59), { from: '2028-02-01', to: '2028-02-29' }],
  ])('on %s starts at the first of the month and ends today', (_name, now, range) => {
    expect(startingRange(now)).toEqual(range);
  });

  it('asks for the whole of both days, whichever tab', () => {
    const range = { from: '2026-12-01', to: '2026-12-26' };
    expect(tripsBody('today', range)).toEqual({
      interval: 'today',
      from: '2026-12-01 00:00',
      to: '2026-12-26 23:59',
    });
    // A from day after the to day goes as picked.
    expect(tripsBody('total', { from: '2026-12-20', to: '2026-12-02' })).toMatchObject({
      from: '2026-12-20 00:00',
      to: '2026-12-02 23:59',
    });
  });
});

describe('report entries', () => {
  it.each([
    ['transport', 'TransportationDetail', { title: 'Ачааны дэлгэрэнгүй', data: { id: 5 } }],
    ['car-rental', 'RentDetail', { id: 5, title: 'Машин түрээс дэлгэрэнгүй' }],
    ['ride', 'TripDetail', { id: 5, type: 'ride', cost: 9000, title: 'Орлогын тайлан дэлгэрэнгүй' }],
    [undefined, 'TripDetail', { id: 5, cost: 9000, title: 'Орлогын тайлан дэлгэрэнгүй' }],
  ])('type %s opens %s', (type, name, params) => {
    // The untyped entry leaves the key out altogether and falls through to TripDetail, which
    // copies the whole entry; the other two routes carry over only the id.
    const entry = type === undefined ? { id: 5, cost: 9000 } : { id: 5, type, cost: 9000 };
    expect(detailRoute(entry)).toEqual({ name, params });
  });

  it.each([
    ['with a destination', { s_address: 'A', d_address: 'B' }, 'B'],
    ['with an empty destination', { s_address: 'A', d_address: '' }, 'A'],
    ['without one', { s_address: 'A' }, 'A'],
  ])('the destination row %s shows %s', (_name, entry, shown) => {
    expect(destinationOf(entry)).toBe(shown);
  });

  it('keeps only the latest call', () => {
    const calls = latestCall();
    const first = calls.start();
    const second = calls.start();
    // The second start moves the counter from 1 to 2, so call 1 is stale at once, before either
    // has been answered.
    expect([calls.isLatest(first), calls.isLatest(second)]).toEqual([false, true]);
  });
});
