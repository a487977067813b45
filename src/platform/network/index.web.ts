// Browser: the real navigator.onLine and its online/offline events, plus controls that force the
// state so tests and demos can take the app offline without touching the machine's network.
import { exposeControls } from '@/platform/testing';
import type { NetworkApi, NetworkListener, NetworkState } from './api';

export * from './api';

const listeners = new Set<NetworkListener>();
let forced: boolean | undefined;

function current(): NetworkState {
  if (forced !== undefined) return { isConnected: forced };
  return { isConnected: typeof navigator === 'undefined' ? true : navigator.onLine };
}

function announce() {
  const state = current();
  for (const listener of [...listeners]) listener(state);
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', announce);
  window.addEventListener('offline', announce);
}

const network: NetworkApi = {
  onNetworkChange(listener) {
    listeners.add(listener);
    listener(current());
    return () => {
      listeners.delete(listener);
    };
  },
  fetchNetworkState: async () => current(),
};

export const { onNetworkChange, fetchNetworkState } = network;

export interface NetworkControls extends Record<string, unknown> {
  goOffline(): void;
  goOnline(): void;
  /** Back to following the browser's own state. */
  followBrowser(): void;
  listenerCount(): number;
}

export const networkControls: NetworkControls = {
  goOffline: () => {
    forced = false;
    announce();
  },
  goOnline: () => {
    forced = true;
    announce();
  },
  followBrowser: () => {
    forced = undefined;
    announce();
  },
  listenerCount: () => listeners.size,
};

exposeControls('network', networkControls);
