/*
 * Pins down what goes into the login call, what is read out of its answer and when a login is
 * refused. The cases pass in plain objects and compare return values, so no phone or server is
 * involved. The body cases share one device and one set of form values, while the answer cases
 * each bring their own data.
 */
import { describe, expect, it } from 'vitest';
import { accessTokenOf, buildLoginBody, istruckOf } from './loginForm';
import { isLoginRefused } from '@/component/layout/reviewAccount';

const device = { model: 'Pixel 8', version: '1.4.0', system: 'android' };
const values = { mobile: '99001122', loginpassword: 'Qeto2026' };

describe('buildLoginBody', () => {
  it('sends the password twice with the device fields', () => {
    expect(buildLoginBody(values, 'push-token', device)).toEqual({
      mobile: '99001122',
      loginpassword: 'Qeto2026',
      password: 'Qeto2026',
      device_token: 'push-token',
      device_info: 'Pixel 8',
      device_version: '1.4.0',
      device_type: 'android',
    });
  });

  it.each<[string, string | false | null | undefined, object]>([
    ['a refused permission sends false', false, { device_token: false }],
    ['a failed permission request leaves the token out', undefined, {}],
    ['a null answer leaves the token out', null, {}],
  ])('%s', (_name, token, expected) => {
    const body = buildLoginBody(values, token, device);
    // Key presence is compared separately because toMatchObject with an empty object accepts any
    // body. Without this line the undefined and null cases would pass even if device_token were
    // sent.
    expect('device_token' in body).toBe('device_token' in expected);
    expect(body).toMatchObject(expected);
  });
});

describe('what the login answer leaves in storage', () => {
  it.each([
    ['truck model', { data: { car: { car_model: { is_truck: 1 } } } }, '1'],
    ['passenger model', { data: { car: { car_model: { is_truck: 0 } } } }, '0'],
    ['no car model', { data: { car: {} } }, '0'],
    ['no car', { data: { car: null } }, '0'],
    ['no data', {}, '0'],
  ])('istruck for a %s is %s', (_name, answer, istruck) => {
    // The flag is read through data, car and car_model, and a gap at any step ends in "0". A
    // stored 0 is falsy and takes the same way out, while 1 becomes the text "1".
    expect(istruckOf(answer)).toBe(istruck);
  });

  it.each([
    ['a token text', { data: { access_token: 'abc' } }, 'abc'],
    ['an empty token', { data: { access_token: '' } }, null],
    ['no token', { data: {} }, null],
    ['a token that is not text', { data: { access_token: 42 } }, null],
  ])('access token from %s', (_name, answer, token) => {
    expect(accessTokenOf(answer)).toBe(token);
  });
});

describe('isLoginRefused', () => {
  it.each([
    ['review number after its deletion', 'delete', '55501234', true],
    ['review number without the flag', null, '55501234', false],
    ['another number after the deletion', 'delete', '99001122', false],
    ['review number with another flag value', 'deleted', '55501234', false],
  ])('%s', (_name, flag, mobile, refused) => {
    // The value "deleted" shows that the flag has to match as a whole, not by its beginning.
    expect(isLoginRefused(flag, mobile)).toBe(refused);
  });
});
