import type { AppStore } from '@/core/runtime/store/types';
import { createTestStore, PICKUP } from '@/core/composition/testing/testStore';
import type { CommerceApi } from '@/services/api/types';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import type { JobAccountItem } from '@/shared/accounts/types';
import { CartActions } from '@/features/cart/state/cartSlice';
import { ordersEpics } from '@/features/orders/effects/index';

// The orders handlers in the test store, signed in with a trade account, a pickup branch that is not
// its home branch, no job account, and a cart.

export const CART_CODE = 'C-1';

export const createOrdersStore = (hybris: Partial<CommerceApi>) =>
  createTestStore({
    handlers: ordersEpics,
    hybris,
    signedIn: { branch: PICKUP },
    preload: [CartActions.userCartSuccess({ code: CART_CODE, entries: [] })],
  });

export const selectJob = (store: AppStore, job: JobAccountItem | null) =>
  store.dispatch(JobAccountsActions.selectJobAccount(job));
