/*
 * Imitates a network monitor whose connection a test switches by hand. One stored state answers
 * fetches, and `setNetworkState` replaces it before telling the subscribers, so a fetch made
 * inside a listener sees the new value.
 */
import type { NetworkListener, NetworkMonitor, NetworkState } from './types';

export interface MemoryNetwork extends NetworkMonitor {
  /** Changes the fake connection and tells the listeners. */
  setNetworkState(next: NetworkState): void;
  listenerCount(): number;
}

export function createMemoryNetwork(initial: NetworkState = { isConnected: true }): MemoryNetwork {
  let state = initial;
  const listeners = new Set<NetworkListener>();
  return {
    fetchNetworkState: async () => ({ ...state }),
    onNetworkStateChange(listener) {
      // A fresh wrapper per subscription lets the same listener subscribe twice, with each
      // unsubscribe removing only its own entry.
      const entry: NetworkListener = (next) => listener(next);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    setNetworkState(next) {
      state = next;
      // Looping over a copy lets listeners subscribe or unsubscribe without altering the current
      // round.
      [...listeners].forEach((listener) => listener({ ...next }));
    },
    listenerCount: () => listeners.size,
  };
}
