import type { RootState } from '@/shared/rootState';

type AccountState = Pick<RootState, 'connectTrade' | 'jobAccounts'>;
type InstoreAccountState = Pick<RootState, 'stc' | 'stcConnectTrade'>;

/** The selected job account's `JobId`, else the selected trade account's `uid`, else empty text. */
export function getSelectedAccountId(state: AccountState): string {
  return (
    state.jobAccounts?.selectedJobAccount?.JobId ||
    state.connectTrade?.selectedTradeAccount?.uid ||
    ''
  );
}

/** The same choice for the in-store flow's own account and job account. */
export function getSTCSelectedTradeAccount(state: InstoreAccountState): string {
  return (
    state.stc?.stcJobAccount?.JobId || state.stcConnectTrade?.selectedSTCTradeAccount?.uid || ''
  );
}
