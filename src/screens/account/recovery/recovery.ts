// The new password's checks and the body of the reset.
import type { RegistrationRoadParams } from '@/store/routes';
import { plainParams } from '@/screens/account/signup/phoneCode';

export const RESET_MESSAGES = {
  mismatch: 'Нууц үг хоорондоо таарахгүй байна',
  weak: 'Нууц үг нь дор хаяж 8 тэмдэгт байх ба үсэг болон тоог агуулсан байх шаардлагатай.',
} as const;

/** The first failing check, in the order the driver meets them; null when the password may go. */
export function resetProblem(password: string, repeat: string): string | null {
  if (password !== repeat) return RESET_MESSAGES.mismatch;
  if (password.length < 8 || !/[A-Za-z]/.test(password) || !/[0-9]/.test(password))
    return RESET_MESSAGES.weak;
  return null;
}

/** The new password, then the road's parameters (title, code, number, country code). */
export function resetBody(password: string, params: RegistrationRoadParams | undefined) {
  return { password, ...plainParams(params) };
}
