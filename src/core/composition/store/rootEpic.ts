import { combineInOrder } from '@/core/runtime/store/combineInOrder';
import type { LateEpicTable } from '@/core/runtime/store/lateEpics';
import type { EpicTable } from '@/core/runtime/store/types';
import { EPIC_ORDER, UNBUILT_HANDLERS } from './epicOrder';
import { featureEpicTables, whenToLoadLateEpics } from './featureEpics';

/** Every feature's table of handlers; a later table's entry replaces an earlier one of that name. */
export const rootEpicTables = featureEpicTables;

/**
 * Every handler of the app in the handler order, made when the store is built: a name of the order
 * with no handler (other than the unbuilt ones) or a handler the order lacks stops it there.
 */
export function combineRootEpic(
  tables: readonly (EpicTable | LateEpicTable)[] = rootEpicTables,
  whenToLoadLate: (start: () => void) => void = whenToLoadLateEpics,
) {
  return combineInOrder(EPIC_ORDER, tables, { unbuilt: UNBUILT_HANDLERS, whenToLoadLate });
}
