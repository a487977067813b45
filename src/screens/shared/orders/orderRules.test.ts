/*
 * Checks the pure rules of the order and payment screens with tables of inputs, without rendering
 * or a server. Most cases sit on the edge of a rule: text against number, empty against invalid,
 * the last accepted length against the first refused one. Stored results are built in the nested
 * shape the readers expect.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptedOffer,
  cargoFooter,
  dateOr,
  moneyText,
  OFFER_AMOUNT_ERROR,
  offerProblem,
  offerTotal,
  orderOf,
  readInvoice,
  rentFooter,
  wholeNumber,
} from './orderRules';
import { checkOutcome } from './paymentRules';
import { failureResult } from '@/store/result';

/**
 * Wraps a record as a stored result, with the record under `data.data`.
 */
const answer = (data: unknown) => ({ success: true, data: { status: true, data, message: '' } });

// Ids are compared as text, so 7 and '7' name the same order. An undefined id never matches.
describe('reading stored answers', () => {
  it.each([
    ['the route order', 7, { id: 7 }],
    ['its id as text', '7', { id: 7 }],
    ['another order shown last', 8, undefined],
    ['no id on the route', undefined, undefined],
  ])('the stored order counts only when it is %s', (_case, id, expected) => {
    expect(orderOf(answer({ id: 7 }), id)).toEqual(expected);
  });
});

describe('amounts', () => {
  // Text gives its leading digits after optional blanks: '12ab' is 12, while 'ab12' has none and
  // is 0. Numbers are floored, and negative ones become 0, so no reading is below zero.
  it.each([
    [85000, 85000],
    ['85000', 85000],
    ['12ab', 12],
    [' 7', 7],
    ['ab12', 0],
    [-5, 0],
    [12.9, 12],
    [null, 0],
    [undefined, 0],
  ])('%j reads as %d', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  it('money is grouped with the sign', () => {
    expect(moneyText('1234567')).toBe('1,234,567₮');
    // A missing amount reads as 0 here; a screen that wants "-" has to test for null before
    // calling.
    expect(moneyText(undefined)).toBe('0₮');
  });

  // The total follows the typing even when the offer cannot be sent: '12x' still counts as 12 and
  // adds up to 3012, though `offerProblem` blocks that text.
  it.each([
    ['', '5000', 5000],
    ['123456', '5000', 128456],
    ['12x', 3000, 3012],
    ['100', undefined, 100],
  ])('the offer total of %j and a fee of %j is %d', (amount, fee, total) => {
    expect(offerTotal(amount, fee)).toBe(total);
  });
});

describe('offer amounts', () => {
  // Nine digits is the longest amount accepted. Empty text blocks sending but carries no message,
  // so a freshly opened dialog shows no error.
  it.each([
    ['empty', '', true, null],
    ['digits', '85000', false, null],
    ['nine digits', '999999999', false, null],
    ['ten digits', '1234567890', true, OFFER_AMOUNT_ERROR],
    ['zero', '0', true, OFFER_AMOUNT_ERROR],
    ['a sign', '-5', true, OFFER_AMOUNT_ERROR],
    ['a fraction', '1.5', true, OFFER_AMOUNT_ERROR],
    ['a blank', '5 000', true, OFFER_AMOUNT_ERROR],
  ])('%s: blocked %s', (_case, text, blocked, message) => {
    expect(offerProblem(text)).toEqual({ blocked, message });
  });
});

describe('footers and dates', () => {
  // Status is compared strictly, so the text '2' is not the number 2 and falls to the default. For
  // cargo the default is "closed", for rentals "offer".
  it.each([
    [1, 'open', 'offer'],
    [2, 'assigned', 'start'],
    [4, 'underway', 'end'],
    [3, 'closed', 'offer'],
    [5, 'closed', 'offer'],
    ['2', 'closed', 'offer'],
    [undefined, 'closed', 'offer'],
  ])('status %j: cargo %s, rental %s', (status, cargo, rent) => {
    expect(cargoFooter(status)).toBe(cargo);
    expect(rentFooter(status)).toBe(rent);
  });

  // Null and empty text are turned away before dayjs sees them; 'not a date' gets that far and
  // fails its validity check. The valid date is parsed and formatted in the same local zone, so
  // the result does not depend on where the test runs.
  it.each([
    ['2026-12-20 10:15:00', 'YYYY-MM-DD HH:mm', '2026-12-20 10:15'],
    [null, 'YYYY-MM-DD', '-'],
    ['', 'YYYY-MM-DD', '-'],
    ['not a date', 'YYYY-MM-DD', '-'],
  ])('%j shows as %s', (value, pattern, expected) => {
    expect(dateOr(value, pattern)).toBe(expected);
  });

  // The text '1' and the number 0 are skipped. The last offer also has accepted 1 but no amount,
  // so choosing it instead of the third would give undefined.
  it('the accepted offer is the first with accepted exactly 1', () => {
    const offers = [
      { accepted: '1', amount: 1 },
      { accepted: 0 },
      { accepted: 1, amount: 3 },
      { accepted: 1 },
    ];
    expect(acceptedOffer(offers)?.amount).toBe(3);
  });
});

describe('the payment invoice', () => {
  // Twelve characters with one "=" at the end: a multiple of four, as the reader demands.
  const png = 'iVBORw0KGgo=';
  // Picture and amount are judged separately: a bad picture is dropped while its amount of 5
  // stays. '[1,2]' parses as JSON but is no record, so it ends like unreadable text, with both
  // null.
  it.each([
    [
      'JSON text',
      { response: JSON.stringify({ qr_image: png, amount: '85000' }) },
      { qr: png, amount: 85000 },
    ],
    ['an object', { response: { qr_image: png, amount: 90000 } }, { qr: png, amount: 90000 }],
    ['text that is not JSON', { response: 'Internal error' }, { qr: null, amount: null }],
    [
      'a picture that is not Base64',
      { response: { qr_image: 'data:image/png;base64,<x>', amount: 5 } },
      { qr: null, amount: 5 },
    ],
    ['no response', {}, { qr: null, amount: null }],
    ['a JSON list', { response: '[1,2]' }, { qr: null, amount: null }],
  ])('%s', (_case, data, expected) => {
    expect(readInvoice(answer(data))).toEqual(expected);
  });

  // An unpaid answer and a 500 both keep the poll going; only 401 and 403 end it without a
  // payment.
  it('a check is paid on success, stops on a sign-out, else asks again', () => {
    expect(checkOutcome({ success: true })).toBe('paid');
    expect(checkOutcome({ success: false, message: 'Төлбөр төлөгдөөгүй' })).toBe('again');
    const failed = (status: number) =>
      failureResult({ body: undefined, method: 'GET', error: 'x', httpStatus: status });
    expect(checkOutcome(failed(500))).toBe('again');
    expect(checkOutcome(failed(401))).toBe('stop');
    expect(checkOutcome(failed(403))).toBe('stop');
  });
});
