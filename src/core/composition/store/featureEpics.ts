import { accountsEpics } from '@/features/accounts/effects';
import { cartEpics } from '@/features/cart/effects';
import { catalogueEpics } from '@/features/catalogue/effects';
import { instoreEpics } from '@/features/instore/effects';
import { ordersEpics } from '@/features/orders/effects';
import { teamEpics } from '@/features/team/effects';
import { coreEpics } from '@/core/composition/effects';
import type { EpicTable } from '@/core/runtime/store/types';

/**
 * Every feature's table of handlers; a later table's entry replaces an earlier one of that name.
 * Phones and Jest take every handler with the start; the browser build fetches some later
 * (featureEpics.web.ts).
 */
export const featureEpicTables: readonly EpicTable[] = [
  coreEpics,
  accountsEpics,
  catalogueEpics,
  cartEpics,
  ordersEpics,
  instoreEpics,
  teamEpics,
];

/** When the late tables' code is fetched: phones have none. */
export function whenToLoadLateEpics(start: () => void) {
  start();
}
