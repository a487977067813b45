// The phone's network state, as the socket and the offline gate follow it.
export interface NetworkState {
  /** true online, false offline, null while the phone cannot tell yet. */
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkApi {
  /** Calls `listener` with the current state at once and on every change; returns the unsubscribe. */
  onNetworkChange(listener: NetworkListener): () => void;
  /** The state now. */
  fetchNetworkState(): Promise<NetworkState>;
}
