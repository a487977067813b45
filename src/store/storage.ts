// The app's one key-value storage: callers read, write and remove every key alike; the secrets
// ("token", "socketKey") are routed to the protected storage, everything else to the plain one.
// Never throws: a storage failure reads as "nothing stored" and is reported by key name only.
import * as secureStorage from '@/platform/secure-storage';
import * as plainStorage from '@/platform/storage';

export const SECURE_KEYS: ReadonlySet<string> = new Set(['token', 'socketKey']);

function backendFor(key: string) {
  return SECURE_KEYS.has(key) ? secureStorage : plainStorage;
}

function report(action: string, key: string, error: unknown) {
  console.warn(`storage: ${action} "${key}" failed`, error instanceof Error ? error.name : typeof error);
}

export async function getItem(key: string): Promise<string | null> {
  try {
    return await backendFor(key).getItem(key);
  } catch (error) {
    report('read', key, error);
    return null;
  }
}

/** Resolves true once written, false when the storage refused. */
export async function setItem(key: string, value: string): Promise<boolean> {
  try {
    await backendFor(key).setItem(key, value);
    return true;
  } catch (error) {
    report('write', key, error);
    return false;
  }
}

export async function removeItem(key: string): Promise<boolean> {
  try {
    await backendFor(key).removeItem(key);
    return true;
  } catch (error) {
    report('remove', key, error);
    return false;
  }
}

export const storage = { getItem, setItem, removeItem };
