/*
 * Checks the operator's driver API over HTTP: login and logout, the driver record, and the small
 * info and echo endpoints. Tests that need a driver first get a token, from `op.login` or the
 * login call itself, and send it as a bearer header. Answers are read as an envelope of status,
 * data and message, and the tests fix which refusals keep HTTP 200 and which use a 4xx code.
 */
import { describe, expect, it } from 'vitest';
import { setupOperator } from './test-kit';
import type { DriverRecord, Envelope } from './types';

/**
 * Created once at module level, so the tests share `op`; each one obtains its own token instead of
 * relying on an earlier test's.
 */
const op = setupOperator();

describe('login', () => {
  it('answers the access token and the car for the right password, and the token opens the driver record', async () => {
    const answer = await op.call<Envelope<{ access_token: string; car: DriverRecord['car'] }>>(
      'POST',
      '/api/driver/login',
      {
        json: {
          mobile: '99001122',
          loginpassword: 'Qeto2026',
          password: 'Qeto2026',
          device_token: false,
          device_info: 'Pixel 8',
          device_version: '1.0.0',
          device_type: 'android',
        },
      },
    );
    expect(answer.status).toBe(200);
    expect(answer.json.status).toBe(true);
    // The token may hold no whitespace, because the bearer header is parsed as a single run of
    // non-space characters.
    expect(answer.json.data.access_token).toMatch(/^\S{20,}$/);
    // With a null car the optional chain gives undefined, which is not 0, so this line also proves
    // that a car came back.
    expect(answer.json.data.car?.car_model.is_truck).toBe(0);

    const me = await op.call<Envelope<DriverRecord>>('GET', '/api/driver/', {
      headers: { authorization: `Bearer ${answer.json.data.access_token}` },
    });
    expect(me.json.data.mobile).toBe('99001122');
  });

  it('issues a new token on every login', async () => {
    expect(await op.login()).not.toBe(await op.login());
  });

  // A missing body gets the same message as a missing password, while an unknown number and a
  // wrong password are told apart.
  it.each([
    [
      'wrong password',
      { mobile: '99001122', loginpassword: 'nope', password: 'nope' },
      'Нууц үг буруу байна.',
    ],
    ['unknown number', { mobile: '88888888', loginpassword: 'Qeto2026' }, 'Бүртгэлгүй утасны дугаар байна.'],
    ['no password', { mobile: '99001122' }, 'Утасны дугаар болон нууц үгээ оруулна уу.'],
    ['no body', undefined, 'Утасны дугаар болон нууц үгээ оруулна уу.'],
  ])(
    'refuses a login with %s in an envelope with status false, never HTTP 401',
    async (_case, json, message) => {
      const answer = await op.call<Envelope>('POST', '/api/driver/login', { json });
      // The refusal shows only in the envelope, so a client that looked at the HTTP status alone
      // would take it for a success.
      expect(answer.status).toBe(200);
      expect(answer.json).toEqual({ status: false, data: null, message });
    },
  );

  it('ends the token at logout', async () => {
    const token = await op.login();
    const headers = { authorization: `Bearer ${token}` };
    // The 200 here shows that the token was still accepted, so the 401 on the next line comes from
    // the logout and not from a bad token.
    expect((await op.call('POST', '/api/driver/logout', { headers })).status).toBe(200);
    expect((await op.call('GET', '/api/driver/', { headers })).status).toBe(401);
  });
});

describe('driver record', () => {
  // The first two cases yield no token at all; the third yields a well-formed one that belongs to
  // no driver. All must end in the same 401.
  it.each([
    ['no header', {}],
    ['an empty bearer', { authorization: 'Bearer ' }],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
  ])('answers HTTP 401 with an envelope for %s', async (_case, headers) => {
    // The record is asked for with and without its trailing slash, and the promotion stands for
    // another signed-in route; the path is passed to `expect` to name the one that fails.
    for (const path of ['/api/driver/', '/api/driver', '/api/driver/promotion']) {
      const answer = await op.call<Envelope>('GET', path, { headers });
      expect(answer.status, path).toBe(401);
      expect(answer.json).toMatchObject({ status: false, data: null });
      expect(answer.json.message).not.toBe('');
    }
  });

  // The three seeds cover approved and complete, neither, and complete but still awaiting
  // approval. Only the driver with an incomplete profile has no car.
  it.each([
    ['99001122', { approve: 1, complete_profile: 1 }, true],
    ['99003344', { approve: 0, complete_profile: 0 }, false],
    ['99005566', { approve: 0, complete_profile: 1 }, true],
  ])('gives driver %s the seeded state', async (mobile, state, hasCar) => {
    const token = await op.login(mobile);
    const me = await op.call<Envelope<DriverRecord>>('GET', '/api/driver/', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(me.json.status).toBe(true);
    expect(me.json.data).toMatchObject({ mobile, ...state });
    // For 99003344 the field must be null itself: undefined !== null is true, so a missing field
    // would fail against false.
    expect(me.json.data.car !== null).toBe(hasCar);
    // Two capital Cyrillic letters and eight digits. Ө, Ү and Ё are listed apart because they lie
    // outside the А-Я range.
    expect(me.json.data.regnum).toMatch(/^[А-ЯӨҮЁ]{2}\d{8}$/);
  });

  it('lists the complete driver with Taxi, Transport and Rent, documents, and pictures that exist', async () => {
    const token = await op.login('99001122');
    const { json } = await op.call<Envelope<DriverRecord>>('GET', '/api/driver/', {
      headers: { authorization: `Bearer ${token}` },
    });
    const me = json.data;
    // Comparing the mapped array checks the order of the services as well as their names.
    expect(me.driver_services.map((s) => s.ride_type)).toEqual(['Taxi', 'Transport', 'Rent']);
    expect(me.car?.approve).toBe(1);
    const bankImage = me.accounts[0].bank.image;
    expect(bankImage.startsWith(op.url + '/public/')).toBe(true);

    // Object.values takes in whatever documents the record holds, so a document added to the seed
    // is checked without a change here; a null driver_info adds none.
    const paths = [
      me.image,
      ...Object.values(me.driver_info ?? {}),
      me.car!.certificate,
      me.car!.certificate_b,
      me.car!.image,
      me.car!.image_back,
      me.car!.image_salon,
      me.car!.image_seat,
      ...me.driver_services.map((s) => s.image),
    ];
    for (const path of paths) {
      // An empty path would turn the request into one for /public/ itself, so it is ruled out
      // before the fetch.
      expect(path).not.toBe('');
      const picture = await op.call('GET', `/public/${path}`);
      expect(picture.status, path).toBe(200);
      expect(picture.type).toMatch(/^image\//);
    }
    expect((await fetch(bankImage)).status).toBe(200);
  });

  it('answers the active promotion for a signed-in driver', async () => {
    const token = await op.login();
    const promo = await op.call<Envelope<{ id: number; name: string }>>('GET', '/api/driver/promotion', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(promo.json.status).toBe(true);
    expect(promo.json.data.name).not.toBe('');
  });
});

describe('info and test endpoints', () => {
  it('answers the versions without a token', async () => {
    const answer = await op.call<Envelope<Record<string, string>>>('GET', '/api/driver/info');
    expect(answer.json.status).toBe(true);
    // toMatchObject lets the answer carry further keys; only these two versions are pinned.
    expect(answer.json.data).toMatchObject({
      android_driver_app_version: '1.0.0',
      ios_driver_app_version: '1.0.0',
    });
  });

  // The 321-byte blob has to come back as size 321, which shows that the file's content was
  // received and not just its name and type.
  it('echoes a multipart upload with its fields and files', async () => {
    const form = new FormData();
    form.append('type', 'passport');
    form.append('file', new Blob([new Uint8Array(321)], { type: 'image/jpeg' }), 'front.jpg');
    const answer = await op.call<Envelope>('POST', '/api/driver/upload-test', { body: form });
    expect(answer.json).toEqual({
      status: true,
      message: expect.any(String),
      data: {
        fields: { type: 'passport' },
        files: [{ name: 'file', filename: 'front.jpg', type: 'image/jpeg', size: 321 }],
      },
    });
  });

  it('refuses a non-multipart call to the upload echo', async () => {
    const answer = await op.call<Envelope>('POST', '/api/driver/upload-test', { json: { a: 1 } });
    // Unlike a refused login, this refusal uses an HTTP error code along with status false.
    expect(answer.status).toBe(400);
    expect(answer.json.status).toBe(false);
  });

  it('answers a list payload', async () => {
    const answer = await op.call<Envelope<unknown[]>>('GET', '/api/driver/test-list');
    expect(Array.isArray(answer.json.data)).toBe(true);
    expect(answer.json.data.length).toBeGreaterThan(1);
  });

  it('echoes method, query and JSON body', async () => {
    const answer = await op.call<Envelope>('PUT', '/api/driver/echo?id=7', { json: { x: [1, 2] } });
    // The query value returns as the text '7', while the JSON body keeps its numbers and nesting.
    expect(answer.json.data).toEqual({ method: 'PUT', query: { id: '7' }, body: { x: [1, 2] } });
  });

  // The call carries no token, so an unknown path answers 404 and not the 401 of a signed-in
  // route.
  it('answers an unknown endpoint with HTTP 404 in the envelope', async () => {
    const answer = await op.call<Envelope>('GET', '/api/driver/no-such-thing');
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ status: false, data: null });
  });
});
