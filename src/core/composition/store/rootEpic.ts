import { accountsEpics } from '@/features/accounts/effects';
import { cartEpics } from '@/features/cart/effects';
import { catalogueEpics } from '@/features/catalogue/effects';
import { instoreEpics } from '@/features/instore/effects';
import { ordersEpics } from '@/features/orders/effects';
import { teamEpics } from '@/features/team/effects';
import { coreEpics } from '@/core/composition/effects';
import { combineInOrder } from '@/core/runtime/store/combineInOrder';
import type { EpicTable } from '@/core/runtime/store/types';
import { EPIC_ORDER, UNBUILT_HANDLERS } from './epicOrder';

/** Every feature's table of handlers; a later table's entry replaces an earlier one of that name. */
export const rootEpicTables = [
  coreEpics,
  accountsEpics,
  catalogueEpics,
  cartEpics,
  ordersEpics,
  instoreEpics,
  teamEpics,
] as const;

/**
 * Every handler of the app in the handler order, made when the store is built: a name of the order
 * with no handler (other than the unbuilt ones) or a handler the order lacks stops it there.
 */
export function combineRootEpic(tables: readonly EpicTable[] = rootEpicTables) {
  return combineInOrder(EPIC_ORDER, tables, { unbuilt: UNBUILT_HANDLERS });
}
