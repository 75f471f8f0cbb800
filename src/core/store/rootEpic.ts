import { accountsEpics } from '../../features/accounts/effects';
import { cartEpics } from '../../features/cart/effects';
import { catalogueEpics } from '../../features/catalogue/effects';
import { instoreEpics } from '../../features/instore/effects';
import { ordersEpics } from '../../features/orders/effects';
import { teamEpics } from '../../features/team/effects';
import { coreEpics } from '../effects';
import { combineInOrder } from './combineInOrder';
import type { EpicName } from './epicOrder';

// Kept apart from the handlers so that a test can combine a few of them without loading the rest.
export { combineInOrder } from './combineInOrder';

const combined = combineInOrder(
  coreEpics,
  accountsEpics,
  catalogueEpics,
  cartEpics,
  ordersEpics,
  instoreEpics,
  teamEpics,
);

export const rootEpic = combined.epic;
export const registeredEpicNames: readonly EpicName[] = combined.names;
