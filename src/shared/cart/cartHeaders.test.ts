/*
 * Checks the request headers built from the selected branch, trade account and job account. Each
 * case runs real actions through the app's root reducer, so the slices' handling of a selection is
 * tested together with the two header builders. A case expects one record from `getHeaders` and
 * one from `getHeadersWithJobAccountCheck`; these can differ only in `jobaccount`, when no job
 * account id is present.
 */
import { rootReducer } from '@/core/composition/store/rootReducer';
import type { Action } from '@/core/runtime/store/actions';
import type { RootState } from '@/core/runtime/store/types';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import type { JobAccountItem, TradeAccount } from '@/shared/accounts/types';
import { getHeaders, getHeadersWithJobAccountCheck } from './cartHeaders';

const ACCOUNT: TradeAccount = {
  uid: 'TA-1',
  custId: '101',
  branch: { branchID: 'B11', branchCode: '011', name: 'TARNWICK PENROSE' },
};
const JOB: JobAccountItem = {
  JobName: 'Lot 1',
  JobNumber: 'N1',
  Address1: '',
  Address2: '',
  JobId: 'J1',
};

/**
 * Applies the actions from left to right; the first, unknown action only makes the reducer yield
 * its initial state.
 */
const stateAfter = (...actions: Action[]): RootState =>
  actions.reduce(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@test/INIT' }),
  );

/**
 * The selected branch has code 217 and the account's home branch 011, so mixing up
 * `fulfillmentbranch` and `parentbranch` would show.
 */
const FULL = [
  ConnectTradeActions.onSelectedTradeAccountSuccess(ACCOUNT),
  BranchDetailsActions.onSelectBranch({ branchID: 'P217', branchCode: '217' }),
];

describe('CartRequestHeaders', () => {
  // An empty `JobId` is treated like an absent one, so the first builder falls back to the trade
  // account's uid. With nothing selected that fallback is itself undefined, and the header is
  // dropped.
  it.each<[string, Action[], object, object]>([
    [
      'a job account selected',
      [...FULL, JobAccountsActions.selectJobAccount(JOB)],
      { fulfillmentbranch: '217', parentbranch: '011', tradeaccount: 'TA-1', jobaccount: 'J1' },
      { fulfillmentbranch: '217', parentbranch: '011', tradeaccount: 'TA-1', jobaccount: 'J1' },
    ],
    [
      'no job account: the trade account stands in, or nothing is sent',
      FULL,
      { fulfillmentbranch: '217', parentbranch: '011', tradeaccount: 'TA-1', jobaccount: 'TA-1' },
      { fulfillmentbranch: '217', parentbranch: '011', tradeaccount: 'TA-1' },
    ],
    [
      'a job account without an id counts as none',
      [...FULL, JobAccountsActions.selectJobAccount({ ...JOB, JobId: '' })],
      { fulfillmentbranch: '217', parentbranch: '011', tradeaccount: 'TA-1', jobaccount: 'TA-1' },
      { fulfillmentbranch: '217', parentbranch: '011', tradeaccount: 'TA-1' },
    ],
    [
      'no branch selected and a home branch without a code',
      [ConnectTradeActions.onSelectedTradeAccountSuccess({ uid: 'TA-9', branch: { name: 'X' } })],
      { tradeaccount: 'TA-9', jobaccount: 'TA-9' },
      { tradeaccount: 'TA-9' },
    ],
    ['nothing selected', [], {}, {}],
  ])('with %s', (_case, actions, headers, checked) => {
    // Both builders read the same state, so a difference between their results comes from the
    // builders alone.
    const state = stateAfter(...actions);
    // Exact records: an absent value is left out, never sent as undefined or empty text.
    expect(getHeaders(state)).toStrictEqual(headers);
    expect(getHeadersWithJobAccountCheck(state)).toStrictEqual(checked);
  });
});
