/*
 * Runs the orders epics in a store built on the app's root reducer, with the caller's partial
 * `hybris` object as the commerce client. Set-up dispatches the user, trade account, pickup branch
 * and cart through that live store, then empties the record, so a test sees only what follows. The
 * reply helpers build the responses that such a fake returns.
 */
import type { Middleware } from 'redux';
import { of } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { combineInAppOrder } from '@/core/composition/store/epicOrder';
import { rootReducer } from '@/core/composition/store/rootReducer';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { AppStore, EpicDependencies } from '@/core/runtime/store/types';
import type { ApiRegistry, ApiResponse, CommerceApi } from '@/services/api/types';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import type { JobAccountItem, PointOfService, TradeAccount } from '@/shared/accounts/types';
import { CartActions } from '@/features/cart/state/cartSlice';
import { ordersEpics } from '@/features/orders/effects/index';

// A real store running the orders handlers over a fake commerce client, signed in with a trading
// context (a trade account, a pickup branch that is not its home branch, no job account) and a cart.

export const EMAIL = 'sam@builders.example';
export const CART_CODE = 'C-1';

/**
 * The account's custId and branch code feed the list query: loadOrderList sends customerId 101 and
 * branch 011 for it.
 */
export const ACCOUNT: TradeAccount = {
  uid: 'TA-1',
  custId: '101',
  name: 'Alpha Builders',
  branch: { branchID: 'B11', branchCode: '011', name: 'TARNWICK PENROSE' },
};
export const OTHER_ACCOUNT: TradeAccount = {
  uid: 'TA-2',
  custId: '102',
  name: 'Alpha Roofing',
  branch: { branchID: 'B22', branchCode: '022', name: 'TARNWICK HAMILTON' },
};
/**
 * Code 217 differs from the account's 011, so a query built from the wrong branch is visible.
 */
export const PICKUP: PointOfService = { branchID: 'P217', branchCode: '217', name: 'Mt Maunganui' };
export const JOB: JobAccountItem = {
  SearchName: 'LOT 1',
  JobName: 'Lot 1',
  JobNumber: 'NJ1',
  Address1: '',
  Address2: '',
  JobId: 'J1',
};

/**
 * `ok` follows the status: 200 to 299 give true, while 404 gives false and still carries the data.
 */
export const reply = (data: unknown, status = 200): ApiResponse => ({
  ok: status >= 200 && status < 300,
  status,
  data,
});
/**
 * Emits during subscription and completes, so the handler gets its reply without waiting. An
 * omitted status becomes 200.
 */
export const replyOf = (data: unknown, status?: number) => of(reply(data, status));

export interface OrdersHarness {
  store: AppStore;
  /** Every action that reached the store after the set-up, in dispatch order. */
  dispatched: Action[];
  types: () => string[];
}

/**
 * The cast lets a test supply just the endpoints it needs; any other is undefined when called.
 */
export function createOrdersHarness(hybris: Partial<CommerceApi>): OrdersHarness {
  const dispatched: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const store = StoreFactory({
    reducer: rootReducer as never,
    epic: combineInAppOrder(ordersEpics).epic,
    dependencies: {
      api: { hybris } as unknown as ApiRegistry,
      db: {} as EpicDependencies['db'],
    },
    middleware: [record],
  }) as unknown as AppStore;
  // The epics are already running here, so calls they make on `hybris` during these four
  // dispatches remain on its mocks.
  store.dispatch(LoginActions.userSuccess({ uid: EMAIL, name: 'Sam Tane' }));
  store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(ACCOUNT));
  store.dispatch(BranchDetailsActions.onSelectBranch(PICKUP));
  store.dispatch(CartActions.userCartSuccess({ code: CART_CODE, entries: [] }));
  // Empties the array in place, because the middleware and the returned harness hold this same
  // array.
  dispatched.length = 0;
  return { store, dispatched, types: () => dispatched.map((action) => action.type) };
}

/**
 * Passing null clears the job account, and the list query then has no jobAccountId.
 */
export const selectJob = (store: AppStore, job: JobAccountItem | null) =>
  store.dispatch(JobAccountsActions.selectJobAccount(job));
