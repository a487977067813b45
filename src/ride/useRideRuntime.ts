// The app's one ride runtime: the status check, trail, offer poll and actions bound to the store, the
// ride's sound players and the phone's storage. A Home screen mounted again and the background
// task get the same one, so a poll, a timer or a queued trail write is never doubled.
import { useEffect } from 'react';
import { navigateFromOutside } from '@/platform/navigation';
import { successMessage, WarningMessage } from '@/platform/flash';
import { openURL } from '@/platform/linking';
import { useStore, useStoreOperations } from '@/store';
import { storage } from '@/store/storage';
import type { GlobalState, StoreOperations } from '@/store/types';
import { createRideActions, type ActionDeps, type RideActions } from './rideActions';
import { createRideCore, type RideCore, type RideDeps } from './rideCore';
import { playSound, playSoundNotif, stopCurrentSound } from './sounds';
import { keepRideFor } from './rideHolder';
import { stopTracking } from './locationWork';
import type { TaxiSocketRide } from './taxiSocket';

export interface RideRuntime extends TaxiSocketRide {
  core: RideCore;
  actions: RideActions;
}

/** Host of the maps app that opens directions to the customer. */
export const MAPS_APP_HOST = 'https://www.google.com';

const flash = { successMessage, WarningMessage };

export function createRideRuntime(
  store: { request: StoreOperations['request']; getState(): GlobalState },
  overrides: Partial<RideDeps & ActionDeps> = {},
): RideRuntime {
  const core = createRideCore({
    request: store.request,
    getState: store.getState,
    sounds: overrides.sounds ?? { playSound, playSoundNotif, stopCurrentSound },
    storage: overrides.storage ?? storage,
  });
  const actions = createRideActions(core, {
    flash: overrides.flash ?? flash,
    navigate: overrides.navigate ?? ((route, params) => navigateFromOutside(route, params)),
    openURL: overrides.openURL ?? ((url) => openURL(url)),
    mapsHost: overrides.mapsHost ?? MAPS_APP_HOST,
  });
  return { core, actions, flash: overrides.flash ?? flash };
}

let bound: { request: StoreOperations['request']; runtime: RideRuntime } | undefined;
// The store's newest record, kept by whichever Home screen is mounted.
let latestState: GlobalState | undefined;
const rememberState = (state: GlobalState) => {
  latestState = state;
  return 0;
};

/** The runtime the Home screen made, for the background task; undefined before the first Home. */
export function getBoundRide(): RideRuntime | undefined {
  return bound?.runtime;
}

function runtimeFor(request: StoreOperations['request']): RideRuntime {
  if (!bound || bound.request !== request) {
    bound = { request, runtime: createRideRuntime({ request, getState: () => latestState as GlobalState }) };
  }
  return bound.runtime;
}

/** The ride runtime of this store: made on first use, the same for every later Home screen. */
export function useRideRuntime(): RideRuntime {
  const { request } = useStoreOperations();
  // The selector sees every record as it is stored and always answers the same value, so keeping
  // the newest one redraws nothing.
  useStore(rememberState);
  const token = useStore((state) => (typeof state.resaccesstoken === 'string' ? state.resaccesstoken : ''));
  const runtime = runtimeFor(request);
  useEffect(() => {
    keepRideFor(token);
    // Every sign-out (either log-out, an HTTP 401) clears the token while Home is still mounted
    // beneath: from then on the ride asks the service nothing, with an empty token or otherwise.
    if (token === '') {
      runtime.core.stopTimers();
      stopTracking();
    }
  }, [token, runtime]);
  return runtime;
}
