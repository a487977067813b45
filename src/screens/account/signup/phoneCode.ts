// The phone check's rules: when a number or code may go, the bodies of its calls and the
// parameters the road hands on.
import type { RegistrationRoadParams } from '@/store/routes';

export const COUNTRY_CODE = '+976';
export const PHONE_LENGTH = 8;
export const CODE_LENGTH = 4;
export const RESEND_SECONDS = 60;

/** Only the count is checked, as on the server's own form. */
export function canSendNumber(typed: string, consentShown: boolean, consent: boolean): boolean {
  return typed.length >= PHONE_LENGTH && (!consentShown || consent);
}

export function sendOtpBody(mobile: string, isForgotPass: unknown) {
  return {
    countrycode: COUNTRY_CODE,
    mobile,
    regtype: isForgotPass === true ? 'forgot-password' : 'register',
  };
}

/** The parameters of the code screen: the caller's own win over the defaults. */
export function codeScreenParams(
  phone: string,
  params: RegistrationRoadParams | undefined,
): RegistrationRoadParams {
  return { title: 'Баталгаажуулах код', phone, step: 0, ...params };
}

/** The resend carries no `regtype`; without a number none travels. */
export function resendBody(phone: string | undefined) {
  return { countrycode: COUNTRY_CODE, mobile: phone };
}

/** Header-only members of the route never go to the server. */
export function plainParams(params: RegistrationRoadParams | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params ?? {})) if (typeof value !== 'function') out[key] = value;
  return out;
}

export function verifyOtpBody(code: string, params: RegistrationRoadParams | undefined) {
  const body: Record<string, unknown> = { otp: code, mobile: params?.phone, countrycode: COUNTRY_CODE };
  if (params?.isForgotPass !== undefined) body.forgotpassword = params.isForgotPass;
  return { ...body, ...plainParams(params) };
}

/** Where an accepted code leads, with what. */
export function afterCode(code: string, params: RegistrationRoadParams | undefined) {
  const next = { title: 'Нууц үг солих', otpcode: code, mobile: params?.phone, countrycode: COUNTRY_CODE };
  return {
    route: params?.isForgotPass === true ? ('ForgotPassword' as const) : ('SignInIsdan' as const),
    params: next,
  };
}

export const countdownText = (seconds: number) => (seconds > 0 ? String(seconds) : '');
