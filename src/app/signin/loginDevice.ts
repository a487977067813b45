import { getModel, getOs, getVersion } from '@/platform/device';
import type { LoginDevice } from './loginForm';

/** The phone as the login call describes it: its model, the installed app version and the system. */
export function loginDevice(): LoginDevice {
  return { model: getModel(), version: getVersion(), system: getOs() };
}
