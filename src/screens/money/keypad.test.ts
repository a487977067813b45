/*
 * Checks the typed amount as text through key presses, erasing and sending. Unset, empty and "0"
 * are separate states, and the tables show where they are treated alike.
 */
import { describe, expect, it } from 'vitest';
import { eraseKey, pressKey, topUpBody, TOO_LITTLE, type TypedAmount } from './keypad';

/**
 * Plays the keys from left to right, each press starting from the amount the previous one left.
 */
const typeKeys = (keys: string[], start: TypedAmount = undefined) => keys.reduce(pressKey, start);

describe('the keypad', () => {
  // A press is taken whole or not at all: "10000" with "000" would make 10,000,000, above the
  // maximum, so no single zero is added either.
  it.each([
    ['1, 0, 0, 0, 0 make ten thousand', ['1', '0', '0', '0', '0'], undefined, '10000'],
    ['a further 000 past seven digits is ignored', ['1', '0', '0', '0', '0', '000'], undefined, '10000'],
    ['000 fits while under eight digits', ['1', '000', '000'], undefined, '1000000'],
    ['every key is ignored at 9,999,999', ['1', '000'], '9999999', '9999999'],
    ['5 replaces a lone zero', ['5'], '0', '5'],
    ['0 keeps a lone zero', ['0'], '0', '0'],
    ['000 on nothing gives one zero', ['000'], undefined, '0'],
    ['000 on an emptied amount gives one zero', ['000'], '', '0'],
  ])('%s', (_name, keys, start, result) => {
    expect(typeKeys(keys, start)).toBe(result);
  });

  it.each([
    ['the last digit goes', '123', '12'],
    ['a single digit leaves empty text', '5', ''],
    ['a lone zero becomes unset', '0', undefined],
    ['empty text becomes unset', '', undefined],
    ['unset stays unset', undefined, undefined],
  ])('erase: %s', (_name, amount, result) => {
    expect(eraseKey(amount)).toBe(result);
  });
});

describe('sending a top-up', () => {
  // Empty and unset amounts parse to NaN, which fails the minimum check like 999 does; exactly
  // 1000 passes.
  it.each([
    ['0', { error: TOO_LITTLE }],
    ['999', { error: TOO_LITTLE }],
    ['', { error: TOO_LITTLE }],
    [undefined, { error: TOO_LITTLE }],
    ['1000', { body: { amount: '1000' } }],
    ['50000', { body: { amount: '50000' } }],
  ])('%s gives %j', (amount, outcome) => {
    expect(topUpBody(amount)).toEqual(outcome);
  });

  it('sends the amount as JSON text, not a number', () => {
    expect(JSON.stringify(topUpBody('5000'))).toContain('"amount":"5000"');
  });
});
