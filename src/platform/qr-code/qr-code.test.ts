/*
 * Checks that qrText returns non-blank strings unchanged and turns empty, blank or non-string
 * values into null.
 */
import { describe, expect, it } from 'vitest';
import { qrText } from './api';

describe('what the QR view draws', () => {
  it.each([
    ['a link', 'https://example.com/i/abc', 'https://example.com/i/abc'],
    ['an empty text', '', null],
    ['blanks only', '   ', null],
    ['no value yet', undefined, null],
    ['a failed answer', null, null],
    ['a number', 42, null],
  ])('%s', (_name, value, expected) => {
    expect(qrText(value)).toBe(expected);
  });
});
