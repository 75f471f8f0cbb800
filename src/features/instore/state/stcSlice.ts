import { actionCreator, type ActionMeta, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { JobAccountItem } from '@/shared/accounts/types';
import { withSignOut } from '@/features/accounts/state/loginSlice';
import type { OrderHistory } from './orderHistorySlice';

/** The keys of the in-store flow's steps; the values are the screen keys held in `navigation`. */
export const STCEventScreenNames = {
  EnterDetails: 'STCGetStarted',
  Dashboard: 'Dashboard',
  QrCode: 'STCQrCodeContainer',
  InProgress: 'STCInProgress',
  ReviewOrders: 'STCReviewOrders',
  GatePass: 'STCGatePass',
  ConfirmOrderPurchaseProof: 'STCConfirmOrderPurchaseProof',
} as const;

export type STCEventScreenName = (typeof STCEventScreenNames)[keyof typeof STCEventScreenNames];

/** The parameters a step opens with. */
export interface StcStepParams {
  isFrom?: STCEventScreenName;
  isResumedOrder?: boolean;
  header?: boolean;
  item?: Partial<OrderHistory>;
  [name: string]: unknown;
}

export interface StcNavigation {
  screen: STCEventScreenName | string;
  params?: StcStepParams;
}

export interface StcState {
  /** The reply data of the review step's order-list request. */
  data: unknown;
  /** An in-store request of this slice is running; unset at start, which counts as false. */
  fetching: boolean | null;
  /** The job account chosen for the in-store order, or none. */
  stcJobAccount: JobAccountItem | null | undefined;
  /** The job accounts of the chosen in-store trade account. */
  jobAccountList: JobAccountItem[];
  /** Whether the shop landing offers the in-store tile; nothing changes it. */
  stcToggleFlag: boolean;
  /** One price text per order line of the review step. */
  cartData: string[];
  /** The step the in-store navigator shows; absent until the flow is entered. */
  navigation?: StcNavigation;
  /** The purchase token whose order lines `data` holds. */
  linesOf?: string;
}

/** The stored record and the SKUs of its order lines, in line order. */
export interface StcStockPriceRequest {
  item: OrderHistory;
  skuList: string[];
}

export const StcActions = {
  /** Payload: the step key; meta: the step's parameters. */
  switchScreen: actionCreator<STCEventScreenName | string, StcStepParams | undefined>(
    'STC_SWITCH_SCREEN',
  ),
  /** Payload: the purchase-order reference; meta `onSuccess`, `onFailure`. */
  purchaseToken: actionCreator<string, ActionMeta | undefined>('STC_AUTH_TOKEN'),
  purchaseTokenCompleted: bareActionCreator('STC_AUTH_TOKEN_COMPLETED'),
  // Shares its type with the login slice's failure: dispatching it also ends the sign-in flags.
  stcTokenfailure: actionCreator<FailurePayload>('LOGIN_FAILURE'),
  /** Meta `onSuccess`. */
  requestExpiryToken: actionCreator<undefined, ActionMeta | undefined>('REQUEST_EXPIRY_TOKEN'),
  successExpiryToken: bareActionCreator('SUCCESS_EXPIRY_TOKEN'),
  failureExpiryToken: bareActionCreator('FAILURE_EXPIRY_TOKEN'),
  stcJobAccountList: actionCreator<JobAccountItem[]>('STC_JOB_ACCOUNTS_SUCCESS'),
  setJobAccount: actionCreator<JobAccountItem | null | undefined>('STC_SET_JOBACCOUNT'),
  failure: actionCreator<unknown>('STC_TOGGLE_FEATURE_FAILURE'),
  /** Payload: the purchase token of the order. */
  request: actionCreator<string, ActionMeta | undefined>('STC_REVIEW_ORDER_SUBTOTAL_REQUEST'),
  success: actionCreator<unknown>('STC_REVIEW_ORDER_SUBTOTAL_SUCCESS'),
  requestSTCStockPrice: actionCreator<StcStockPriceRequest>('REQUEST_STC_CART_STOCK_PRICE'),
  successSTCCart: actionCreator<string[]>('STC_PRODUCT_SUCCESS_CART'),
};

export const INITIAL_STATE = initialState<StcState>({
  data: null,
  fetching: null,
  stcJobAccount: null,
  jobAccountList: [],
  stcToggleFlag: true,
  cartData: [],
});

const busy = (state: StcState) => merge(state, { fetching: true });
const idle = (state: StcState) => merge(state, { fetching: false });

// Sign-out forgets the order lines and their prices: they are not the next user's.
const handled = withSignOut(StcActions);

export const StcReducer = mapReducers<StcState, typeof handled>(
  INITIAL_STATE,
  {
    switchScreen: (state, { payload, meta }) =>
      state.navigation?.screen === payload && state.navigation.params === meta
        ? state
        : merge(state, { navigation: { screen: payload, params: meta } }),
    purchaseToken: busy,
    purchaseTokenCompleted: idle,
    stcTokenfailure: idle,
    requestExpiryToken: busy,
    successExpiryToken: idle,
    failureExpiryToken: idle,
    stcJobAccountList: (state, { payload }) =>
      merge(state, { fetching: false, jobAccountList: payload }),
    setJobAccount: (state, { payload }) => merge(state, { stcJobAccount: payload }),
    failure: idle,
    // Another order's lines go at once; the same order's stay until a good reply replaces them.
    request: (state, { payload }) =>
      payload === state.linesOf
        ? merge(state, { fetching: true })
        : merge(state, { fetching: true, data: null, linesOf: payload }),
    success: (state, { payload }) => merge(state, { fetching: false, data: payload }),
    requestSTCStockPrice: busy,
    successSTCCart: (state, { payload }) => merge(state, { cartData: payload }),
    signedOut: (state) =>
      merge(state, {
        data: INITIAL_STATE.data,
        cartData: INITIAL_STATE.cartData,
        linesOf: undefined,
      }),
  },
  handled,
);
