/*
 * Holds the state of the user's trade accounts: the chosen one, the sections listed, the filtered
 * view, the accounts that can be linked, a newly added one and temporary access. The action
 * creators are both what callers dispatch and the table from which the reducer takes its action
 * types, so a key in the case map must match a key in `ConnectTradeActions`. The reducer makes no
 * calls itself: a request case raises the loader, and a later success or failure action brings the
 * data or lowers the loader. All requests share the one `fetching` flag.
 */
import { actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type {
  EmptyRecordOf,
  LinkableAccountsReply,
  TradeAccount,
  TradeAccountLinkRequest,
  TradeAccountSection,
  UserWsDTO,
} from '@/shared/accounts/types';

export interface TemporaryAccessOfAccount {
  temporaryAccess: boolean;
  endDate: string;
  /** The account the access belongs to. */
  uid?: string;
}

export interface ConnectTradeState {
  /** Starts as an empty record, so readers that test for a selection see one; none after sign-out. */
  selectedTradeAccount: TradeAccount | EmptyRecordOf<TradeAccount> | null | undefined;
  /**
   * The full list as last delivered; resetting the filter copies from it, so filtering must leave
   * it alone.
   */
  dataTradeListUserInfo: TradeAccountSection[];
  /**
   * What remains after filtering. It is the same array as the full list until a filter result
   * replaces it.
   */
  filteredAccounts: TradeAccountSection[];
  /**
   * Null from the moment a request starts until its reply, which lets a reader tell "not answered"
   * from an empty list.
   */
  linkableConnectAccounts: TradeAccountSection[] | null;
  linkableConnectAccountsCount: number;
  newTradeAccountData: TradeAccount | null;
  dataTemporaryAccess: TemporaryAccessOfAccount;
  fetching: boolean;
}

/**
 * Either the bare link request or the request wrapped with `isFromNewAccount: true`. Test for that
 * member before reading the request, because in the wrapped form it sits under `data`.
 */
export type LinkTradeAccountPayload =
  TradeAccountLinkRequest | { isFromNewAccount: true; data: TradeAccountLinkRequest };

export interface LinkableAccountsPayload {
  accounts: TradeAccountSection[];
  count: number;
}

export const ConnectTradeActions = {
  onSelectedTradeAccount: actionCreator<TradeAccount>('SELECTED_TRADE_ACCOUNT'),
  onSelectedTradeAccountSuccess: actionCreator<TradeAccount | null | undefined>(
    'SELECTED_TRADE_ACCOUNT_SUCCESS',
  ),
  requestTradeAccList: bareActionCreator('TRADE_ACCOUNT_LIST'),
  onSetupTradeAccountListUserInfo: actionCreator<TradeAccountSection[]>(
    'SET_TRADE_ACCOUNT_LIST_USERINFO',
  ),
  onGetFilteredList: actionCreator<string>('FILTERED_LIST'),
  onSuccessFilteredAccounts: actionCreator<TradeAccountSection[]>(
    'SUCCESS_FILTERED_TRADE_ACCOUNT_LIST_USERINFO',
  ),
  resetTradeAccountFilterList: bareActionCreator('GET_TRADE_ACCOUNT_LIST_USERINFO'),
  requestLinkableConnectAccount: actionCreator<TradeAccountLinkRequest>(
    'LINKABLE_CONNECT_ACCOUNT_LIST',
  ),
  onSuccessLinkableConnectAccounts: actionCreator<LinkableAccountsPayload>(
    'LINKABLE_CONNECT_ACCOUNT_LIST_SUCCESS',
  ),
  onLinkTradeAccount: actionCreator<LinkTradeAccountPayload>('LINK_TRADE_ACCOUNT'),
  requestConnectOwnerTradeAcc: actionCreator<TradeAccountLinkRequest>(
    'CONNECT_OWNER_TRADE_ACCOUNT',
  ),
  newTradeAccountAdded: actionCreator<LinkableAccountsReply | null | undefined>(
    'NEW_TRADE_ACCOUNT_ADDED',
  ),
  removeNewTradeAccountFromState: bareActionCreator('REMOVE_NEW_TRADE_ACCOUNT_ADDED'),
  onSuccessTradeTemporaryAccess: actionCreator<TemporaryAccessOfAccount>(
    'SUCCESS_TRADE_TEMPORARY_ACCESS',
  ),
  failure: actionCreator<FailurePayload>('TRADE_ACCOUNT_FAILURE'),
  // The login slice's user success: every one ends this slice's loader. Never dispatched from here.
  selectFirstTradeAccount: actionCreator<UserWsDTO | undefined>('LOGIN_USER_SUCCESS'),
};

export const INITIAL_STATE = initialState<ConnectTradeState>({
  selectedTradeAccount: {},
  dataTradeListUserInfo: [],
  filteredAccounts: [],
  linkableConnectAccounts: null,
  linkableConnectAccountsCount: 0,
  newTradeAccountData: null,
  dataTemporaryAccess: { temporaryAccess: false, endDate: '-' },
  fetching: false,
});

/**
 * `onGetFilteredList` has no case in this map: the filter text is not kept in state, only the
 * sections that `onSuccessFilteredAccounts` delivers.
 */
export const ConnectTradeReducer = mapReducers<ConnectTradeState, typeof ConnectTradeActions>(
  INITIAL_STATE,
  {
    // The payload is not stored yet. The former selection stays until the success action, so a
    // failure in between leaves it in place.
    onSelectedTradeAccount: (state) => merge(state, { fetching: true }),
    onSelectedTradeAccountSuccess: (state, { payload }) =>
      merge(state, { selectedTradeAccount: payload, fetching: false }),
    requestTradeAccList: (state) => merge(state, { fetching: true }),
    // A fresh list overwrites the filtered one too, so any filter in force is dropped.
    onSetupTradeAccountListUserInfo: (state, { payload }) =>
      merge(state, { dataTradeListUserInfo: payload, filteredAccounts: payload, fetching: false }),
    onSuccessFilteredAccounts: (state, { payload }) => merge(state, { filteredAccounts: payload }),
    resetTradeAccountFilterList: (state) =>
      merge(state, { filteredAccounts: state.dataTradeListUserInfo }),
    requestLinkableConnectAccount: (state) =>
      merge(state, { linkableConnectAccounts: null, fetching: true }),
    onSuccessLinkableConnectAccounts: (state, { payload }) =>
      merge(state, {
        linkableConnectAccounts: payload.accounts,
        linkableConnectAccountsCount: payload.count,
        fetching: false,
      }),
    onLinkTradeAccount: (state) => merge(state, { fetching: true }),
    requestConnectOwnerTradeAcc: (state) => merge(state, { fetching: true }),
    // Only the first connected account is kept: a reply with [A, B] stores A, while an empty list,
    // a missing list or a missing reply stores null.
    newTradeAccountAdded: (state, { payload }) =>
      merge(state, {
        newTradeAccountData: payload?.connectedTradeAccounts?.[0] ?? null,
        fetching: false,
      }),
    removeNewTradeAccountFromState: (state) => merge(state, { newTradeAccountData: null }),
    onSuccessTradeTemporaryAccess: (state, { payload }) =>
      merge(state, { dataTemporaryAccess: payload }),
    // Lowers the loader and touches no data, so after a failed linkable request that list stays
    // null.
    failure: (state) => merge(state, { fetching: false }),
    selectFirstTradeAccount: (state) => merge(state, { fetching: false }),
  },
  ConnectTradeActions,
);
