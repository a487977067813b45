// What the ride tests share: a signed-in driver with a bound socket, and waits for socket events.
import type { Socket } from 'socket.io-client';
import type { setupOperator } from './test-kit';
import type { Envelope, JsonValue } from './types';

type Operator = ReturnType<typeof setupOperator>;
export type Ride = Record<string, JsonValue> & { id: number; status: string };
export type Status = {
  request: Ride | null;
  reservedRequest: Ride | null;
  pending_rating?: { id: number; invoice: Record<string, JsonValue> };
};

/** The next payload of one event on a socket. */
export const nextEvent = (socket: Socket, event: string) =>
  new Promise<Record<string, JsonValue>>((resolve) => socket.once(event, resolve));

/** A driver signed in through the login endpoint, with the app's socket connected and its key bound. */
export async function signedInDriver(op: Operator, mobile = '99001122') {
  const token = await op.login(mobile);
  const headers = { authorization: `Bearer ${token}` };
  const call = async <T = unknown>(method: string, path: string, json?: unknown) =>
    (await op.call<Envelope<T>>(method, `/api/driver/${path}`, { json, headers })).json;
  const { socket, key } = await op.connect({ source: 'auction:mobile', platform: 'ANDROID' });
  await call('POST', `socket/${key}`);
  return {
    token,
    socket,
    call,
    status: async () =>
      (
        await call<Status>('POST', 'check-status', {
          latitude: 47.918244,
          longitude: 106.917666,
          heading: 0,
          rd_latitudes_longitudes_data_type: 'json',
        })
      ).data,
    act: (request_id: number, action: number, extra: Record<string, unknown> = {}) =>
      call<{ request: Ride; pending_rating?: Status['pending_rating'] }>('POST', 'driver-action', {
        request_id,
        action,
        latitude: 47.918244,
        longitude: 106.917666,
        ...extra,
      }),
    offer: async (body: Record<string, unknown>) =>
      (await op.call<{ id: number }>('POST', '/__sim/offer', { json: { mobile, ...body } })).json.id,
    sim: (body: Record<string, unknown>) => op.call('POST', '/__sim/ride', { json: { mobile, ...body } }),
  };
}

/** Trail points a minute apart along a line north, as the phone stores them. */
export function trailPoints(count: number, startMs = 1_767_000_000_000) {
  return Array.from({ length: count }, (_, k) => ({
    latitude: 47.9 + k * 0.009,
    longitude: 106.9,
    heading: 0,
    timestamp: startMs + k * 60_000,
  }));
}
