import { actionCreator, type ActionMeta, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { EmptyRecordOf, TradeAccount } from '@/shared/accounts/types';

export interface StcConnectTradeState {
  fetching: boolean;
  /** The in-store purchase's trade account, apart from the trading context's. */
  selectedSTCTradeAccount: TradeAccount | EmptyRecordOf<TradeAccount> | null | undefined;
  /** The `uid` of the account last chosen: a check of an earlier choice lands for nothing. */
  choosing?: TradeAccount['uid'];
}

export const STCConnectTradeActions = {
  /** Restores the last in-store trade account; the state is unchanged. */
  requestPreviousSelectedAccount: bareActionCreator('STC_ACCOUNTS_REQUEST_PREVIOUS'),
  /** Meta: `onSuccess` (with the account's job accounts) and `onFailure`. */
  onSelectedSTCTradeAccount: actionCreator<TradeAccount, ActionMeta | undefined>(
    'STC_SELECTED_TRADE_ACCOUNT',
  ),
  onSelectedSTCTradeAccountSuccess: actionCreator<TradeAccount | null | undefined>(
    'STC_SELECTED_TRADE_ACCOUNT_SUCCESS',
  ),
  failure: actionCreator<FailurePayload>('STC_TRADE_ACCOUNT_FAILURE'),
};

export const INITIAL_STATE = initialState<StcConnectTradeState>({
  fetching: false,
  selectedSTCTradeAccount: {},
});

export const STCConnectTradeReducer = mapReducers<
  StcConnectTradeState,
  typeof STCConnectTradeActions
>(
  INITIAL_STATE,
  {
    onSelectedSTCTradeAccount: (state, { payload }) =>
      merge(state, { fetching: true, choosing: payload?.uid }),
    onSelectedSTCTradeAccountSuccess: (state, { payload }) =>
      merge(state, { selectedSTCTradeAccount: payload, fetching: false }),
    failure: (state) => merge(state, { fetching: false }),
  },
  STCConnectTradeActions,
);
