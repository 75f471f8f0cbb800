import { rootReducer } from '@/core/composition/store/rootReducer';
import type { RootState } from '@/core/runtime/store/types';

type SlicePatches = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The store's initial state with the given fields laid over their slices. */
export function rootStateWith(patches: SlicePatches = {}): RootState {
  const state: Record<string, unknown> = { ...rootReducer(undefined, { type: '@@test/INIT' }) };
  for (const [key, patch] of Object.entries(patches)) {
    state[key] = { ...(state[key] as object), ...patch };
  }
  return state as RootState;
}
