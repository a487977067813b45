// What the ride tests against the stand-in share: a store signed in as a seeded driver, a ride
// runtime on it with recording sounds and an in-memory phone storage, and the stand-in's controls.
import { vi } from 'vitest';
import type { RunningOperator } from '../../../operator/server';
import type { LoggedRequest } from '../../../operator/types';
import { SEED_PASSWORD } from '../../../operator/world';
import { createRideActions, type ActionDeps } from './rideActions';
import { createRideCore, type RideSounds } from './rideCore';
import { setLastFix } from './rideHolder';

/**
 * Sends one request to the operator and returns its status with the parsed answer. An HTTP error
 * status does not throw, so the caller has to look at `status`. The body and its content-type
 * header go out only when `json` is given. An empty answer reads as null, while a non-empty one
 * that isn't JSON makes the parse throw.
 */
export async function sim(operator: RunningOperator, method: string, path: string, json?: unknown) {
  const res = await fetch(operator.url + path, {
    method,
    headers: json === undefined ? {} : { 'content-type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  const text = await res.text();
  return { status: res.status, json: (text ? JSON.parse(text) : null) as Record<string, unknown> | null };
}

/**
 * Gives out the map itself beside the async methods, so a test can seed or read stored values
 * without awaiting. A missing key reads as null, but a stored empty string comes back as it is.
 */
export function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  };
}

/**
 * All three calls write to one list, so a test can check their order: a notification sound `a` and
 * then a stop leave `notif:a`, `stop`.
 */
export function recordingSounds() {
  const played: string[] = [];
  const sounds: RideSounds = {
    playSound: (file) => void played.push(file),
    playSoundNotif: (file) => void played.push(`notif:${file}`),
    stopCurrentSound: () => void played.push('stop'),
  };
  return { played, sounds };
}

/**
 * Shared by every `moveTo` call in this module and never reset, so timestamps keep rising from one
 * test to the next. The first fix carries 1_767_000_005_000, because the step of 5000 is added
 * before the fix is set.
 */
let clock = 1_767_000_000_000;
/** A fix near the seeded start region, a little further north each time. */
export function moveTo(latitude = 47.918244, longitude = 106.917666) {
  clock += 5000;
  setLastFix({ latitude, longitude, heading: 10, timestamp: clock });
}

/**
 * The operator must already be running and know `mobile` with the seed password; a login answer
 * without `data` throws at the token read.
 */
export async function rideOnStandIn(operator: RunningOperator, mobile = '99001122') {
  const login = await sim(operator, 'POST', '/api/driver/login', { mobile, loginpassword: SEED_PASSWORD });
  const token = (login.json?.data as { access_token: string }).access_token;
  // Loaded here so that tests needing only the fakes above don't load the navigation stack.
  const { createAppStore } = await import('@/store/appStore');
  const store = createAppStore({ apiUrl: `${operator.url}/api/driver/` });
  store.operations.setModel({ model: 'accesstoken', res: token });
  const storage = memoryStorage();
  const { played, sounds } = recordingSounds();
  const core = createRideCore({
    request: store.operations.request,
    getState: store.getState,
    sounds,
    storage,
  });
  const flash = { successMessage: vi.fn(), WarningMessage: vi.fn() };
  const deps: ActionDeps = { flash, navigate: vi.fn(), openURL: vi.fn(), mapsHost: 'https://maps.example' };
  const actions = createRideActions(core, deps);
  // Fetches the whole log afresh on each call. The filter wants the full path after
  // `/api/driver/`, so a prefix matches nothing.
  const requests = async (path?: string) => {
    const all = (await sim(operator, 'GET', '/__sim/requests')).json as unknown as LoggedRequest[];
    return path ? all.filter((r) => r.path === `/api/driver/${path}`) : all;
  };
  return {
    store,
    core,
    actions,
    deps,
    flash,
    played,
    storage,
    requests,
    // `body` is spread after `mobile`, so a test can address another driver by passing its own.
    offer: async (body: Record<string, unknown>) =>
      (await sim(operator, 'POST', '/__sim/offer', { mobile, ...body })).json?.id as number,
    control: (body: Record<string, unknown>) => sim(operator, 'POST', '/__sim/ride', { mobile, ...body }),
  };
}
