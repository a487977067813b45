/*
 * Pins down how credit entries, bank-app tiles and insurance options are read from loosely typed
 * records. The tables concentrate on the edges: missing fields, names exactly at the length limit,
 * and answers that aren't lists.
 */
import { describe, expect, it } from 'vitest';
import {
  bankApps,
  cutDescription,
  entryLook,
  insuranceBody,
  insuranceRows,
  subscriptionLabel,
} from './creditRules';

describe('credit history rows', () => {
  // Sign and icon follow the type, the label follows credit_by, and neither affects the other. A
  // missing type counts as money out, and an empty credit_by falls through to the default label.
  it.each([
    ['plus', 'register', '+', 'Бонус', 'arrow-top-right-thin'],
    ['plus', 'ride', '+', 'Шимтгэл', 'arrow-top-right-thin'],
    ['plus', 'qpay', '+', 'Цэнэглэлт', 'arrow-top-right-thin'],
    ['plus', '', '+', 'Цэнэглэлт', 'arrow-top-right-thin'],
    ['minus', 'register', '-', 'Бонус', 'arrow-bottom-left-thin'],
    [undefined, 'ride', '-', 'Шимтгэл', 'arrow-bottom-left-thin'],
  ])('type %s by %s reads %s %s', (type, creditBy, sign, label, icon) => {
    // A partial match: the incoming flag is also returned but isn't compared here.
    expect(entryLook({ type, credit_by: creditBy })).toMatchObject({ sign, label, icon });
  });

  it.each([
    ['register', 'Урамшуулал'],
    ['ride', 'Цэнэглэлт'],
    [undefined, 'Цэнэглэлт'],
  ])('the subscription screen calls %s "%s"', (creditBy, label) => {
    expect(subscriptionLabel({ type: 'plus', credit_by: creditBy })).toBe(label);
  });
});

describe('bank-app tiles', () => {
  // The limit counts the kept characters, not the dots: 16 characters at limit 15 become 15 plus
  // three dots.
  it.each([
    ['exactly 15 stays whole', 'Хаан банкны апп', 15, 'Хаан банкны апп'],
    ['16 is cut to 15 and dots', 'Төрийн банк апп1', 15, 'Төрийн банк апп...'],
    ['20 stays whole on the insurance chooser', 'Худалдаа хөгжлийн ба', 20, 'Худалдаа хөгжлийн ба'],
    ['21 is cut on the insurance chooser', 'Худалдаа хөгжлийн бан', 20, 'Худалдаа хөгжлийн ба...'],
    ['a missing name is empty', undefined, 15, ''],
  ])('%s', (_name, description, limit, shown) => {
    expect(cutDescription(description, limit)).toBe(shown);
  });

  // A lone object with a link isn't wrapped into a list; it gives no tiles.
  it.each([
    ['a list', [{ link: 'a' }], 1],
    ['an empty list', [], 0],
    ['not a list', { link: 'a' }, 0],
    ['missing', undefined, 0],
  ])('%s gives %i tiles', (_name, urls, count) => {
    expect(bankApps(urls)).toHaveLength(count);
  });
});

describe('insurance options', () => {
  it.each([
    ['fee paid in full', 2, [2]],
    ['fee not paid in full', 1, [1, 2]],
    ['no switch answer', undefined, [1, 2]],
  ])('%s shows rows %j', (_name, fullPaid, rows) => {
    expect(insuranceRows(fullPaid).map((row) => row.choice)).toEqual(rows);
  });

  // The const assertion keeps 1 and 2 as literal types, which insuranceBody requires.
  it.each([
    [1, { amount: 95000, isadvance: 0 }],
    [2, { amount: 50000, isadvance: 1 }],
  ] as const)('choice %i sends %j', (choice, body) => {
    expect(insuranceBody(choice)).toEqual(body);
  });
});
