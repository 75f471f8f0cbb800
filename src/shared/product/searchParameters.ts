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
