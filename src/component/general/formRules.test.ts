/*
 * Pins down which message a field value gets and which rule wins when several fail. The table
 * calls `fieldMessage` directly with the real e-mail check, so order and wording are tested
 * without a form. The schema block then validates whole records, where each message must also land
 * on the right field.
 */
import { describe, expect, it } from 'vitest';
import { fieldMessage, messages, type FormItem } from './formRules';
import { formSchema, isEmail } from './formSchema';

/**
 * `extra` is spread last, so a row can replace the `input` type. `fieldMessage` does not read
 * `type`: the rows with `select`, `carnumber` or `regnum` are judged by name and settings alone.
 */
const item = (name: string, extra: Partial<FormItem> = {}): FormItem => ({ name, type: 'input', ...extra });

describe('form rules, first failing rule gives the message', () => {
  // Each row holds a title, the item, the value and the expected message, with undefined for a
  // pass. Rows that break two rules fix the order: `ab1` has a letter and a digit but 3 signs, so
  // length speaks; `12a` is also under 9 signs, yet digits-only comes first. `абвгд123` has 8
  // signs and digits, so it clears the length rule and fails only for want of a Latin letter.
  it.each<[string, FormItem, unknown, string | undefined]>([
    // required, with the hint taken from the placeholder, else the label
    [
      'empty login phone names its label',
      item('phone', { label: 'Утасны дугаар', required: true }),
      '',
      'Утасны дугаар заавал бөглөнө үү.',
    ],
    [
      'empty placeholder falls back to the label',
      item('x', { label: 'Нэр', placeholder: '', required: true }),
      undefined,
      'Нэр заавал бөглөнө үү.',
    ],
    [
      'placeholder wins over the label',
      item('x', { label: 'Нэр', placeholder: 'Нэрээ оруул', required: true }),
      null,
      'Нэрээ оруул заавал бөглөнө үү.',
    ],
    ['spaces only are a value', item('city', { required: true }), '   ', undefined],
    ['a picked id 0 is a value', item('bankid', { required: true, type: 'select' }), 0, undefined],
    [
      'a record is no value',
      item('bankid', { required: true, label: 'Банк' }),
      { id: 1 },
      'Банк заавал бөглөнө үү.',
    ],
    ['not required and cleared passes', item('city'), '', undefined],
    // letters only
    [
      'digit in a letters-only field',
      item('city', { requiredType: 'string' }),
      'Улаан1',
      messages.lettersOnly,
    ],
    ['letters-only with letters', item('city', { requiredType: 'string' }), 'Улаанбаатар', undefined],
    // passwords
    ['password of exactly 8 with letter and digit', item('password'), 'abcdefg1', undefined],
    ['password of 8 Latin letters', item('password'), 'abcdefgh', messages.passwordMix],
    ['password of Cyrillic letters and digits', item('password'), 'абвгд123', messages.passwordMix],
    ['short password gets the length message first', item('password'), 'ab1', messages.passwordLength],
    ['password may hold special signs', item('password'), 'ab1@#$%^', undefined],
    ['loginpassword has no password rules', item('loginpassword'), 'a@', undefined],
    // account numbers
    ['account of 8 digits', item('accountnum'), '12345678', messages.accountLength],
    ['account of 9 digits', item('accountnum'), '123456789', undefined],
    ['account with a letter says digits only first', item('accountnum'), '12a', messages.digitsOnly],
    ['account number given as a number', item('accountnum'), 123456789, undefined],
    // e-mail
    ['email left empty and not required', item('email'), '', undefined],
    ['email null from the driver record', item('email'), null, undefined],
    ['bad email', item('email'), 'driver@', messages.email],
    ['good email', item('email'), 'driver@example.mn', undefined],
    // names
    ['Cyrillic hyphenated family name', item('last_name'), 'Бат-Эрдэнэ', undefined],
    ['Mongolian letters Ө and Ү', item('first_name'), 'ӨлзийҮүрцайх', undefined],
    ['first name with a space', item('first_name'), 'Бат Эрдэнэ', messages.noSpaces],
    ['required last name of spaces only', item('last_name', { required: true }), '  ', messages.noSpaces],
    ['space in another field is fine', item('address'), 'Баянзүрх 3', undefined],
    // special signs
    ['at sign in an ordinary field', item('accountname'), 'bat@bank', messages.specialSigns],
    ['at sign in repassword is allowed', item('repassword'), 'a@b', undefined],
    ['plate number', item('number', { type: 'carnumber' }), '1234УБА', undefined],
    ['register number', item('regnum', { type: 'regnum' }), 'УБ12345678', undefined],
    ['register number with a dot', item('regnum', { type: 'regnum' }), 'УБ1234.678', messages.specialSigns],
    ['phone number', item('phone'), '99112233', undefined],
    ['phone with a plus', item('phone'), '+97699112233', messages.specialSigns],
    ['emoji is a special sign', item('accountname'), 'Бат🙂', messages.specialSigns],
  ])('%s', (_case, formItem, value, expected) => {
    // `toBe` compares the whole text, so a required message must carry its hint in front, and an
    // empty string would not count as a pass.
    expect(fieldMessage(formItem, value, isEmail)).toBe(expected);
  });
});

describe('form schema', () => {
  it('gives each failing field its one message and ignores fields no item names', async () => {
    // `ab` breaks both password rules, being 2 signs long and without a digit, but may yield one
    // message only. `bankid` has no item here; with one, its `@@` would fail as special signs.
    const schema = formSchema([item('password', { required: true, label: 'Нууц үг' }), item('first_name')]);
    // `abortEarly: false` gathers the failures of all fields instead of stopping at the first. The
    // rejection is turned into its `inner` list; if validation passed, `result` would be the
    // values and the comparison below would fail.
    const result = await schema
      .validate({ password: 'ab', first_name: 'a b', bankid: '@@' }, { abortEarly: false })
      .catch((error: { inner: { path: string; message: string }[] }) => error.inner);
    // The array must match in length and order, so an extra entry for `bankid` or a second one for
    // `password` fails the test.
    expect(result).toEqual([
      expect.objectContaining({ path: 'password', message: messages.passwordLength }),
      expect.objectContaining({ path: 'first_name', message: messages.noSpaces }),
    ]);
  });

  // Covers both ways a name can be absent: an empty string and no `name` key at all, which needs
  // the cast because `FormItem` requires one. Only building the schema is tested, so the call sits
  // in a function for `expect` to run.
  it('skips items without a name instead of failing', () => {
    expect(() => formSchema([{ name: '' }, { type: 'input' } as unknown as FormItem])).not.toThrow();
  });
});
