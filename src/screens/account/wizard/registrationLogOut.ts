// The log-out of the registration screens: nothing goes to the server; the stored token goes, the
// access token is cleared and OnBoarding replaces the screen a moment later.
import { removeItem } from '@/store/storage';

export const LOG_OUT_DELAY_MS = 400;

export async function handleLogOut({
  clearModel,
  replace,
}: {
  clearModel: (model: string) => void;
  replace: (route: 'OnBoarding') => void;
}): Promise<void> {
  await removeItem('token');
  clearModel('accesstoken');
  setTimeout(() => replace('OnBoarding'), LOG_OUT_DELAY_MS);
}
