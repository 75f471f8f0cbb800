import type { EpicTable } from '../../../core/store/types';
import {
  epicGetBranchDetails,
  epicGetBranchList,
  epicGetNearByBranchList,
  epicGetOrderFulfilmentBranchDetails,
  epicGetStockAvailabilty,
} from './branchEpics';
import { epicJobAccountAndBranches, epicJobAccounts } from './jobAccountEpics';

// This feature's effect handlers, by name; the root list fixes their order.
export const accountsEpics: EpicTable = {
  epicJobAccounts,
  epicGetBranchList,
  epicJobAccountAndBranches,
  epicGetNearByBranchList,
  epicGetBranchDetails,
  epicGetStockAvailabilty,
  epicGetOrderFulfilmentBranchDetails,
};
