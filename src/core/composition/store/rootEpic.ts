import { accountsEpics } from '@/features/accounts/effects';
import { cartEpics } from '@/features/cart/effects';
import { catalogueEpics } from '@/features/catalogue/effects';
import { instoreEpics } from '@/features/instore/effects';
import { ordersEpics } from '@/features/orders/effects';
import { teamEpics } from '@/features/team/effects';
import { coreEpics } from '@/core/composition/effects';
import { combineInOrder } from '@/core/runtime/store/combineInOrder';
import type { EpicName } from './epicOrder';

// Kept apart from the handlers so that a test can combine a few of them without loading the rest.
export { combineInOrder } from '@/core/runtime/store/combineInOrder';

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

const combined = combineInOrder(...rootEpicTables);

export const rootEpic = combined.epic;
export const registeredEpicNames: readonly EpicName[] = combined.names;
