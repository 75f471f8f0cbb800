import type { EpicTable } from '@/core/runtime/store/types';
import {
  makeEpicRequestPreviousSelectedAccount,
  makeEpicSTCOnTradeAccountSelection,
} from './accountEpics';
import { makeEpicCheckOrderToProcessInDb } from './entryEpics';
import { defaultInstorePorts } from './instorePorts';
import { cleanMQTTQueue } from '@/services/mqtt';
import { epicUpdateOrderHistoryItem, makeEpicOrderHistoryRequest } from './orderHistoryEpics';
import {
  epicRequestExpiryToken,
  epicResumeOrderRequest,
  epicSTCAuthTokenRequest,
} from './orderPassEpics';
import {
  epicConfirmOrder,
  epicRequestOrderReview,
  epicSTCCartStockPrice,
  epicSTCRequestOrderReview,
} from './reviewEpics';

// This feature's effect handlers, by name; the root list fixes their order.
export const instoreEpics: EpicTable = {
  epicOrderHistoryRequest: makeEpicOrderHistoryRequest({ cleanMQTTQueue }),
  epicUpdateOrderHistoryItem,
  epicCheckOrderToProcessInDb: makeEpicCheckOrderToProcessInDb(defaultInstorePorts),
  epicRequestPreviousSelectedAccount: makeEpicRequestPreviousSelectedAccount(defaultInstorePorts),
  epicSTCOnTradeAccountSelection: makeEpicSTCOnTradeAccountSelection(defaultInstorePorts),
  epicSTCAuthTokenRequest,
  epicRequestExpiryToken,
  epicResumeOrderRequest,
  epicRequestOrderReview,
  epicSTCRequestOrderReview,
  epicSTCCartStockPrice,
  epicConfirmOrder,
};
