import NetInfo from '@react-native-community/netinfo';
import { apiserver } from '@/platform/settings';
import type { NetworkApi, NetworkState } from './api';

export * from './api';

// NetInfo's own reachability check goes to an outside host; ask the operator's service instead.
NetInfo.configure({
  reachabilityUrl: apiserver.url,
  reachabilityTest: async (response) => response.status < 500,
});

const toState = (state: { isConnected: boolean | null }): NetworkState => ({
  isConnected: state.isConnected,
});

const network: NetworkApi = {
  // NetInfo calls a new listener once with the current state, then on every change.
  onNetworkChange: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
  fetchNetworkState: async () => toState(await NetInfo.fetch()),
};

export const { onNetworkChange, fetchNetworkState } = network;
