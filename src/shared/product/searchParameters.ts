import {
  selectedBranchOf,
  selectedJobAccountOf,
  selectedTradeAccountOf,
  type StateReader,
  type TradingContextState,
} from './tradingContext';

/** The product search query that lists every product of the catalogue. */
export const ALL_PRODUCTS_QUERY = ':Sort By:category:root';

/**
 * The stock-and-price context sent with catalogue calls. Members whose value is absent or empty are left
 * out rather than sent blank.
 */
export interface SearchParameters {
  /** `branchCode` of the selected trade account's home branch. */
  branchId?: string;
  /** `branchCode` of the selected (pickup) branch. */
  stocksBranchId?: string;
  /** `JobNumber` of the selected job account, else the trade account's `custId`. */
  jobAccountId?: string;
  /** `custId` of the selected trade account. */
  tradeAccountId?: string;
}

export function getSearchParameters(state: TradingContextState): SearchParameters {
  const tradeAccount = selectedTradeAccountOf(state);
  const jobNumber = selectedJobAccountOf(state)?.JobNumber;
  // Only an absent job number falls back to the account; an empty one leaves the member out.
  const jobAccountId =
    jobNumber === undefined || jobNumber === null ? tradeAccount?.custId : jobNumber;
  const candidates: SearchParameters = {
    branchId: tradeAccount?.branch?.branchCode,
    stocksBranchId: selectedBranchOf(state)?.branchCode,
    jobAccountId,
    tradeAccountId: tradeAccount?.custId,
  };
  const parameters: SearchParameters = {};
  for (const [member, value] of Object.entries(candidates) as [keyof SearchParameters, unknown][]) {
    if (typeof value === 'string' && value.length > 0) parameters[member] = value;
  }
  return parameters;
}

/** The search parameters of the state stream's current value. */
export function getRequestParams(state$: StateReader<TradingContextState>): SearchParameters {
  return getSearchParameters(state$.value);
}
