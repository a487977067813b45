/*
 * Checks the pure functions that turn one call's outcome into a stored result, a caller's value
 * and a flash message, and those that build relative addresses. Most cases build a result with
 * answerResult or failureResult and pass that same object on to callerValue, endsSignedInState,
 * shouldFlash or notificationOf. Object identity matters there, because the HTTP status of a
 * failure is looked up by the result object itself, not read from its fields. Payload readers and
 * redaction are also fed hand-written literals, so they are tested on shapes the builders would
 * not produce.
 */
import { describe, expect, it } from 'vitest';
import {
  answerResult,
  apiPath,
  callerValue,
  DEFAULT_ERROR_MESSAGE,
  endsSignedInState,
  failureResult,
  hasMissingValue,
  listOf,
  notificationOf,
  parseEnvelope,
  recordOf,
  recordsIn,
  redactBody,
  shouldFlash,
} from './result';
import type { ResponseEnvelope } from './types';

describe('an answer in 200-299', () => {
  it('reaches a record payload field by all four paths', () => {
    const envelope = { status: true, data: { urls: ['khan://pay'], credit_balance: 5000 }, message: 'OK' };
    const stored = answerResult(200, envelope);
    // callerValue spreads the envelope over the stored result, so `data` moves one level in:
    // stored.data is the envelope, value.data is the payload. credit_balance survives at the top
    // because the envelope has no field of that name.
    const value = callerValue(stored);
    expect((stored.data as typeof envelope).data.credit_balance).toBe(5000);
    expect(stored.credit_balance).toBe(5000);
    expect((value.data as typeof envelope.data).credit_balance).toBe(5000);
    expect(value.credit_balance).toBe(5000);
    // The stored result holds the HTTP status; the caller's value the envelope's status and message.
    expect(stored).toMatchObject({ status: 200, success: true });
    // Only payload fields are laid over the stored result. The envelope's message stays inside
    // stored.data until callerValue or notificationOf brings it up.
    expect(stored.message).toBeUndefined();
    expect(value).toMatchObject({ status: true, message: 'OK', success: true });
  });

  it('puts list items under "0", "1", … without the length', () => {
    const list = [{ id: 7 }, { id: 8 }];
    const stored = answerResult(200, { status: true, data: list });
    expect(stored['0']).toEqual({ id: 7 });
    expect(stored['1']).toEqual({ id: 8 });
    expect(stored).not.toHaveProperty('length');
    // toBe checks identity: the items are shared, not cloned, so changing one through stored['0']
    // also changes it in the kept envelope.
    expect(stored['0']).toBe((stored.data as { data: unknown[] }).data[0]);
    expect(callerValue(stored).data).toBe(list);
  });

  it.each([
    ['null', null],
    ['text', 'hello'],
    ['a number', 42],
    ['absent', undefined],
  ])('lays nothing over the result when data is %s', (_name, data) => {
    const stored = answerResult(200, { status: true, data });
    // Text is the telling case: spreading 'hello' directly would add keys "0" to "4", so
    // payloadFields returns an empty record for it.
    expect(Object.keys(stored).sort()).toEqual(['data', 'status', 'success']);
    // With undefined the envelope still owns a `data` key, and spreading it overwrites the stored
    // one. The caller therefore gets undefined, not the envelope.
    expect(callerValue(stored).data).toBe(data);
  });

  it('lets payload fields named data or status replace the HTTP ones, but not success', () => {
    // The spread order in answerResult decides this: data and status come before the payload and
    // success after it. The envelope's false therefore beats the payload's true.
    const stored = answerResult(200, { status: false, data: { status: 401, data: 'x', success: true } });
    expect(stored).toMatchObject({ status: 401, data: 'x', success: false });
    // A payload `status` is never taken for an HTTP 401.
    expect(endsSignedInState(stored, 'AboutMe')).toBe(false);
  });

  it.each<[string, ResponseEnvelope]>([
    ['missing status', {}],
    ['status as text', { status: 'true' as unknown as boolean }],
    ['status false', { status: false, data: { id: 1 } }],
  ])('counts as failed with %s', (_name, envelope) => {
    // Success needs the boolean true exactly; a truthiness test would let the text 'true' through.
    expect(answerResult(200, envelope).success).toBe(false);
  });
});

describe('the payload of a stored result', () => {
  it('reads the list of a stored answer, and nothing from a failure', () => {
    const entry = { type: 'plus' };
    expect(listOf({ success: true, data: { status: true, data: [entry, 'junk', null] } })).toEqual([entry]);
    expect(listOf({ success: false, message: 'x' })).toEqual([]);
    expect(listOf(undefined)).toEqual([]);
  });

  it.each([
    ['null data', { success: true, data: { status: true, data: null } }],
    ['a record', { success: true, data: { status: true, data: { id: 1 } } }],
    ['text', { success: true, data: { status: true, data: '[{"id":1}]' } }],
    ['an HTML page', { success: false, data: '<html></html>' }],
  ])('%s lists no rows', (_name, result) => {
    // Text is not parsed even when it holds a JSON list, and the HTML page stops earlier, because
    // result.data itself must be a record.
    expect(listOf(result)).toEqual([]);
  });

  it.each([
    ['a list', [{ id: 1 }, 'x', null], [{ id: 1 }]],
    ['a record', { id: 1 }, []],
    ['nothing', undefined, []],
  ])('the records of %s', (_name, list, records) => {
    expect(recordsIn(list)).toEqual(records);
  });

  it.each([
    ['a record', { data: { data: { credit_balance: 5 } } }, { credit_balance: 5 }],
    ['a list', { data: { data: [{ credit_balance: 5 }] } }, {}],
    ['a failure', { success: false, message: 'x' }, {}],
    ['nothing', undefined, {}],
  ])('the record of %s', (_name, result, record) => {
    // The first two inputs carry no success flag: recordOf goes by shape alone, so the payload of
    // a refused envelope would be read too.
    expect(recordOf(result)).toEqual(record);
  });
});

describe('a failed call', () => {
  it('keeps body, method, HTTP status and the server message', () => {
    const result = failureResult({
      body: { id: 3 },
      method: 'POST',
      error: 'HTTP 422',
      httpStatus: 422,
      envelope: { status: false, message: 'Буруу дугаар' },
    });
    expect(result).toEqual({
      success: false,
      body: { id: 3 },
      method: 'POST',
      error: 'HTTP 422',
      status: 422,
      message: 'Буруу дугаар',
    });
    // A failure stores no `data`, so nothing is spread on top. The value is an equal copy but a
    // different object, so it has no entry in the WeakMap; endsSignedInState needs the original
    // result.
    expect(callerValue(result)).toEqual(result);
  });

  it.each([
    ['no envelope', undefined],
    ['an envelope without message', { status: false }],
    ['an empty message', { status: false, message: '  ' }],
    ['a message that is not text', { status: false, message: { text: 'x' } as unknown as string }],
  ])('says "Хүсэлтэд алдаа гарлаа" with %s', (_name, envelope) => {
    expect(
      failureResult({ body: undefined, method: 'GET', error: 'x', httpStatus: 500, envelope }).message,
    ).toBe(DEFAULT_ERROR_MESSAGE);
  });

  it('has no status when no answer came', () => {
    // The key is left out altogether, not set to undefined.
    expect(failureResult({ body: undefined, method: 'GET', error: 'refused' })).not.toHaveProperty('status');
  });

  it.each([
    [401, 'AboutMe', true],
    [403, 'logout', true],
    [401, 'check-status', false],
    [500, 'AboutMe', false],
  ])('HTTP %i on "%s" ends the signed-in state: %s', (status, url, ends) => {
    // The exemption compares the whole relative url with 'check-status', and it matters only once
    // the status is 401 or 403.
    expect(
      endsSignedInState(
        failureResult({ body: undefined, method: 'GET', error: 'x', httpStatus: status }),
        url,
      ),
    ).toBe(ends);
  });

  it("blanks passwords and one-time codes in the kept body, never the caller's object", () => {
    const body = {
      mobile: '99001122',
      loginpassword: 'Qeto2026',
      nested: { new_password: 'a1b2c3d4', otp: '1234' },
      trip_code: '5678',
    };
    const result = failureResult({ body, method: 'POST', error: 'x', httpStatus: 500 });
    // The pattern matches "password" anywhere in a name, ignoring case, but otp, pass and pin only
    // as whole names. That is why loginpassword is blanked and trip_code is kept.
    expect(result.body).toEqual({
      mobile: '99001122',
      loginpassword: '',
      nested: { new_password: '', otp: '' },
      trip_code: '5678',
    });
    expect(body.loginpassword).toBe('Qeto2026');
  });

  it('blanks passwords in multipart parts', () => {
    const form = new FormData();
    form.append('regnum', 'УБ99112233');
    form.append('password', 'Qeto2026');
    // A form comes back as a list of name and value pairs, which keeps the order of its parts.
    expect(redactBody(form)).toEqual([
      ['regnum', 'УБ99112233'],
      ['password', ''],
    ]);
    // A list of pairs needs its own branch: the general walk blanks by object key, and here the
    // field name is just the first item of an array, so 'x' would stay.
    expect(
      redactBody([
        ['password', 'x'],
        ['mobile', '1'],
      ]),
    ).toEqual([
      ['password', ''],
      ['mobile', '1'],
    ]);
  });
});

describe('bodies that are not an envelope', () => {
  it.each([
    ['empty', ''],
    ['an HTML page', '<!doctype html><h1>502 Bad Gateway</h1>'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"ok"'],
    ['JSON null', 'null'],
    ['cut-off JSON', '{"status":tru'],
  ])('read as no envelope: %s', (_name, text) => {
    // The cases fail at different steps: empty text returns early, HTML and cut-off JSON throw in
    // JSON.parse, and the rest parse but are not records.
    expect(parseEnvelope(text)).toBeUndefined();
  });
});

describe('flash policy', () => {
  // These three results are shared by all cases below, so no test may change them.
  const ok = answerResult(200, { status: true, data: null, message: 'Амжилттай' });
  const refused = answerResult(200, { status: false, data: null });
  const failed = failureResult({ body: undefined, method: 'GET', error: 'x', httpStatus: 500 });

  it.each([
    [false, ok, false],
    [false, failed, true],
    [true, ok, true],
    [true, failed, true],
    ['noshow' as const, ok, false],
    ['noshow' as const, failed, false],
    [undefined, refused, true],
  ])('ismessage %s, success %s: flashes %s', (ismessage, result, flashes) => {
    expect(shouldFlash(result, ismessage, false)).toBe(flashes);
    // A sign-out overrides every policy, even true.
    expect(shouldFlash(result, ismessage, true)).toBe(false);
  });

  it.each([
    ['success with the envelope message', ok, { kind: 'success', message: 'Амжилттай' }],
    ['a refused envelope without message', refused, { kind: 'error', message: DEFAULT_ERROR_MESSAGE }],
    [
      'a refused envelope with its message',
      answerResult(200, { status: false, message: 'Кредит хүрэлцэхгүй' }),
      { kind: 'error', message: 'Кредит хүрэлцэхгүй' },
    ],
    ['a failure', failed, { kind: 'error', message: DEFAULT_ERROR_MESSAGE }],
  ])('%s', (_name, result, flash) => {
    // The message is read through callerValue because an answer keeps it in the envelope while a
    // failure has it at the top. The kind comes from the result's own success.
    expect(notificationOf(result)).toEqual(flash);
  });
});

describe('values in paths', () => {
  it('encodes every value put in', () => {
    expect(apiPath`paid-cash?id=${12}`).toBe('paid-cash?id=12');
    // Left raw, the & would end the code value and start another query parameter.
    expect(apiPath`check-dan-response?code=${'a/b&c=d'}&state=${'x y'}`).toBe(
      'check-dan-response?code=a%2Fb%26c%3Dd&state=x%20y',
    );
    // Encoding leaves the dots but turns the slash into %2F, so the value stays within one path
    // segment.
    expect(apiPath`service/${'../logout'}`).toBe('service/..%2Flogout');
    // Encoded braces keep real text from matching the mark that hasMissingValue searches for.
    expect(apiPath`note?text=${'{missing}'}`).toBe('note?text=%7Bmissing%7D');
  });

  it.each([
    ['undefined', undefined, true],
    ['null', null, true],
    ['NaN', Number.NaN, true],
    ['empty text', '', true],
    ['blank text', '  ', true],
    ['the text "null"', 'null', false],
    ['the text "undefined"', 'undefined', false],
    ['zero', 0, false],
    ['false', false, false],
  ])('a value that is %s counts as missing: %s', (_name, value, missing) => {
    // The tests for missing go by type, not truthiness, so 0 and false are encoded as real values.
    expect(hasMissingValue(apiPath`trip-done/${value}`)).toBe(missing);
    expect(hasMissingValue(apiPath`paid-cash?id=${value}&x=1`)).toBe(missing);
  });

  it('plain text addresses are taken as they are', () => {
    // Only the mark counts, and only apiPath writes it. An address joined by hand with a null id
    // passes, so addresses with ids need the tag.
    expect(hasMissingValue('paid-cash?id=null')).toBe(false);
    expect(hasMissingValue('')).toBe(false);
  });
});
