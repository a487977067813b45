/*
 * Pins the checklist rules with table cases: which rows a kind lists, when a row is marked, when
 * saving passes and what a row hands on. Two fixtures split the record into front and back sides,
 * because the marks read one and the save check mostly the other.
 */
import { describe, expect, it } from 'vitest';
import {
  checklistKind,
  checklistPasses,
  DOCUMENT_ROWS,
  rowDone,
  rowParams,
  visibleRows,
} from './documentRows';

const fronts = { driver_info: { passport: 'p', license: 'l' }, car: { id: 1, certificate: 'c' } };
/**
 * Holds just the fields that `rowDone` reads through `typeb`; for the last row that is `image`,
 * not a name ending in `_b`.
 */
const backs = {
  driver_info: { passport_b: 'pb', license_b: 'lb' },
  car: { id: 1, certificate_b: 'cb', image: 'i' },
};

describe('checklist', () => {
  it.each([
    [1, [0, 1, 2, 3]],
    [2, [0, 1, 2, 3]],
    [3, [0]],
  ] as const)('kind %i lists rows %j', (kind, rows) => {
    expect(visibleRows(kind).map((row) => row.index)).toEqual(rows);
  });

  it.each([
    ['nothing given', undefined, 1],
    ['an unknown kind', 9, 1],
    ['transport', 2, 2],
  ])('%s is kind %i', (_case, type, kind) => {
    expect(checklistKind(type)).toBe(kind);
  });

  // In the kind 2 case rows 0 and 1 still read `driver_info` and stay marked, while rows 2 and 3
  // look in the absent `truck`.
  it.each([
    ['front sides only: no marks', 1, fronts, [false, false, false, false]],
    ['back sides and the front photo: all marked', 1, backs, [true, true, true, true]],
    ['kind 2 reads the truck, not the car', 2, backs, [true, true, false, false]],
    ['no record', 1, undefined, [false, false, false, false]],
  ] as const)('%s', (_case, kind, record, marks) => {
    expect(DOCUMENT_ROWS.map((row) => rowDone(row, kind, record))).toEqual(marks);
  });

  it.each([
    ['kind 1 with the fronts', 1, fronts, true],
    ['kind 1 without a vehicle', 1, { driver_info: fronts.driver_info }, false],
    ['kind 2 with only the truck certificate', 2, { truck: { certificate: 'c' } }, true],
    ['kind 2 with a car certificate only', 2, fronts, false],
    ['kind 3 with one side of the ID card', 3, { driver_info: { passport: 'p' } }, false],
    ['kind 3 with both sides', 3, { driver_info: { passport: 'p', passport_b: 'pb' } }, true],
  ] as const)('save check: %s', (_case, kind, record, passes) => {
    expect(checklistPasses(kind, record)).toBe(passes);
  });

  // `first_name` and `password` are there to prove they do not leak through. Row 2 is no card row,
  // so its vehicle comes without card sides.
  it('a card row hands its step the vehicle with the card sides, and the token only', () => {
    const record = { ...fronts, first_name: 'Бат', password: 'x' };
    expect(rowParams(DOCUMENT_ROWS[0], 1, record, 'tok')).toEqual({
      car: { id: 1, certificate: 'c', passport: 'p', passport_b: undefined },
      token: 'tok',
    });
    expect(rowParams(DOCUMENT_ROWS[2], 1, record, undefined)).toEqual({
      car: { id: 1, certificate: 'c' },
      token: undefined,
    });
  });
});
