import { actionCreator, type ActionMeta, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { withSignOut } from '@/features/accounts/state/loginSlice';
import type { OrderHistory } from './orderHistorySlice';

export interface StcReviewOrderState {
  /** The reply data of the review step's order-details request. */
  data: unknown;
  /** A review, confirmation or resume request is running; unset at start, which counts as false. */
  fetching: boolean | null;
  /** The review screen waits for the confirmation event; unset at start. */
  waitingForEvent: boolean | null;
  /** A plain copy of the in-store order in hand; absent until one is. */
  item?: Partial<OrderHistory> | null;
  /** The purchase token of the order under review; `data` is its reply. */
  reviewOf?: string;
}

const sameFields = (a: object, b: object) =>
  Object.keys(a).length === Object.keys(b).length &&
  Object.entries(a).every(([key, value]) => Object.is((b as Record<string, unknown>)[key], value));

/**
 * The item overlaid by the update: the update's fields win and one it holds without a value is
 * dropped. No update leaves the item; an update that changes nothing keeps the same object.
 */
function overlayItem(
  item: StcReviewOrderState['item'],
  update: unknown,
): StcReviewOrderState['item'] {
  if (!isPlainRecord(update)) return item;
  const next: Record<string, unknown> = { ...(item ?? {}) };
  for (const [field, value] of Object.entries(update)) {
    if (value === undefined || value === null) delete next[field];
    else next[field] = value;
  }
  return sameFields(item ?? {}, next) ? item : (next as Partial<OrderHistory>);
}

export const StcReviewOrderActions = {
  /** The purchase token; meta `onSuccess` (called with true) and `onFailure`. */
  request: actionCreator<string, ActionMeta | undefined>('STC_REVIEW_ORDER_REQUEST'),
  success: actionCreator<unknown>('STC_REVIEW_ORDER_SUCCESS'),
  updateItem: actionCreator<Partial<OrderHistory> | undefined>('STC_REVIEW_ORDER_UPDATE_ITEM'),
  failure: actionCreator<FailurePayload>('STC_REVIEW_ORDER_FAILURE'),
  requestOrderConfirm: actionCreator<string, ActionMeta | undefined>(
    'STC_REVIEW_ORDER_CONFIRM_REQUEST',
  ),
  successOrderConfirm: bareActionCreator('STC_REVIEW_ORDER_CONFIRM_SUCCESS'),
  failureOrderConfirm: actionCreator<FailurePayload>('STC_REVIEW_ORDER_CONFIRM_FAILURE'),
  showLoader: bareActionCreator('ORDER_HISTORY_LOADER_SHOW'),
  hideLoader: bareActionCreator('ORDER_HISTORY_LOADER_HIDE'),
  resumeOrder: actionCreator<string, ActionMeta | undefined>('STC_RESUME_ORDER_REQUEST'),
  resumeOrderFailure: bareActionCreator('STC_RESUME_ORDER_FAILURE'),
  resumeOrderSuccess: bareActionCreator('STC_RESUME_ORDER_SUCCESS'),
  resetItem: bareActionCreator('STC_RESET_ITEM'),
};

export const INITIAL_STATE = initialState<StcReviewOrderState>({
  data: null,
  fetching: null,
  waitingForEvent: null,
});

const busy = (state: StcReviewOrderState) => merge(state, { fetching: true });
const idle = (state: StcReviewOrderState) => merge(state, { fetching: false });

const tokenOf = (request: unknown) =>
  isPlainRecord(request) && typeof request.payload === 'string' ? request.payload : undefined;

// Sign-out forgets the order under review: it is not the next user's.
const handled = withSignOut(StcReviewOrderActions);

export const StcReviewOrderReducer = mapReducers<StcReviewOrderState, typeof handled>(
  INITIAL_STATE,
  {
    // Another order's review goes at once; the same order's stays until a good reply replaces it.
    request: (state, { payload }) =>
      payload === state.reviewOf
        ? merge(state, { fetching: true })
        : merge(state, { fetching: true, data: null, reviewOf: payload }),
    success: (state, { payload }) => merge(state, { fetching: false, data: payload }),
    updateItem: (state, { payload }) =>
      merge(state, { fetching: false, item: overlayItem(state.item, payload) }),
    failure: (state, { payload }) =>
      tokenOf(payload?.action) === state.reviewOf
        ? merge(state, { fetching: false })
        : merge(state, { fetching: false, data: null }),
    requestOrderConfirm: busy,
    successOrderConfirm: idle,
    failureOrderConfirm: idle,
    showLoader: (state) => merge(state, { waitingForEvent: true }),
    hideLoader: (state) => merge(state, { waitingForEvent: false }),
    resumeOrder: busy,
    resumeOrderFailure: idle,
    resumeOrderSuccess: idle,
    resetItem: (state) => merge(state, { item: null }),
    signedOut: () => INITIAL_STATE,
  },
  handled,
);
