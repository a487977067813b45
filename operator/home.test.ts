/*
 * Checks the service switches and month figures of the Home screen over HTTP. signedIn returns get
 * and post that give the whole answer, so tests read json.data themselves. The tests count on the
 * seeded state, in which all three services of the default driver are on; that is why a first post
 * to a service switches it off.
 */
import { describe, expect, it } from 'vitest';
import { setupOperator } from './test-kit';
import type { Envelope } from './types';

const op = setupOperator();

type Service = { id: number; status: number };

async function signedIn(mobile = '99001122') {
  const token = await op.login(mobile);
  const headers = { authorization: `Bearer ${token}` };
  return {
    get: <T>(path: string) => op.call<Envelope<T>>('GET', `/api/driver/${path}`, { headers }),
    post: <T>(path: string) => op.call<Envelope<T>>('POST', `/api/driver/${path}`, { headers }),
  };
}

describe('services of the Home screen', () => {
  it('flips one service, and asks for the insurance fee when an unpaid one is switched on', async () => {
    const api = await signedIn();
    const before = (await api.get<Service[]>('service')).json.data;
    expect(before.map((entry) => entry.status)).toEqual([1, 1, 1]);

    expect((await api.post<{ ispaid: boolean }>('service/1')).json.data.ispaid).toBe(true);
    expect((await api.get<Service[]>('service')).json.data[0].status).toBe(0);

    // Service 2 starts on, so this call turns it off and the next one tries to turn it on. With
    // the fee unpaid, the answer is ispaid false and the status stays 0.
    await api.post('service/2');
    const unpaid = await api.post<{ ispaid: boolean }>('service/2');
    expect(unpaid.json.data.ispaid).toBe(false);
    expect((await api.get<Service[]>('service')).json.data[1].status).toBe(0);

    expect((await api.post('service/99')).json.status).toBe(false);
  });

  it('switches all services at once and refuses anything but 0 or 1', async () => {
    const api = await signedIn();
    await api.post('toggle-services/0');
    expect((await api.get<Service[]>('service')).json.data.every((entry) => entry.status === 0)).toBe(true);
    await api.post('toggle-services/1');
    expect((await api.get<Service[]>('service')).json.data.every((entry) => entry.status === 1)).toBe(true);
    expect((await api.post('toggle-services/2')).json.status).toBe(false);
  });

  it.each(['service', 'bonus-process', 'bonus-info', 'lottery-box'])(
    '%s needs a signed-in driver',
    async (path) => {
      // No headers are passed, so the request carries no token.
      expect((await op.call('GET', `/api/driver/${path}`)).status).toBe(401);
    },
  );

  it('gives the approved driver month figures and the waiting one zeros', async () => {
    const approved = await signedIn();
    expect(
      (await approved.get<{ trip_count: number }>('bonus-process')).json.data.trip_count,
    ).toBeGreaterThan(0);
    // This driver is the one still waiting for approval; the figure must be a zero, not missing.
    const waiting = await signedIn('99005566');
    expect((await waiting.get<{ cost: number }>('bonus-info')).json.data.cost).toBe(0);
  });
});
