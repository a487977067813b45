/*
 * Checks the payment label and the fare breakdown of the trip detail on plain values, without
 * rendering a screen.
 */
import { describe, expect, it } from 'vitest';
import { fareRows, paymentLabel } from './tripRules';

describe('the trip detail', () => {
  it.each([
    ['cash', 'Бэлнээр'],
    ['card', 'Card'],
    ['socialpay', 'Socialpay'],
    ['bank transfer', 'Bank Transfer'],
    [undefined, ''],
  ])('payment method %s shows %s', (method, label) => {
    expect(paymentLabel(method)).toBe(label);
  });

  // The locale is passed in so that grouping and decimal signs do not depend on the machine
  // running the test.
  it('writes the breakdown in the phone format, fractions as the locale has them', () => {
    const { rows, total } = fareRows(
      {
        incentive_cost: 1000,
        call_cost: 1500,
        period_cost: 2200.5,
        passed_km: 12.4,
        km_cost: 14880,
        wait_cost: 0,
        discount_amount: 2000,
        estimated_cost: 17580.5,
      },
      'en-US',
    );
    expect(rows.map((row) => row.value)).toEqual([
      '+1,000₮',
      '1,500₮',
      '2,200.5₮',
      '12.4 км = 14,880₮',
      '0₮',
      '2,000₮',
    ]);
    expect(total).toBe('17,580.5₮');
  });

  // A missing amount becomes 0 but a missing distance becomes empty text, hence the leading space
  // in the fourth row. A null invoice is treated like an empty one.
  it('shows 0 for what the invoice lacks, and the distance row starts bare without it', () => {
    const { rows, total } = fareRows({}, 'en-US');
    expect(rows[0].value).toBe('+0₮');
    expect(rows[3].value).toBe(' км = 0₮');
    expect(total).toBe('0₮');
    expect(fareRows(null, 'en-US').total).toBe('0₮');
  });
});
