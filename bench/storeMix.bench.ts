import { EMPTY } from 'rxjs';

import { BranchListFixture, UserInfoFixture } from '@/fixtures';
import { CartActions } from '@/features/cart/state/cartSlice';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import type { TradeAccount } from '@/shared/accounts/types';
import { combineRootEpic } from '@/core/composition/store/rootEpic';
import { rootReducer } from '@/core/composition/store/rootReducer';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { Action } from '@/core/runtime/store/actions';
import type { Epic, RootState } from '@/core/runtime/store/types';
import { fakeApi, fakeDb, SIGN_IN_REPLIES } from './fakeServices';

// Throughput of actions that handlers act on, against the same actions through the reducers alone.

const [first, second] = UserInfoFixture.companies.flatMap(
  (company) => company.tradeAccounts,
) as TradeAccount[];

// A branch-list request answered by the fake client, a cart badge change down and up again, and an
// account switch through the trading-context hub (which navigates nowhere), back and forth.
const MIX: Action[] = [
  BranchDetailsActions.requestBranchList({}),
  CartActions.cartItemDeleteMap({ code: 'E1', value: true, failure: false }),
  ConnectTradeActions.onSelectedTradeAccount(second),
  CartActions.cartItemDeleteMap({ code: 'E1', value: false, failure: true }),
  ConnectTradeActions.onSelectedTradeAccount(first),
];

const TOTAL = 5000;

const replies = {
  ...SIGN_IN_REPLIES,
  getBranchList: () => ({ ok: true, status: 200, data: BranchListFixture }),
};

const settle = () => new Promise<void>((resolve) => setTimeout(() => resolve(), 0));

async function throughput(epic: Epic<RootState>, handled: boolean) {
  const store = StoreFactory<RootState>({
    reducer: rootReducer as never,
    epic,
    dependencies: { api: fakeApi(undefined, replies), db: fakeDb() },
  });
  store.dispatch(LoginActions.userSuccess(UserInfoFixture, {}));
  MIX.forEach((action) => store.dispatch(action));
  await settle();
  const started = performance.now();
  for (let i = 0; i < TOTAL; i += 1) store.dispatch(MIX[i % MIX.length]);
  // The hub finishes a switch after reading the stored selections; that work counts too.
  for (let i = 0; i < 5; i += 1) await settle();
  const seconds = (performance.now() - started) / 1000;
  // The handlers did act: the hub stored the last account switched to.
  if (handled) expect(store.getState().connectTrade.selectedTradeAccount?.uid).toBe(first.uid);
  return { perSecond: Math.round(TOTAL / seconds), seconds };
}

it('reports handled actions beside the reducers alone', async () => {
  const handled = await throughput(combineRootEpic().epic, true);
  const reducersOnly = await throughput(() => EMPTY, false);
  const line = (label: string, { perSecond, seconds }: typeof handled) =>
    process.stdout.write(`${label} ${perSecond} (${TOTAL} in ${seconds.toFixed(2)} s)\n`);
  line('store mixed actions/s:', handled);
  line('store reducers-only actions/s:', reducersOnly);
});
