/*
 * Most cases call numberText directly, so grouping, sign and fallback to 0 are checked without
 * drawing anything. One render then confirms that the component puts that same text and the
 * caller's style on screen. phoneNumber has its own table because its grouping comes from a
 * locale, while numberText puts commas in whatever the locale.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Number as NumberText, numberText, phoneNumber } from './Number';

describe('Number', () => {
  it.each([
    ['zero', { value: 0 }, '0₮'],
    ['missing', {}, '0₮'],
    ['zero without the sign', { value: 0, isshowsymbol: false }, '0'],
    ['null isshowsymbol shows no sign', { value: 5, isshowsymbol: null }, '5'],
    ['empty sign falls back to ₮', { value: 5, sign: '' }, '5₮'],
    ['one million', { value: 1000000 }, '1,000,000₮'],
    ['negative', { value: -2500 }, '-2,500₮'],
    ['three digits', { value: 999 }, '999₮'],
    ['numeric text', { value: '1234567' }, '1,234,567₮'],
    ['fraction stays ungrouped', { value: '12.3456', sign: 'км' }, '12.3456км'],
    ['whole part grouped beside a fraction', { value: 1234.5678, sign: ' ₮' }, '1,234.5678 ₮'],
    ['text that is not a number', { value: 'abc 12345' }, '0₮'],
    ['empty text', { value: '' }, '0₮'],
    ['not finite', { value: NaN }, '0₮'],
  ])('%s', (_case, props, expected) => {
    expect(numberText(props)).toBe(expected);
  });

  it('draws one text with the caller style over black', () => {
    // The caller passes only a font size, so the black must come from the component's own base
    // style.
    render(<NumberText value={1234} style={{ fontSize: 18 }} />);
    expect(screen.getByText('1,234₮')).toHaveStyle({ color: 'rgb(0, 0, 0)', fontSize: '18px' });
  });
});

describe('a server figure in the phone number format follows the locale', () => {
  // The locale is passed in, so the results don't depend on the machine: 1234567 gets commas in
  // en-US and points in de-DE.
  it.each([
    ['en-US', 1234567, '1,234,567'],
    ['de-DE', 1234567, '1.234.567'],
    ['en-US', 1234.5, '1,234.5'],
    ['en-US', -1500, '-1,500'],
    ['en-US', '2500', '2,500'],
    ['en-US', undefined, '0'],
    ['en-US', 'abc', '0'],
  ])('%s writes %s as %s', (locale, value, text) => {
    expect(phoneNumber(value, locale)).toBe(text);
  });
});
