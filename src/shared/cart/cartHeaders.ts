import type { RootState } from '@/shared/rootState';

/**
 * The trading context the commerce service needs on every cart, checkout, address, existing-order
 * and sub-category request. A header whose value is missing is left out rather than sent empty.
 */
export type CartRequestHeaders = {
  /** The selected (pickup) branch. */
  fulfillmentbranch?: string;
  /** The selected trade account's home branch. */
  parentbranch?: string;
  tradeaccount?: string;
  /** The selected job account, else the trade account. */
  jobaccount?: string;
};

type ContextState = Pick<RootState, 'branchList' | 'connectTrade' | 'jobAccounts'>;

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.length > 0;

/** The header set without its absent members. */
function withoutAbsent(headers: CartRequestHeaders): CartRequestHeaders {
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (present(value)) sent[name] = value;
  return sent;
}

function contextOf(state: ContextState) {
  const tradeAccount = state.connectTrade.selectedTradeAccount;
  return {
    fulfillmentbranch: state.branchList.selectedBranch?.branchCode,
    parentbranch: tradeAccount?.branch?.branchCode,
    tradeaccount: tradeAccount?.uid,
    jobId: state.jobAccounts.selectedJobAccount?.JobId,
  };
}

/** The four `CartRequestHeaders` of the current trading context. */
export function getHeaders(state: ContextState): CartRequestHeaders {
  const { jobId, ...rest } = contextOf(state);
  return withoutAbsent({ ...rest, jobaccount: present(jobId) ? jobId : rest.tradeaccount });
}

/** As `getHeaders`, but with no `jobaccount` at all when no job account is selected. */
export function getHeadersWithJobAccountCheck(state: ContextState): CartRequestHeaders {
  const { jobId, ...rest } = contextOf(state);
  return withoutAbsent({ ...rest, jobaccount: jobId });
}
