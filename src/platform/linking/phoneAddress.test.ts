import { describe, expect, it } from 'vitest';
import { phoneAddress } from './api';

describe('call addresses of server numbers', () => {
  it.each([
    ['a spaced number with the country code', '+976 9911-2233', 'tel:+97699112233'],
    ['eight digits', '99112233', 'tel:99112233'],
    ['a number value', 99112233, 'tel:99112233'],
    ['text around the digits', '9911;2233?body=x', 'tel:99112233'],
    ['a "+" that is not first', '99+11', 'tel:9911'],
    ['no digits', '+ -', null],
    ['nothing', undefined, null],
  ])('%s', (_case, value, expected) => {
    expect(phoneAddress('tel', value)).toBe(expected);
  });

  it.each([
    ['a plain number', 'tel', '88114821', 'tel:88114821'],
    ['a message to a number with the country code', 'sms', '+976 8811-4821', 'sms:+97688114821'],
    ['text around a number', 'tel', '8811;4821?body=x', 'tel:88114821'],
    ['a word without digits', 'tel', 'none', null],
    ['a message to nothing', 'sms', undefined, null],
  ] as const)('%s', (_case, scheme, value, expected) => {
    expect(phoneAddress(scheme, value)).toBe(expected);
  });
});
