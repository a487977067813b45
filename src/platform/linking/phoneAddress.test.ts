/*
 * Checks how a phone number from the server becomes a tel: or sms: address, or null when the value
 * isn't plainly a number. Spaces, dashes, dots and brackets around the digits are dropped, and a
 * single leading plus is kept.
 */
import { describe, expect, it } from 'vitest';
import { phoneAddress } from './api';

describe('call addresses of server numbers', () => {
  // A doubtful value is refused whole, not stripped down to its digits: "9911;2233?body=x" gives
  // null and not tel:99112233, which could ring a stranger.
  it.each([
    ['a spaced number with the country code', '+976 9911-2233', 'tel:+97699112233'],
    ['eight digits', '99112233', 'tel:99112233'],
    ['a number value', 99112233, 'tel:99112233'],
    ['dots and brackets', '(976) 7700.1234', 'tel:97677001234'],
    ['spaces around it', '  7700 1234 ', 'tel:77001234'],
    ['one digit', '5', 'tel:5'],
    ['markup before the number', '<img src=x onerror=alert(1)> 77001234', null],
    ['script text', 'javascript:window.x=5', null],
    ['an address part after the digits', '9911;2233?body=x', null],
    ['a "+" that is not first', '99+11', null],
    ['two leading "+"', '++97699112233', null],
    ['letters among the digits', '9911 abc 2233', null],
    ['a trailing dash', '9911-', null],
    ['no digits', '+ -', null],
    ['empty text', '', null],
    ['nothing', undefined, null],
    ['a record', { mobile: '99112233' }, null],
  ])('%s', (_case, value, expected) => {
    expect(phoneAddress('tel', value)).toBe(expected);
  });

  // The scheme changes only the prefix; the same values are refused for a message as for a call.
  it.each([
    ['a plain number', 'tel', '88114821', 'tel:88114821'],
    ['a message to a number with the country code', 'sms', '+976 8811-4821', 'sms:+97688114821'],
    ['a message to script text', 'sms', 'javascript:window.x=5', null],
    ['a word without digits', 'tel', 'none', null],
    ['a message to nothing', 'sms', undefined, null],
  ] as const)('%s', (_case, scheme, value, expected) => {
    expect(phoneAddress(scheme, value)).toBe(expected);
  });
});
