/*
 * Checks the payout account form through its plain functions, with no screen rendered and no
 * request sent. The field definitions go through the general form rules to pin the exact messages,
 * then the account list and number display are checked. The last group follows one sample account
 * from starting values to the save call, as a new account and as an edit.
 */
import { describe, expect, it } from 'vitest';
import { fieldMessage } from '@/component/general/formRules';
import { isEmail } from '@/component/general/formSchema';
import { accountSave, bankItems, editValues, groupedNumber, listedAccounts, stepValues } from './bankForm';

/**
 * Taken by position, so the order of the fields in `bankItems` matters here.
 */
const [bank, number, holder] = bankItems([]);

describe('account form rules', () => {
  it.each([
    [bank, '', 'Банк сонгох заавал бөглөнө үү.'],
    [number, '', 'Дансны дугаар заавал бөглөнө үү.'],
    [number, '12345678', 'Данс хамгийн багадаа 9 оронтой байна.'],
    [number, '12345678a', 'Зөвхөн тоо оруулна уу.'],
    [number, '123456789', undefined],
    [holder, 'Бат 2', 'Зөвхөн үсэг оруулна уу.'],
    [holder, 'Бат-Эрдэнэ Өлзий', undefined],
    [holder, 'Bat.', 'Тусгай тэмдэгтүүдийг ашиглахыг зөвшөөрөхгүй.'],
  ])('%o with %j', (item, value, message) => {
    expect(fieldMessage(item, value, isEmail)).toBe(message);
  });
});

describe('account numbers and the list', () => {
  // A space follows each complete group of four, even at the end: eight digits give `1234 5678 `
  // with a trailing space, and three digits stay untouched.
  it.each([
    ['5012345678', '5012 3456 78'],
    ['12345678', '1234 5678 '],
    ['123', '123'],
  ])('%s reads %j', (accountnum, shown) => {
    expect(groupedNumber(accountnum)).toBe(shown);
  });

  it.each([
    ['no record', undefined, null],
    ['no accounts field', {}, null],
    ['an empty list: the note, so an account can be added', { accounts: [] }, null],
    ['accounts', { accounts: [{ accountnum: '1' }] }, [{ accountnum: '1' }]],
  ])('%s', (_case, record, listed) => {
    expect(listedAccounts(record)).toEqual(listed);
  });
});

describe('starting values and saves', () => {
  // `extra` is a field the form doesn't edit; it shows whether an edit sends the account back
  // whole.
  const account = { id: 4, accountnum: '5012345678', accountname: 'Дорж', bank: { id: 2 }, extra: 1 };

  it('the step prefills the first account, or empty fields', () => {
    expect(stepValues({ accounts: [account] })).toEqual({
      bankid: 2,
      accountnum: '5012345678',
      accountname: 'Дорж',
    });
    expect(stepValues({ accounts: [] })).toEqual({ bankid: '', accountnum: '', accountname: '' });
  });

  it.each([
    [
      'a new account posts its three fields',
      undefined,
      'POST',
      'account',
      { bankid: 3, accountnum: '9', accountname: 'Б' },
    ],
    [
      'an edit puts the account back with the edits',
      account,
      'PUT',
      'editaccount',
      { ...account, bankid: 3, accountnum: '9', accountname: 'Б' },
    ],
  ])('%s', (_case, data, method, model, body) => {
    // Without an account `editValues` gives an empty object, so only the three typed fields
    // remain. With one, the typed bank id 3 replaces the 2 taken from the nested bank.
    const values = { ...editValues(data), bankid: 3, accountnum: '9', accountname: 'Б' };
    expect(accountSave(values, data)).toMatchObject({ method, model, body });
  });

  it('an edit starts from the bank id of the account', () => {
    expect(editValues(account).bankid).toBe(2);
  });
});
