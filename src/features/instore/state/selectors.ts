import type { StcConnectTradeState } from './stcConnectTradeSlice';
import type { StcState } from './stcSlice';

interface InstoreAccountState {
  stc: Pick<StcState, 'stcJobAccount'>;
  stcConnectTrade: Pick<StcConnectTradeState, 'selectedSTCTradeAccount'>;
}

/**
 * The name the in-store screens show after "Account: ": the chosen job account's search name, else
 * the in-store trade account's name, else the empty text.
 */
export function fetchTradeAccountName(state: InstoreAccountState): string {
  const job = state.stc.stcJobAccount;
  if (job) return job.SearchName ?? '';
  return state.stcConnectTrade.selectedSTCTradeAccount?.name ?? '';
}
