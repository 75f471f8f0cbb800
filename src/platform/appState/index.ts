import { AppState } from 'react-native';

import type { AppForegroundState, AppStateListener } from './types';

export * from './types';

// One implementation for every target: react-native-web maps AppState onto page visibility.

export function currentAppState(): AppForegroundState {
  // Before the platform has reported a state (and under test doubles) there is no text here.
  const state: unknown = AppState.currentState;
  return typeof state === 'string' ? state : 'unknown';
}

export function onAppStateChange(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
