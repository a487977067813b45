/*
 * Runs the rules for going online, the checklist and the services on plain literals, with no
 * rendering, store or timers. Most cases sit in tables whose last column is the expected result,
 * so a new rule usually means a new row. The inputs copy the shapes of server or stored answers,
 * including failed and incomplete ones, because the rules take `unknown` and have to settle on an
 * answer without throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  activeServices,
  allServicesOn,
  asksInsurance,
  checklistItems,
  checklistMissing,
  checklistToSave,
  creditSaysOffline,
  mockForcesOffline,
  sameChecklist,
  switchStep,
  toggledSelection,
} from './onlineRules';

// Null is not false: without an animations answer the press goes on to 'online', while a plain
// false stops it at the dialog. The dialog applies just when going online, so an online driver
// with animations off can still go offline.
describe('power button', () => {
  it.each([
    ['offline, animations off', false, false, false, 'animationsDialog'],
    ['online, animations off', true, false, false, 'offline'],
    ['offline, no animations answer (iOS)', false, false, null, 'online'],
    ['offline, animations on', false, false, true, 'online'],
    ['offline with a mocked position', false, true, true, 'offline'],
    ['online', true, false, true, 'offline'],
  ] as const)('%s', (_case, isOnline, mocked, animations, step) => {
    expect(switchStep(isOnline, mocked, animations)).toBe(step);
  });

  // Phase 0 is falsy like null, yet both send the driver offline; the rule compares with 4 and
  // does not test for truthiness.
  it.each([
    [true, null, true],
    [true, 0, true],
    [true, 6, true],
    [true, 4, false],
    [false, null, false],
  ] as const)('mocked %s in phase %s sends offline: %s', (mocked, phase, offline) => {
    expect(mockForcesOffline(mocked, phase)).toBe(offline);
  });

  // Both conditions must hold: a failed answer that still carries `online: 0` leaves the driver
  // online.
  it.each([
    ['online 0', { status: true, data: { collection: { online: 0 } } }, true],
    ['online 1', { status: true, data: { collection: { online: 1 } } }, false],
    ['failed', { status: false, data: { collection: { online: 0 } } }, false],
    ['no collection', { status: true, data: {} }, false],
  ])('credit answer with %s', (_case, answer, offline) => {
    expect(creditSaysOffline(answer)).toBe(offline);
  });
});

describe('checklist', () => {
  // A missing `kaizen` field differs from a null one, and just the null opens the sheet. The
  // failed load has `data: null`, which `typeof` also calls an object, so the rule needs its own
  // null check before using `in`.
  it.each([
    ['kaizen null', { data: { kaizen: null, list: [] } }, true],
    ['a saved checklist', { data: { kaizen: { id: 1 }, list: [] } }, false],
    ['no kaizen field', { data: { list: [] } }, false],
    ['a failed load', { data: null }, false],
  ])('%s opens it: %s', (_case, answer, opens) => {
    expect(checklistMissing(answer)).toBe(opens);
  });

  // This is the stored form, with `list` at the top level; `checklistMissing` above takes the
  // answer with its `data` wrapper still on.
  const items = [{ id: 1 }, { id: 2 }, { id: 3 }];
  const answer = { kaizen: null, list: items };

  // Stale ticks are dropped before counting: [9, 1, 2] leaves two ticks for three items and gives
  // null, while [9, 1, 2, 3] leaves [1, 2, 3] and is saved. An empty list with no ticks is
  // complete (0 of 0) and gives [], but a missing list gives null.
  it.each([
    ['every item ticked, in ticking order', answer, [3, 1, 2], [3, 1, 2]],
    ['two of three ticked', answer, [3, 1], null],
    ['a tick of an older list does not count', answer, [9, 1, 2], null],
    ['a tick of an older list is not sent', answer, [9, 1, 2, 3], [1, 2, 3]],
    ['an empty list, nothing ticked', { kaizen: null, list: [] }, [], []],
    ['no list in the answer', { kaizen: null }, [], null],
    ['no list, with ticks', { kaizen: null }, [1], null],
    ['a failed load (emptied answer)', [], [], null],
    ['nothing stored', undefined, [], null],
  ])('saving with %s', (_case, stored, selection, body) => {
    expect(checklistToSave(stored, selection)).toEqual(body);
  });

  it('unticks a ticked id and ticks at the end', () => {
    let selection: unknown[] = [];
    for (const id of [3, 1, 2]) selection = toggledSelection(selection, id);
    expect(selection).toEqual([3, 1, 2]);
    expect(toggledSelection(selection, 1)).toEqual([3, 2]);
  });

  it('reads the list from the stored answer and tells a changed one apart', () => {
    // The null entry is filtered out, so the sheet can read `id` from what remains.
    expect(checklistItems({ list: [{ id: 1, name: 'Дугуй' }, null] })).toEqual([{ id: 1, name: 'Дугуй' }]);
    expect(checklistItems({ success: false })).toEqual([]);
    // Different objects with equal ids in the same order count as the same list.
    expect(sameChecklist(items, [{ id: 1 }, { id: 2 }, { id: 3 }])).toBe(true);
    expect(sameChecklist(items, [{ id: 1 }, { id: 2 }])).toBe(false);
  });
});

describe('services', () => {
  // An empty list reads as on, since no counted service is off in it.
  it.each([
    [
      'all on',
      [
        { id: 1, status: 1 },
        { id: 2, status: 1 },
      ],
      true,
    ],
    [
      'one off',
      [
        { id: 1, status: 1 },
        { id: 2, status: 0 },
      ],
      false,
    ],
    [
      'only the ignored one off',
      [
        { id: 1, status: 1 },
        { id: 13571, status: 0 },
      ],
      true,
    ],
    ['no list', [], true],
  ])('all-services switch with %s', (_case, services, on) => {
    expect(allServicesOn(services)).toBe(on);
  });

  it('reads the list only from a successful load', () => {
    expect(activeServices({ success: true, data: { data: [{ id: 1 }] } })).toEqual([{ id: 1 }]);
    expect(activeServices({ success: false, data: { data: [{ id: 1 }] } })).toEqual([]);
  });

  // A missing `ispaid` is not taken as unpaid; the question needs a literal false.
  it.each([
    [{ data: { ispaid: false } }, true],
    [{ data: { ispaid: true } }, false],
    [{ data: {} }, false],
    [{ success: false }, false],
  ])('%o asks the insurance question: %s', (answer, asks) => {
    expect(asksInsurance(answer)).toBe(asks);
  });
});
