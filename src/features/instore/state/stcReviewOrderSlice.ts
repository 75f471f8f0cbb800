import { actionCreator, bareActionCreator } from '@/core/store/actions';
import type { FailurePayload } from '@/core/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/store/mapReducers';
import type { OrderHistory } from './orderHistorySlice';

export interface StcReviewOrderState {
  /** A review, confirmation or resume request is running; unset at start, which counts as false. */
  fetching: boolean | null;
  /** The review screen waits for the confirmation event; unset at start. */
  waitingForEvent: boolean | null;
  /** The in-store order in hand; absent until one is. */
  item?: OrderHistory | null;
}

export const StcReviewOrderActions = {
  /** The purchase token. */
  request: actionCreator<string>('STC_REVIEW_ORDER_REQUEST'),
  success: actionCreator<unknown>('STC_REVIEW_ORDER_SUCCESS'),
  updateItem: actionCreator<Partial<OrderHistory> | undefined>('STC_REVIEW_ORDER_UPDATE_ITEM'),
  failure: actionCreator<FailurePayload>('STC_REVIEW_ORDER_FAILURE'),
  requestOrderConfirm: actionCreator<string>('STC_REVIEW_ORDER_CONFIRM_REQUEST'),
  successOrderConfirm: bareActionCreator('STC_REVIEW_ORDER_CONFIRM_SUCCESS'),
  failureOrderConfirm: actionCreator<FailurePayload>('STC_REVIEW_ORDER_CONFIRM_FAILURE'),
  showLoader: bareActionCreator('ORDER_HISTORY_LOADER_SHOW'),
  hideLoader: bareActionCreator('ORDER_HISTORY_LOADER_HIDE'),
  resumeOrder: actionCreator<string>('STC_RESUME_ORDER_REQUEST'),
  resumeOrderFailure: bareActionCreator('STC_RESUME_ORDER_FAILURE'),
  resumeOrderSuccess: bareActionCreator('STC_RESUME_ORDER_SUCCESS'),
  resetItem: bareActionCreator('STC_RESET_ITEM'),
};

export const INITIAL_STATE = initialState<StcReviewOrderState>({
  fetching: null,
  waitingForEvent: null,
});

const busy = (state: StcReviewOrderState) => merge(state, { fetching: true });
const idle = (state: StcReviewOrderState) => merge(state, { fetching: false });

export const StcReviewOrderReducer = mapReducers<StcReviewOrderState, typeof StcReviewOrderActions>(
  INITIAL_STATE,
  {
    request: busy,
    success: idle,
    updateItem: idle,
    failure: idle,
    requestOrderConfirm: busy,
    successOrderConfirm: idle,
    failureOrderConfirm: idle,
    showLoader: (state) => merge(state, { waitingForEvent: true }),
    hideLoader: (state) => merge(state, { waitingForEvent: false }),
    resumeOrder: busy,
    resumeOrderFailure: idle,
    resumeOrderSuccess: idle,
    resetItem: (state) => merge(state, { item: null }),
  },
  StcReviewOrderActions,
);
