import type { EpicTable } from '../../../core/store/types';
import {
  epicGetBranchDetails,
  epicGetBranchList,
  epicGetNearByBranchList,
  epicGetOrderFulfilmentBranchDetails,
  epicGetStockAvailabilty,
} from './branchEpics';
import { makeEpicCheckLoginDb } from './checkLogin';
import { epicJobAccountAndBranches, epicJobAccounts } from './jobAccountEpics';
import { defaultSignInPorts } from './signInPorts';
import { epicGetUserInfo, epicUserSuccess, makeEpicTokenSuccess } from './tokenSuccess';
import {
  epicGetTradeAccountFilteredList,
  epicGetTradeAccountList,
  epicGetUpdateUserTradeAccountStatus,
  epicGetUserTradeAccountList,
  epicLinkTradeAccountAtSignup,
} from './tradeAccountEpics';

// This feature's effect handlers, by name; the root list fixes their order.
export const accountsEpics: EpicTable = {
  epicTokenSuccess: makeEpicTokenSuccess(defaultSignInPorts),
  epicJobAccounts,
  epicCheckLoginDb: makeEpicCheckLoginDb(defaultSignInPorts),
  epicGetBranchList,
  epicUserSuccess,
  epicJobAccountAndBranches,
  epicGetUserInfo,
  epicGetNearByBranchList,
  epicGetBranchDetails,
  epicGetStockAvailabilty,
  epicGetOrderFulfilmentBranchDetails,
  epicGetUpdateUserTradeAccountStatus,
  epicGetTradeAccountFilteredList,
  epicGetTradeAccountList,
  epicGetUserTradeAccountList,
  epicLinkTradeAccountAtSignup,
};
