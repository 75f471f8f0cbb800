import { actionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { NotificationPayload } from './notificationPayload';
import type { OrderDeliveryItem } from '@/shared/orders';

/** The order a details request asks for: `orderId`, `pdoNumber`, `index`, `jobId`, and from a push
 * or an inbox row the rest of the notification payload. */
export type OrderReference = NotificationPayload;

export interface OrderDetailsState {
  /** The loaded order; absent until a reply holds it, and while no details screen is open. */
  data: OrderDeliveryItem | undefined;
  fetching: boolean;
}

export const OrderDetailsActions = {
  request: actionCreator<OrderReference>('ORDER_DETAILS_REQUEST'),
  /** The order, or nothing when the reply lacks it. */
  success: actionCreator<OrderDeliveryItem | null | undefined>('ORDER_DETAILS_SUCCESS'),
  failure: actionCreator<FailurePayload>('ORDER_DETAILS_FAILURE'),
  /** The payload is the new value of `fetching`. */
  clearOrderDetailsData: actionCreator<boolean>('CLEAR_ORDER_DETAILS_DATA'),
};

export const INITIAL_STATE = initialState<OrderDetailsState>({ data: undefined, fetching: false });

export const OrderDetailsReducer = mapReducers<OrderDetailsState, typeof OrderDetailsActions>(
  INITIAL_STATE,
  {
    request: (state) => merge(state, { data: undefined, fetching: true }),
    success: (state, { payload }) => merge(state, { data: payload ?? undefined, fetching: false }),
    failure: (state) => merge(state, { fetching: false }),
    clearOrderDetailsData: (state, { payload }) =>
      merge(state, { data: undefined, fetching: payload === true }),
  },
  OrderDetailsActions,
);
