import { actionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import { withSignOut } from '@/features/accounts/state/loginSlice';
import type { NotificationPayload } from './notificationPayload';
import type { OrderDeliveryItem } from '@/shared/orders';

/** The order a details request asks for: `orderId`, `pdoNumber`, `index`, `jobId`, and from a push
 * or an inbox row the rest of the notification payload. */
export type OrderReference = NotificationPayload;

export interface OrderDetailsState {
  /** The loaded order; absent until a reply holds it, and while no details screen is open. */
  data: OrderDeliveryItem | undefined;
  fetching: boolean;
  /** The number of the order asked for last: another order's details are not kept for it. */
  orderId?: string;
  /** The reference asked for last, as text; only a reply to it is shown. */
  asked?: string;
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

const orderIdOf = (reference: OrderReference | undefined) =>
  reference?.orderId === undefined || reference.orderId === null
    ? undefined
    : String(reference.orderId);

// Sign-out forgets the order: it is not the next user's to see.
const handled = withSignOut(OrderDetailsActions);

export const OrderDetailsReducer = mapReducers<OrderDetailsState, typeof handled>(
  INITIAL_STATE,
  {
    // Another order's details go at once; the same order's stay until a good reply replaces them.
    request: (state, { payload }) => {
      const orderId = orderIdOf(payload);
      const asked = JSON.stringify(payload ?? null);
      return orderId === state.orderId
        ? merge(state, { fetching: true, asked })
        : merge(state, { data: undefined, fetching: true, orderId, asked });
    },
    success: (state, { payload }) => merge(state, { data: payload ?? undefined, fetching: false }),
    failure: (state) => merge(state, { fetching: false }),
    clearOrderDetailsData: (state, { payload }) =>
      merge(state, {
        data: undefined,
        fetching: payload === true,
        orderId: undefined,
        asked: undefined,
      }),
    signedOut: () => INITIAL_STATE,
  },
  handled,
);
