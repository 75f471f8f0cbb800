import type { EpicTable } from '@/core/runtime/store/types';
import { cleanMQTTQueue } from '@/services/mqtt';
import { contextStorage } from '@/features/accounts/state/contextStorage';
import {
  epicGetBranchDetails,
  epicGetBranchList,
  epicGetNearByBranchList,
  epicGetOrderFulfilmentBranchDetails,
  epicGetStockAvailabilty,
} from './branchEpics';
import { makeEpicCheckLoginDb } from './checkLogin';
import { epicJobAccountAndBranches, epicJobAccounts } from './jobAccountEpics';
import { makeEpicLogout } from './signOut';
import { defaultSignInPorts } from './signInPorts';
import {
  epicRequestError503,
  makeEpicRefreshToken,
  makeEpicUnAuthorizedCall,
} from './tokenRefresh';
import { epicGetUserInfo, epicUserSuccess, makeEpicTokenSuccess } from './tokenSuccess';
import {
  epicGetTradeAccountFilteredList,
  epicGetTradeAccountList,
  epicGetUpdateUserTradeAccountStatus,
  epicGetUserTradeAccountList,
  epicLinkTradeAccountAtSignup,
} from './tradeAccountEpics';
import { makeEpicOnTradeAccountSelection } from './tradingContextHub';
import { epicValidatePermissions } from './validatePermissions';

// This feature's effect handlers, by name; the root list fixes their order.
export const accountsEpics: EpicTable = {
  epicLogout: makeEpicLogout({ ...defaultSignInPorts, cleanMQTTQueue }),
  epicTokenSuccess: makeEpicTokenSuccess(defaultSignInPorts),
  epicJobAccounts,
  epicCheckLoginDb: makeEpicCheckLoginDb(defaultSignInPorts),
  epicGetBranchList,
  epicUserSuccess,
  epicRefreshToken: makeEpicRefreshToken(defaultSignInPorts),
  epicUnAuthorizedCall: makeEpicUnAuthorizedCall(defaultSignInPorts),
  epicOnTradeAccountSelection: makeEpicOnTradeAccountSelection({ storage: contextStorage }),
  epicValidatePermissions,
  epicRequestError503,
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
