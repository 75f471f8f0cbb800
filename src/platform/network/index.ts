/*
 * Wraps netinfo so that the app sees only its own small network state. Both the one-time fetch and
 * the subscription pass through `toNetworkState`.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkListener, NetworkState } from './types';

export * from './types';

// One implementation for every target: netinfo ships its own browser version.

function toNetworkState(state: NetInfoState | null | undefined): NetworkState {
  const connected: unknown = state?.isConnected;
  // Null means not known: a missing state or a non-boolean value becomes null, while false stays
  // false.
  return { isConnected: typeof connected === 'boolean' ? connected : null };
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return toNetworkState(await NetInfo.fetch());
}

export function onNetworkStateChange(listener: NetworkListener): () => void {
  const unsubscribe = NetInfo.addEventListener((state) => listener(toNetworkState(state)));
  return () => unsubscribe?.();
}
