/** What the app reads of a network state: connected, not connected, or not known yet (null). */
export interface NetworkState {
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkMonitor {
  /** The current state, asked once. */
  fetchNetworkState(): Promise<NetworkState>;
  /** Every later change until the returned function is called. */
  onNetworkStateChange(listener: NetworkListener): () => void;
}
