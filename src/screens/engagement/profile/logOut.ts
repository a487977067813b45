// The profile's log-out: the server is told without waiting for it, and the phone forgets the
// driver whatever the server answers (also offline).
import type { RequestOptions } from '@/store/types';

export const LOG_OUT_DELAY_MS = 400;

export type LogOutSteps = {
  /** The access token of the moment; the "logout" call carries it before it is cleared. */
  token: string;
  request: (options: RequestOptions) => Promise<unknown>;
  clearModel: (model: string) => void;
  removeItem: (key: string) => Promise<unknown>;
  /** Stops the location service: nothing tracks a signed-out driver. */
  stopAll: () => unknown;
  /** Leaves the signed-in screens for "OnBoarding". */
  leave: () => void;
  setTimer?: (run: () => void, ms: number) => unknown;
};

export async function logOutDriver(steps: LogOutSteps): Promise<void> {
  void steps.request({ url: 'logout', model: 'logout', token: steps.token || undefined });
  try {
    void Promise.resolve(steps.stopAll()).catch(() => undefined);
  } catch {
    // Nothing was running.
  }
  await steps.removeItem('token');
  await steps.removeItem('istruck');
  steps.clearModel('accesstoken');
  (steps.setTimer ?? setTimeout)(steps.leave, LOG_OUT_DELAY_MS);
}
