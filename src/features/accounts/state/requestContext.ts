import type { RootState } from '@/shared/rootState';

// What a reply was asked for, read from the state: a handler's guarded call compares it when the
// reply lands, and drops a reply for a context the user has left.

type ContextState = Pick<RootState, 'login' | 'connectTrade' | 'jobAccounts' | 'branchList'>;

/** The signed-in user. */
export const signedInUserOf = (state: Pick<RootState, 'login'>) => state.login.userData?.uid;

/** The user and the selected trade account. */
export const tradeAccountContextOf = (state: Pick<RootState, 'login' | 'connectTrade'>) => [
  signedInUserOf(state),
  state.connectTrade.selectedTradeAccount?.uid,
];

/** The user, the trade account, the job account and the branch: prices, stock and orders follow them. */
export const tradingContextOf = (state: ContextState) => [
  ...tradeAccountContextOf(state),
  state.jobAccounts.selectedJobAccount?.JobId,
  state.branchList.selectedBranch?.branchCode,
];
