import type { Middleware } from 'redux';
import { of } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { rootReducer } from '@/core/composition/store/rootReducer';
import { combineInAppOrder } from '@/core/composition/store/epicOrder';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { AppStore, EpicDependencies, EpicTable } from '@/core/runtime/store/types';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import type { TradeAccount } from '@/shared/accounts/types';
import { selectionStorageMiddleware } from '@/features/accounts/effects/selectionStorage';

// A real store with the handlers under test, a fake commerce client and a log of every action.

export const USER_ID = 'sam@builders.example';

export const TRADE_ACCOUNT: TradeAccount = {
  uid: 'TA-1',
  custId: '100',
  name: 'Alpha Builders',
  branch: { branchID: 'B11', branchCode: '011', name: 'Penrose' },
};

export const reply = (data: unknown, status = 200): ApiResponse => ({
  ok: status >= 200 && status < 300,
  status,
  data,
});

export const replyOf = (data: unknown, status?: number) => of(reply(data, status));

export interface Harness {
  store: AppStore;
  /** Every action that reached the store since the context was set up, in dispatch order. */
  dispatched: Action[];
  types: () => string[];
}

export interface HarnessOptions {
  /** Starts with a user and a trade account in the store (no handler sees that). */
  signedIn?: boolean;
  db?: EpicDependencies['db'];
}

export function createHarness(
  handlers: EpicTable,
  hybris: Partial<CommerceApi>,
  { signedIn = true, db = {} as EpicDependencies['db'] }: HarnessOptions = {},
): Harness {
  const dispatched: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const dependencies = {
    api: { hybris } as unknown as EpicDependencies['api'],
    db,
  };
  const store = StoreFactory({
    reducer: rootReducer as never,
    epic: combineInAppOrder(handlers).epic,
    dependencies,
    middleware: [record, selectionStorageMiddleware],
  }) as unknown as AppStore;
  if (signedIn) {
    store.dispatch(LoginActions.userSuccess({ uid: USER_ID }));
    store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(TRADE_ACCOUNT));
  }
  dispatched.length = 0;
  return { store, dispatched, types: () => dispatched.map((action) => action.type) };
}

/** Lets pending promises (storage) and the actions they lead to run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(() => resolve(), 0));
