import { getOs, getSystemVersion, getVersion } from '@/platform/device';
import type { LoginDevice } from './loginForm';

/**
 * The phone as the login call describes it. The device service names no model yet, so the
 * system and its version stand in for it.
 */
export function loginDevice(): LoginDevice {
  const system = getOs();
  return { model: `${system} ${getSystemVersion()}`, version: getVersion(), system };
}
