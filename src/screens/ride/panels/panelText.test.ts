/*
 * Checks the panels' text and figure helpers on plain records, with nothing rendered. Invoice rows
 * are flattened to strings, so one comparison covers label, detail, amount and row order; the
 * remaining cases walk each helper's fallbacks for absent or empty fields. The invoice cases pass
 * en-US so that the expected grouping does not hang on the machine's locale.
 */
import { describe, expect, it } from 'vitest';
import {
  collapsedAddress,
  deliveryAddresses,
  groupedDigits,
  invoiceRows,
  prizeText,
  serviceName,
  shownSilence,
} from './panelText';

describe('invoice rows', () => {
  // Leaves `look` out of the string, so a change of styling alone does not fail these cases.
  const values = (invoice: Parameters<typeof invoiceRows>[0]) =>
    invoiceRows(invoice, 'en-US').map((row) => `${row.label}|${row.detail ?? ''}${row.value}`);

  // The amount to pay is 12500 - 1000 = 11500 and stands both first and last, while the total row
  // keeps the undiscounted 12500.
  it('lays out the whole breakdown with the amount to pay', () => {
    expect(
      values({
        estimated_cost: 12500,
        discount_amount: 1000,
        call_cost: 3000,
        passed_kilometer: 4.2,
        km_cost: 6300,
        passed_minutes: 11,
        period_cost: 2200,
        wait_minutes: 3,
        wait_cost: 900,
        incentive_cost: 1000,
      }),
    ).toEqual([
      'Төлөх дүн|11,500₮',
      'Үйлчилгээний суурь үнэ|3,000₮',
      'Аялалын км|4.2км \u00a06,300₮',
      'Хугацаа|(11мин) \u00a02,200₮',
      'Хүлээлэг|(3 мин) \u00a0900₮',
      'QETO TIP:|1,000₮',
      'Нийт дүн|12,500₮',
      'QETO бонус|1,000₮',
      'Төлөх дүн|11,500₮',
    ]);
  });

  // 500 - 2000 gives -1500: the result is not clamped at 0. A null invoice still yields all nine
  // rows.
  it('shows a negative amount to pay and 0 for everything missing', () => {
    const rows = invoiceRows({ estimated_cost: 500, discount_amount: 2000 }, 'en-US');
    expect(rows[0].value).toBe('-1,500₮');
    expect(invoiceRows(null, 'en-US').map((row) => row.value)).toEqual(Array(9).fill('0₮'));
    // Without a discount the amount to pay equals the total, so 7,000₮ turns up in three rows.
    const onlyTotal = invoiceRows({ estimated_cost: 7000 }, 'en-US');
    expect(onlyTotal.filter((row) => row.value === '7,000₮').map((row) => row.label)).toEqual([
      'Төлөх дүн',
      'Нийт дүн',
      'Төлөх дүн',
    ]);
  });
});

describe('offer and card texts', () => {
  it.each([
    ['short address', 'Их тойруу 5', 'Их тойруу 5...'],
    ['empty address', undefined, '...'],
    ['long address', 'а'.repeat(120), `${'а'.repeat(50)}...`],
  ])('collapses a %s', (_name, address, shown) => expect(collapsedAddress(address)).toBe(shown));

  it('names the service with its fallbacks and groups the tip', () => {
    expect(serviceName({ service_type: { name: 'Стандарт' }, service_name: 'x' })).toBe('Стандарт');
    expect(serviceName({ service_type: null, service_name: 'Комфорт' })).toBe('Комфорт');
    expect(serviceName({}, 'QETO Standard')).toBe('QETO Standard');
    expect([groupedDigits(1234567), groupedDigits(undefined), groupedDigits('2500')]).toEqual([
      '1,234,567',
      '0',
      '2,500',
    ]);
  });

  it('takes delivery addresses from the address record, else the request', () => {
    expect(
      deliveryAddresses({ user_request_address: { address: 'A', to_address: 'B' }, address: 'x' }),
    ).toEqual({
      from: 'A',
      to: 'B',
    });
    expect(deliveryAddresses({ user_request_address: null, address: 'C', to_address: 'D' })).toEqual({
      from: 'C',
      to: 'D',
    });
  });

  // 0 is a real answer here, so the fallback must test for null and undefined, not for a falsy
  // value.
  it("reads the quiet-ride flag from the shown request before an older trail answer's", () => {
    expect(shownSilence({ silence: 0 }, { silence: 1 })).toBe(0);
    expect(shownSilence({}, { silence: 0 })).toBe(0);
    expect(shownSilence(null, undefined)).toBeUndefined();
  });

  it.each([
    ['message of type 0', { type: 0, message: 'Дараагийн удаа' }, 'Дараагийн удаа'],
    ['empty message of type 0', { type: 0, message: '' }, 'Ямар ч ажлын хамгийн хэцүү нь эхлэл'],
    ['title of a prize', { type: 1, title: '2,000₮ кредит', message: 'x' }, '2,000₮ кредит'],
    ['no answer yet', null, ''],
  ])('prize line: %s', (_name, won, line) => expect(prizeText(won)).toBe(line));
});
