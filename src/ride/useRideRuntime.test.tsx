/*
 * Mounts the runtime hook under a real store and checks what survives between mounts. The runtime
 * and the ride state live in modules, outside React, so unmounting a Home leaves both in place.
 * The first test follows the runtime's identity and its view of the store, the second the ride
 * state across a change of token.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createAppStore, GlobalProvider } from '@/store';
import { getRide, patchRide } from './rideHolder';
import { getBoundRide, useRideRuntime } from './useRideRuntime';

describe('the ride runtime of the Home screen', () => {
  it('is the same for a Home mounted again, reads the newest stored answer and redraws nothing for it', () => {
    const store = createAppStore();
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <GlobalProvider store={store}>{children}</GlobalProvider>
    );
    let draws = 0;
    const first = renderHook(
      () => {
        draws += 1;
        return useRideRuntime();
      },
      { wrapper },
    );
    const runtime = first.result.current;
    expect(getBoundRide()).toBe(runtime);

    // Taken after mounting, so only draws caused by the dispatch below can change the count.
    const drawn = draws;
    store.dispatch({
      type: 'response_CheckStatus',
      response: { success: true, request: { id: 7, status: 'accepted' } },
    });
    expect(runtime.core.currentRequest()).toMatchObject({ id: 7 });
    expect(draws).toBe(drawn);

    first.unmount();
    const again = renderHook(() => useRideRuntime(), { wrapper });
    expect(again.result.current).toBe(runtime);
    again.unmount();
  });

  it('keeps the ride for a Home of the same sign-in and starts idle under another one', () => {
    const store = createAppStore();
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <GlobalProvider store={store}>{children}</GlobalProvider>
    );
    store.operations.setModel({ model: 'accesstoken', res: 'first' });
    renderHook(() => useRideRuntime(), { wrapper }).unmount();
    // A mark written straight into the ride state, to see which mounts keep it.
    patchRide({ driveAction: 4 });

    renderHook(() => useRideRuntime(), { wrapper }).unmount();
    expect(getRide().driveAction).toBe(4);

    // No Home is mounted during the swap, so the next mount meets the new token without having
    // seen the empty one.
    store.operations.clearModel('accesstoken');
    store.operations.setModel({ model: 'accesstoken', res: 'second' });
    renderHook(() => useRideRuntime(), { wrapper }).unmount();
    expect(getRide().driveAction).toBeNull();
  });
});
