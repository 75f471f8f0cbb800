import type { RootState } from '@/shared/rootState';

/** The slices that hold the trading context: branch, trade account and job account. */
export type TradingContextState = Pick<RootState, 'branchList' | 'connectTrade' | 'jobAccounts'>;

/** The state stream's current value is all a reader needs of it. */
export interface StateReader<S> {
  readonly value: S;
}

export const selectedBranchOf = (state: TradingContextState) =>
  state.branchList?.selectedBranch ?? undefined;

export const selectedTradeAccountOf = (state: TradingContextState) =>
  state.connectTrade?.selectedTradeAccount ?? undefined;

export const selectedJobAccountOf = (state: TradingContextState) =>
  state.jobAccounts?.selectedJobAccount ?? undefined;
