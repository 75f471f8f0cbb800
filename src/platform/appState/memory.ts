/*
 * Keeps a fake foreground state and its listeners together, separately for each created instance.
 */
import type { AppForegroundState, AppStateListener } from './types';

export interface MemoryAppState {
  currentAppState(): AppForegroundState;
  onAppStateChange(listener: AppStateListener): () => void;
  /** Moves the fake app to another state and tells the listeners. */
  setAppState(next: AppForegroundState): void;
}

export function createMemoryAppState(initial: AppForegroundState = 'active'): MemoryAppState {
  let state = initial;
  const listeners = new Set<AppStateListener>();
  return {
    currentAppState: () => state,
    onAppStateChange(listener) {
      // The wrapper makes each registration distinct: a listener added twice is called twice, and
      // each returned function removes only its own entry.
      const entry: AppStateListener = (next) => listener(next);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    setAppState(next) {
      state = next;
      // Goes through a copy, so listeners added or removed during the round do not change who is
      // told.
      [...listeners].forEach((listener) => listener(next));
    },
  };
}
