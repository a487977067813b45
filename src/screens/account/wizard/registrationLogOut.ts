// The log-out of the registration screens: nothing goes to the server; the stored token goes, the
// access token is cleared and a moment later the stack starts again at OnBoarding, with nothing of
// the sign-up beneath it, as after any sign-out.
import { removeItem } from '@/store/storage';

export const LOG_OUT_DELAY_MS = 400;

export async function handleLogOut({
  clearModel,
  restartAt,
}: {
  clearModel: (model: string) => void;
  restartAt: (route: 'OnBoarding') => void;
}): Promise<void> {
  await removeItem('token');
  clearModel('accesstoken');
  setTimeout(() => restartAt('OnBoarding'), LOG_OUT_DELAY_MS);
}
