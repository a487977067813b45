/*
 * Checks three rule sets with fixed inputs and no network: the phone number and code step, the
 * choice of a new password, and the address that shows the terms. The first group follows the
 * order of the flow, from sending a number through resending and verifying the code to the route
 * that opens next. Its last result has the same shape as the parameters the password body is built
 * from in the second group.
 */
import { describe, expect, it } from 'vitest';
import {
  afterCode,
  canSendNumber,
  codeScreenParams,
  resendBody,
  sendOtpBody,
  verifyOtpBody,
} from './phoneCode';
import { resetBody, resetProblem, RESET_MESSAGES } from '@/screens/account/recovery/recovery';
import { objectStoreBase, termsViewerAddress } from '@/screens/shared/terms';

describe('phone number and code', () => {
  // Consent counts only when it is shown: with eight characters, shown=false passes even though
  // consent is false, while shown=true needs consent=true. Seven characters fail on length alone.
  it.each([
    ['seven characters', '9911223', false, false, false],
    ['eight without the consent shown', '99112233', false, false, true],
    ['eight with the consent unticked', '99112233', true, false, false],
    ['eight with the consent ticked', '99112233', true, true, true],
  ])('%s: may send %s', (_name, typed, shown, consent, ok) => {
    expect(canSendNumber(typed, shown, consent)).toBe(ok);
  });

  // Only a strict true selects recovery, so a missing flag falls back to "register".
  it.each([
    ['sign-up', undefined, 'register'],
    ['recovery', true, 'forgot-password'],
  ])('%s sends regtype %s', (_name, forgot, regtype) => {
    expect(sendOtpBody('99112233', forgot)).toEqual({ countrycode: '+976', mobile: '99112233', regtype });
  });

  it("the code screen's parameters: the caller's title wins", () => {
    expect(codeScreenParams('99112233', { title: 'Бүртгүүлэх', isVisible: true })).toEqual({
      title: 'Бүртгүүлэх',
      phone: '99112233',
      step: 0,
      isVisible: true,
    });
  });

  it('the resend has no regtype; without a number none travels', () => {
    expect(resendBody('99112233')).toEqual({ countrycode: '+976', mobile: '99112233' });
    // The body still has a mobile key holding undefined; the JSON round trip drops it, which shows
    // what would actually be serialised.
    expect(JSON.parse(JSON.stringify(resendBody(undefined)))).toEqual({ countrycode: '+976' });
  });

  it.each([
    [
      'sign-up carries no forgotpassword',
      { title: 'Бүртгүүлэх', phone: '99112233', step: 0, isVisible: true },
      undefined,
    ],
    [
      'recovery carries it',
      { title: 'Нууц үг сэргээх', phone: '99112233', step: 0, isVisible: false, isForgotPass: true },
      true,
    ],
  ])('verify body: %s', (_name, params, forgot) => {
    const body = verifyOtpBody('1234', params);
    expect(body.forgotpassword).toBe(forgot);
    // Reading a missing key also gives undefined, so the "in" test is what proves that sign-up
    // leaves the key out altogether.
    expect('forgotpassword' in body).toBe(forgot !== undefined);
    // Route parameters are copied into the body as well, so title, phone and step are expected
    // beside the code.
    expect(body).toMatchObject({ otp: '1234', mobile: '99112233', countrycode: '+976', ...params });
  });

  // The flag changes only the route; both roads receive the same title, code, number and country
  // code.
  it.each([
    [{ phone: '99112233', isForgotPass: true }, 'ForgotPassword'],
    [{ phone: '99112233' }, 'SignInIsdan'],
  ])('an accepted code leads on from %o to %s', (params, route) => {
    expect(afterCode('1234', params)).toEqual({
      route,
      params: { title: 'Нууц үг солих', otpcode: '1234', mobile: '99112233', countrycode: '+976' },
    });
  });
});

describe('new password', () => {
  // Two empty fields are equal, so they get past the comparison and fail on strength. The other
  // rows fix the limit: letters and digits together, with seven characters too few and eight
  // enough.
  it.each([
    ['two empty fields fail the strength check', '', '', RESET_MESSAGES.weak],
    ['different entries', 'abcd1234', 'abcd1235', RESET_MESSAGES.mismatch],
    ['eight letters', 'abcdefgh', 'abcdefgh', RESET_MESSAGES.weak],
    ['eight digits', '12345678', '12345678', RESET_MESSAGES.weak],
    ['seven mixed', 'abc1234', 'abc1234', RESET_MESSAGES.weak],
    ['eight mixed', 'abcd1234', 'abcd1234', null],
  ])('%s', (_name, password, repeat, message) => {
    expect(resetProblem(password, repeat)).toBe(message);
  });

  it('the body carries the password and the road parameters', () => {
    expect(
      resetBody('abcd1234', {
        title: 'Нууц үг солих',
        otpcode: '1234',
        mobile: '99112233',
        countrycode: '+976',
      }),
    ).toEqual({
      password: 'abcd1234',
      title: 'Нууц үг солих',
      otpcode: '1234',
      mobile: '99112233',
      countrycode: '+976',
    });
  });
});

describe('terms address', () => {
  // The "sounds/driver/" tail of the base gives way to the "driver/" folder. Each ":" and "/" of
  // the document address becomes %3A and %2F, whereas an encoded "&" would make "embedded" part of
  // the url value.
  it('encodes the document address as one component and leaves "&embedded=true" plain', () => {
    expect(
      termsViewerAddress(
        'https://docs.example.com/',
        objectStoreBase('https://s3.example.mn/public/sounds/driver/'),
      ),
    ).toBe(
      'https://docs.example.com/viewer?url=https%3A%2F%2Fs3.example.mn%2Fpublic%2Fdriver%2Fprivacy-policy%2Fprivacypolicy.pdf&embedded=true',
    );
  });
});
