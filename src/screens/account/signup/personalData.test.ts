/*
 * Pins down the rules behind the personal-data form without rendering it: where starting values
 * come from, which problem blocks a save, and which parts the registration carries. The cases
 * share one valid set of values and one picked photo, and vary a single thing at a time.
 */
import { describe, expect, it } from 'vitest';
import { fromSignOn, registerParts, saveProblem, SAVE_MESSAGES, valuesFromRecord } from './personalData';

/**
 * Passes every check as it stands, with matching passwords and a 10-character register number, so
 * a case that overrides one field fails for that field alone.
 */
const values = {
  last_name: 'Болд',
  first_name: 'Сараа',
  regnum: 'ЧД95021234',
  password: 'abcd1234',
  repassword: 'abcd1234',
};
const picked = {
  kind: 'picked' as const,
  photo: { uri: 'blob:x', type: 'image/webp', fileName: 'me.webp', fileSize: 5 },
};

describe('starting values', () => {
  it('a record gives names and register number, never its password', () => {
    expect(
      valuesFromRecord({ first_name: 'А', last_name: 'Б', regnum: 'УБ90010112', password: 'secret1x' }),
    ).toEqual({
      first_name: 'А',
      last_name: 'Б',
      regnum: 'УБ90010112',
      password: '',
      repassword: '',
    });
  });

  // A failed check that still carries a firstname must give an empty name and no picture, the same
  // as having no answer at all.
  it.each([
    [
      'a successful check',
      { success: true, firstname: 'Сараа', lastname: 'Болд', regnum: 'ЧД95021234', image: 'iVBOR' },
      'Сараа',
      { kind: 'base64', data: 'iVBOR' },
    ],
    ['a failed check', { success: false, firstname: 'x' }, '', null],
    ['no check', undefined, '', null],
  ])('%s', (_name, answer, firstName, picture) => {
    // The sign-on spells its keys firstname and lastname, while the form uses first_name and
    // last_name; this covers the mapping between them.
    const start = fromSignOn(answer);
    expect(start.values.first_name).toBe(firstName);
    expect(start.picture).toEqual(picture);
  });
});

describe("the save's own checks", () => {
  // Columns are the name, the typed values, the picture, the record's picture path and the
  // expected message, where null means the save may go ahead.
  it.each([
    ['passwords differ', { ...values, repassword: 'abcd12345' }, picked, '', SAVE_MESSAGES.mismatch],
    ['a 9-character register number', { ...values, regnum: 'ЧД9502123' }, picked, '', SAVE_MESSAGES.regnum],
    ['no picture anywhere', values, null, '', SAVE_MESSAGES.picture],
    ['the record has a picture', values, null, 'drivers/a.png', null],
    ['all fine', values, picked, '', null],
  ])('%s', (_name, typed, picture, recordImage, message) => {
    expect(saveProblem(typed, picture, recordImage)).toBe(message);
  });
});

describe('register-with-image parts', () => {
  const names = (parts: ReturnType<typeof registerParts>) => parts.map(([name]) => name);

  it('a pick keeps its name and type, in the agreed order', () => {
    const parts = registerParts(values, picked, '88112233', 'push-token');
    expect(names(parts)).toEqual([
      'last_name',
      'first_name',
      'regnum',
      'password',
      'image',
      'mobile',
      'countrycode',
      'device_token',
    ]);
    // Index 4 is the image, after the two names, the register number and the password. The photo's
    // fileName is sent as name, and its fileSize is dropped.
    expect(parts[4][1]).toEqual({ uri: 'blob:x', type: 'image/webp', name: 'me.webp' });
    expect(parts.at(-1)).toEqual(['device_token', 'push-token']);
  });

  it('a sign-on photo goes as image.png typed image/jpeg', () => {
    const parts = registerParts(values, { kind: 'base64', data: 'iVBOR' }, '88112233', false);
    expect(parts[4][1]).toEqual({
      uri: 'data:image/png;base64,iVBOR',
      type: 'image/jpeg',
      name: 'image.png',
    });
    // A false permission result is still sent, as the text "false"; only undefined leaves the part
    // out.
    expect(parts.at(-1)).toEqual(['device_token', 'false']);
  });

  it('a stored picture is not sent again; no push token leaves the part out', () => {
    // Of the eight possible parts, image and device_token drop out, which leaves six in unchanged
    // order.
    const parts = registerParts(values, { kind: 'stored', path: 'drivers/a.png' }, '88112233', undefined);
    expect(names(parts)).toEqual(['last_name', 'first_name', 'regnum', 'password', 'mobile', 'countrycode']);
  });
});
