import { actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { OrderHistoryRecord } from '@/platform/database/types';

/** The local record of one in-store order; every field is text. */
export type OrderHistory = OrderHistoryRecord;

/** The status texts of an in-store order. */
export const OrderHistoryStatus = {
  QrCodeGenerate: 'Begin Order',
  QrCodeGeneratePrev: 'Scan QR code',
  InProgress: 'Collecting Order',
  InProgressPrev: 'Order in progress',
  InReview: 'Review Order',
  InReviewPrev: 'Review order',
  PendingConfirmation: 'Pending confirmation',
  Confirmed: 'Order Complete',
  ConfirmedPrev: 'Order completed',
  Cancelled: 'Cancelled',
  Expired: 'Expired',
  Resume: 'Begin Order',
} as const;

/** Some fields of a record, always with its key. */
export type OrderHistoryUpdate = Partial<OrderHistory> & Pick<OrderHistory, 'token'>;

export interface OrderHistoryState {
  /** Today's records as plain copies, newest first. */
  data: OrderHistory[];
  /** Unset at start, which counts as false. */
  fetching: boolean | null;
}

export const OrderHistoryActions = {
  request: bareActionCreator('ORDER_HISTORY_REQUEST'),
  success: actionCreator<OrderHistory[]>('ORDER_HISTORY_SUCCESS'),
  checkOrderStatusInDb: bareActionCreator('ORDER_HISTORY_ORDER_PROGRESS'),
  updateItem: actionCreator<OrderHistoryUpdate>('ORDER_HISTORY_UPDATE_ITEM'),
  /** The check that failed and its reply, for the app-wide handling of 401 and 503. */
  validateTokenFailure: actionCreator<FailurePayload | undefined>('VALIDATE_TOKEN_FAILURE'),
  validateTokenSuccess: bareActionCreator('VALIDATE_TOKEN_SUCCESS'),
};

export const INITIAL_STATE = initialState<OrderHistoryState>({ data: [], fetching: null });

const busy = (state: OrderHistoryState) => merge(state, { fetching: true });
const idle = (state: OrderHistoryState) => merge(state, { fetching: false });

export const OrderHistoryReducer = mapReducers<OrderHistoryState, typeof OrderHistoryActions>(
  INITIAL_STATE,
  {
    request: busy,
    success: (state, { payload }) => merge(state, { fetching: false, data: payload }),
    checkOrderStatusInDb: busy,
    updateItem: busy,
    validateTokenFailure: idle,
    validateTokenSuccess: idle,
  },
  OrderHistoryActions,
);
