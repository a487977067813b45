/*
 * Checks the hub's rules as pure functions, without rendering: catalogue filtering, step titles,
 * marks and locks, and the two buttons' conditions. Most cases are built from one complete vehicle
 * and one complete set of documents, from which a case leaves out the piece it is about.
 */
import { describe, expect, it } from 'vitest';
import type { AboutMe } from '@/store/types';
import {
  REGISTRATION_STEPS,
  canApply,
  finishDisabled,
  serviceKind,
  stepDone,
  stepLocked,
  stepTitle,
  visibleServices,
  visibleSteps,
} from './hubRules';

/**
 * Serves as `car` or `truck` depending on the case. It carries the four pictures step 3 asks for,
 * among them the `image_back` that `canApply` requires.
 */
const vehicle = { id: 1, certificate: 'c', certificate_b: 'cb', image: 'i', image_back: 'ib' };
const documents = { passport: 'p', passport_b: 'pb', license: 'l', license_b: 'lb' };
const step = (id: number) => REGISTRATION_STEPS.find((row) => row.id === id)!;
/**
 * Stands for a loaded but empty record. `accounts` is an empty list here, not a missing field, and
 * `canApply` tells those apart, so the "Хадгалах" cases pass their fields without this helper.
 */
const record = (fields: Partial<AboutMe>): Partial<AboutMe> => ({
  accounts: [],
  driver_info: {},
  car: null,
  truck: null,
  ...fields,
});

describe('catalogue', () => {
  it.each([
    ['Taxi-Driver', 1],
    ['Transport', 2],
    ['TenMinDelivery', 3],
    ['Rent', 1],
    [undefined, 1],
  ])('ride_type %s is kind %i', (rideType, kind) => {
    expect(serviceKind(rideType)).toBe(kind);
  });

  // Only `true` and 1 hide an entry. Of ids 3, 1, 2, 4 the second and fourth drop out, leaving 3
  // and 2 unsorted.
  it('hides entries marked hidden and keeps the answer order', () => {
    const list = [{ id: 3 }, { id: 1, ishide: 1 }, { id: 2, ishide: 0 }, { id: 4, ishide: true }];
    expect(visibleServices(list).map((entry) => entry.id)).toEqual([3, 2]);
    expect(visibleServices(undefined)).toEqual([]);
  });

  // Only a real empty array disables the button; undefined and the failed answer's object are not
  // arrays, so it stays enabled.
  it.each([
    ['an empty list', [], true],
    ['a list with a service', [{ id: 1 }], false],
    ['no answer yet', undefined, false],
    ['a failed answer', { success: false }, false],
  ])('"Дуусгах" with %s: disabled %s', (_name, registered, disabled) => {
    expect(finishDisabled(registered)).toBe(disabled);
  });
});

describe('step rows', () => {
  it('kind 3 has no vehicle row; row 2 is titled by kind', () => {
    expect(visibleSteps(3).map((row) => row.id)).toEqual([1, 3, 4, 5]);
    expect(stepTitle(step(2), 1)).toBe('Зорчигч тээврийн машин');
    expect(stepTitle(step(2), 2)).toBe('Ачаа тээврийн машин');
    expect(stepTitle(step(3), 1)).toBe('Бичиг баримт');
  });

  // Step 3 depends most on the kind: 1 needs documents and vehicle pictures, 2 the truck's
  // pictures alone, 3 both sides of the ID card. Steps 4 and 5 share one check, the stored
  // signature.
  it.each([
    ['row 1 with an account', 1, 1, { accounts: [{ id: 1 }] }, true],
    ['row 1 without', 1, 1, {}, false],
    ['row 2 with a car', 2, 1, { car: vehicle }, true],
    ['row 2 kind 2 with only a car', 2, 2, { car: vehicle }, false],
    [
      'row 3 kind 1 needs documents and vehicle pictures',
      3,
      1,
      { car: vehicle, driver_info: documents },
      true,
    ],
    [
      'row 3 kind 1 without the licence',
      3,
      1,
      { car: vehicle, driver_info: { passport: 'p', passport_b: 'pb' } },
      false,
    ],
    ['row 3 kind 2 ignores documents', 3, 2, { truck: vehicle }, true],
    ['row 3 kind 3 ignores the vehicle', 3, 3, { driver_info: { passport: 'p', passport_b: 'pb' } }, true],
    ['row 4 with a signature', 4, 1, { driver_info: { signature_img: 's' } }, true],
    ['row 5 without one', 5, 1, {}, false],
  ])('done: %s', (_name, id, kind, fields, done) => {
    expect(stepDone(step(id), kind as 1 | 2 | 3, record(fields))).toBe(done);
  });

  // A vehicle of the right kind unlocks every row. Without it only kind 3 has other ways in: an
  // account for row 3, both ID sides for row 4, and none for row 5.
  it.each([
    ['rows 1 and 2 never', [1, 2], 1, {}, false],
    ['rows 3-5 without a vehicle', [3, 4, 5], 1, {}, true],
    ['rows 3-5 with a car', [3, 4, 5], 1, { car: vehicle }, false],
    ['kind 2 with only a car', [3, 4, 5], 2, { car: vehicle }, true],
    ['kind 3 row 3 opens with an account', [3], 3, { accounts: [{ id: 1 }] }, false],
    [
      'kind 3 row 4 opens with both ID sides',
      [4],
      3,
      { driver_info: { passport: 'p', passport_b: 'pb' } },
      false,
    ],
    ['kind 3 row 4 with one ID side', [4], 3, { driver_info: { passport: 'p' } }, true],
    [
      'kind 3 row 5 stays locked without a car',
      [5],
      3,
      { accounts: [{ id: 1 }], driver_info: documents },
      true,
    ],
  ])('locked: %s', (_name, ids, kind, fields, locked) => {
    for (const id of ids) expect(stepLocked(step(id), kind as 1 | 2 | 3, record(fields))).toBe(locked);
  });
});

describe('"Хадгалах"', () => {
  const signed = { ...documents, signature_img: 's' };
  // An empty `accounts` list blocks applying but a missing one does not. The blank `image_back`
  // counts as absent, and the failed record gets past the null and account checks only to fail for
  // want of a signature.
  it.each([
    ['not loaded', 1, undefined, false],
    ['kind 1 complete', 1, { accounts: [{ id: 1 }], car: vehicle, driver_info: signed }, true],
    [
      'kind 1 without the back photo',
      1,
      { accounts: [{ id: 1 }], car: { ...vehicle, image_back: '' }, driver_info: signed },
      false,
    ],
    ['kind 1 with an empty account list', 1, { accounts: [], car: vehicle, driver_info: signed }, false],
    ['kind 1 without an accounts field', 1, { car: vehicle, driver_info: signed }, true],
    ['kind 3 without a car', 3, { accounts: [{ id: 1 }], driver_info: signed }, true],
    ['kind 3 without a signature', 3, { accounts: [{ id: 1 }], driver_info: documents }, false],
    ['a failed record', 1, { success: false }, false],
  ])('%s: enabled %s', (_name, kind, fields, enabled) => {
    expect(canApply(kind as 1 | 2 | 3, fields as Partial<AboutMe> | undefined)).toBe(enabled);
  });
});
