// What the ride tests against the stand-in share: a store signed in as a seeded driver, a ride
// runtime on it with recording sounds and an in-memory phone storage, and the stand-in's controls.
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import type { RunningOperator } from '../operator/server';
import type { LoggedRequest } from '../operator/types';
import { SEED_PASSWORD } from '../operator/world';
import { createRideActions, type ActionDeps } from '@/ride/rideActions';
import { createRideCore, type RideSounds } from '@/ride/rideCore';
import { getRide, resetRideHolder, setLastFix } from '@/ride/rideHolder';

export async function sim(operator: RunningOperator, method: string, path: string, json?: unknown) {
  const res = await fetch(operator.url + path, {
    method,
    headers: json === undefined ? {} : { 'content-type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  const text = await res.text();
  return { status: res.status, json: (text ? JSON.parse(text) : null) as Record<string, unknown> | null };
}

export function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  };
}

export function recordingSounds() {
  const played: string[] = [];
  const sounds: RideSounds = {
    playSound: (file) => void played.push(file),
    playSoundNotif: (file) => void played.push(`notif:${file}`),
    stopCurrentSound: () => void played.push('stop'),
  };
  return { played, sounds };
}

let clock = 1_767_000_000_000;
/** A fix near the seeded start region, a little further north each time. */
export function moveTo(latitude = 47.918244, longitude = 106.917666) {
  clock += 5000;
  setLastFix({ latitude, longitude, heading: 10, timestamp: clock });
}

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
    offer: async (body: Record<string, unknown>) =>
      (await sim(operator, 'POST', '/__sim/offer', { mobile, ...body })).json?.id as number,
    control: (body: Record<string, unknown>) => sim(operator, 'POST', '/__sim/ride', { mobile, ...body }),
  };
}

/** One stand-in for a test file, reset after each test; each test starts with a fresh ride and a fix. */
export function standInForRides() {
  const state: { operator?: RunningOperator; sockets: Socket[] } = { sockets: [] };
  beforeAll(async () => {
    // Loaded here so that tests needing only the fakes above don't load the stand-in.
    const { startOperator } = await import('../operator/server');
    state.operator = await startOperator({ port: 0 });
  });
  afterAll(async () => {
    await state.operator?.close();
  });
  beforeEach(() => {
    resetRideHolder();
    moveTo();
  });
  afterEach(async () => {
    for (const socket of state.sockets.splice(0)) socket.disconnect();
    await sim(state.operator!, 'POST', '/__sim/reset');
  });
  return {
    get operator() {
      return state.operator!;
    },
    /** Sockets opened by a test; closed after it. */
    sockets: state.sockets,
  };
}

export type StandInRide = Awaited<ReturnType<typeof rideOnStandIn>>;

/** Offer, accept and arrival of a seeded request; gives its id. */
export async function toArrived(ride: StandInRide, kind: 'taxi' | 'delivery') {
  const id = await ride.offer({ kind });
  await ride.core.handleCheckStatus();
  await ride.actions.handleApprove();
  await ride.actions.confirmArrived();
  return id;
}

/** A taxi trip started with the seeded customer's code; gives the request id. */
export async function startedTrip(ride: StandInRide) {
  const id = await toArrived(ride, 'taxi');
  await ride.actions.handleCheckTripCode('4821');
  expect(getRide().driveAction).toBe(4);
  return id;
}
