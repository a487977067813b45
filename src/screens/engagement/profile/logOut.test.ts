/*
 * Checks the order, timing and fault tolerance of logOutDriver with recorded fake steps, then
 * checks through a real store that a refused password change leaves no password in state. Fake
 * timers drive the delayed leaving, since the tests pass no setTimer and the global setTimeout is
 * used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import { logOutDriver } from './logOut';

describe('log-out from the profile', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tells the server with the token of the moment, without waiting, and forgets the driver', async () => {
    const steps: string[] = [];
    // Never settles, so the test could not get past `await done` if the log-out waited for the
    // server's answer.
    const never = new Promise(() => undefined);
    const request = vi.fn(() => {
      steps.push('logout');
      return never;
    });
    const done = logOutDriver({
      token: 'tok-1',
      request,
      clearModel: (model) => steps.push(`clear ${model}`),
      removeItem: async (key) => void steps.push(`remove ${key}`),
      stopAll: () => steps.push('stopAll'),
      leave: () => steps.push('OnBoarding'),
    });
    await done;
    expect(request).toHaveBeenCalledWith({ url: 'logout', model: 'logout', token: 'tok-1' });
    // The logout call comes first because it needs the token, and the model is cleared last.
    // "OnBoarding" is absent because the timer has not fired yet.
    expect(steps).toEqual(['logout', 'stopAll', 'remove token', 'remove istruck', 'clear accesstoken']);
    // Tests both sides of the 400 ms delay: nothing at 399, the leaving one millisecond later.
    vi.advanceTimersByTime(399);
    expect(steps).not.toContain('OnBoarding');
    vi.advanceTimersByTime(1);
    expect(steps.at(-1)).toBe('OnBoarding');
  });

  it('goes on when the location service refuses to stop', async () => {
    const leave = vi.fn();
    await logOutDriver({
      token: '',
      request: async () => undefined,
      clearModel: () => undefined,
      removeItem: async () => undefined,
      // Throws synchronously, which a catch on the promise alone would miss.
      stopAll: () => {
        throw new Error('no service');
      },
      leave,
    });
    vi.advanceTimersByTime(400);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('a refused password change', () => {
  it('keeps no password text in the stored failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () =>
          new Response(JSON.stringify({ status: false, data: null, message: 'Нууц үг буруу' }), {
            status: 400,
          }),
      ),
    );
    try {
      const store = createAppStore({ apiUrl: 'http://127.0.0.1:9/api/driver/' });
      await store.operations.request({
        url: 'change-password',
        model: 'changepassword',
        method: 'POST',
        body: { oldpassword: 'Wrong111', newpassword: 'New2027x' },
        ismessage: 'noshow',
      });
      const kept = JSON.stringify(store.getState().reschangepassword);
      // Finding the server's message proves that the failure was stored, so the two checks below
      // are not passing on an empty value.
      expect(kept).toContain('Нууц үг буруу');
      expect(kept).not.toContain('Wrong111');
      expect(kept).not.toContain('New2027x');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
