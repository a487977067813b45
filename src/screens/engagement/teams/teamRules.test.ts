/*
 * Pins the team rules with tables of cases: the state derived from a members answer, the delete
 * icon, and the formatting of team numbers, names, places and months. Team states are fed in as
 * whole stored results, so the unwrapping is exercised together with the flags.
 */
import { describe, expect, it } from 'vitest';
import {
  canRemove,
  paddedTeamId,
  placeHasPicture,
  shortDriverName,
  standingMonth,
  teamState,
} from './teamRules';

/**
 * Builds the two nested data levels that teamState unwraps; the group and members belong in the
 * inner one.
 */
const stored = (data: unknown) => ({ success: true, data: { status: true, data, message: '' } });
const group = { id: 42, name: 'Бүргэд', iscaptain: 1 };

describe('team state from the members answer', () => {
  // An absent and a null members field differ: null still counts as present, so canCreate is false
  // and opensProfile true, yet there is no list, so invited is true and isCaptain false even with
  // iscaptain 1.
  it.each([
    ['no team', stored({}), { invited: false, canCreate: true, isCaptain: false, opensProfile: false }],
    [
      'invited',
      stored({ group: { ...group, iscaptain: 0 } }),
      { invited: true, canCreate: true, isCaptain: false, opensProfile: false },
    ],
    [
      'member of an empty team',
      stored({ group: { ...group, iscaptain: 0 }, members: [] }),
      { invited: false, canCreate: false, isCaptain: false, opensProfile: true },
    ],
    [
      'captain',
      stored({ group, members: [{ id: 1, iscaptain: 1 }] }),
      { invited: false, canCreate: false, isCaptain: true, opensProfile: true },
    ],
    [
      'members null',
      stored({ group, members: null }),
      { invited: true, canCreate: false, isCaptain: false, opensProfile: true },
    ],
    [
      'a failed answer',
      { success: false, message: 'x' },
      { invited: false, canCreate: true, isCaptain: false, opensProfile: false },
    ],
    ['never loaded', undefined, { invited: false, canCreate: true, isCaptain: false, opensProfile: false }],
  ])('%s', (_name, result, expected) => {
    // toMatchObject compares only the four flags listed, so group and members are not checked
    // here.
    expect(teamState(result)).toMatchObject(expected);
  });

  // The service decides who may remove: the captain's team and a member's show the same icons.
  it.each([
    ['the captain', 1],
    ['a member', 0],
  ])("%s sees a delete icon on every row but the captain's", (_viewer, iscaptain) => {
    // The third row has no iscaptain at all; undefined is not 1, so it stays removable.
    const rows = [{ id: 1, iscaptain: 1 }, { id: 2, iscaptain: 0 }, { id: 3 }];
    const team = teamState(stored({ group: { ...group, iscaptain }, members: rows }));
    expect(team.members!.map((member) => canRemove(member))).toEqual([false, true, true]);
  });
});

describe('rows', () => {
  it.each([
    [42, '000042'],
    [7, '000007'],
    ['15', '000015'],
    [1234567, '1234567'],
    [undefined, '000000'],
  ])('team %s reads %s', (id, shown) => expect(paddedTeamId(id)).toBe(shown));
  it.each([
    [{ first_name: 'Бат', last_name: 'Дорж' }, 'Д. Бат'],
    [{ first_name: 'Бат' }, '. Бат'],
  ])('driver %j', (driver, shown) => expect(shortDriverName(driver)).toBe(shown));
  // Each pair straddles a limit: five for teams, three for drivers.
  it.each([
    [5, 'teams', true],
    [6, 'teams', false],
    [3, 'drivers', true],
    [4, 'drivers', false],
  ] as const)('place %s of %s has a picture: %s', (place, kind, picture) =>
    expect(placeHasPicture(place, kind)).toBe(picture),
  );
  // The clock is fixed, and month index 11 is December, so a missing month reads '2026-12' on
  // whatever day the test runs.
  it.each([
    ['202611', '2026-11'],
    ['2026-10-01', '2026-10'],
    [undefined, '2026-12'],
    ['not a month', ''],
  ])('month %s reads %s', (month, shown) => expect(standingMonth(month, new Date(2026, 11, 26))).toBe(shown));
});
