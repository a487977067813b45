/*
 * Checks which parts a loan application sends, when it is refused, and how the form is filled from
 * a driver record. The complete form below is the base, and the cases override single fields of
 * it.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_LOAN_FORM, loanAmountText, loanParts, prefilled, type LoanForm } from './loanRules';

const filled: LoanForm = {
  ...EMPTY_LOAN_FORM,
  last_name: 'Дорж',
  first_name: 'Бат-Эрдэнэ',
  mobile: '99001122',
  registerno: 'УБ90010112',
  amount: '20000000',
};
/**
 * The large fileSize shows that the size doesn't block sending.
 */
const photo = { uri: 'blob:car', type: 'image/jpeg', fileName: 'car.jpg', fileSize: 20_000_000 };

describe('the loan application', () => {
  it.each(['last_name', 'first_name', 'mobile', 'registerno', 'amount'] as const)(
    'is refused with %s empty',
    (field) => {
      // A single space stands in for empty, so blank text has to be refused as well as a
      // zero-length one.
      expect(loanParts({ ...filled, [field]: ' ' }, photo)).toBeNull();
    },
  );

  it('sends every part in order, the photo of any size first', () => {
    const parts = loanParts({ ...filled, corporate_id: 2, inventory_name: 'Prius 30' }, photo);
    expect(parts?.map(([name]) => name)).toEqual([
      'image',
      'last_name',
      'first_name',
      'registerno',
      'mobile',
      'amount',
      'corporate_id',
      'inventory_name',
    ]);
    // The picked fileName is sent as name and fileSize is left out; below, the numeric supplier id
    // 2 becomes the text "2".
    expect(parts?.[0][1]).toEqual({ uri: 'blob:car', type: 'image/jpeg', name: 'car.jpg' });
    expect(parts?.find(([name]) => name === 'corporate_id')?.[1]).toBe('2');
  });

  it('leaves out a supplier, description and photo not given', () => {
    expect(loanParts(filled, null)?.map(([name]) => name)).toEqual([
      'last_name',
      'first_name',
      'registerno',
      'mobile',
      'amount',
    ]);
  });

  it('fills the four fields from the driver record, and nothing without one', () => {
    expect(
      prefilled({ last_name: 'Дорж', first_name: 'Бат', mobile: '99001122', regnum: 'УБ90010112' }),
    ).toEqual({ last_name: 'Дорж', first_name: 'Бат', mobile: '99001122', registerno: 'УБ90010112' });
    // An empty object, not undefined, comes back when there is no driver.
    expect(prefilled(undefined)).toEqual({});
  });

  // Both 2 and "2" read as 200000, while 5000000 is shown unchanged.
  it.each([
    [2, '200000'],
    ['2', '200000'],
    [5000000, '5000000'],
    [undefined, ''],
  ])('an applied amount of %s reads %s', (value, shown) => {
    expect(loanAmountText(value)).toBe(shown);
  });
});
