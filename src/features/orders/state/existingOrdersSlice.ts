import { actionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import { withSignOut } from '@/features/accounts/state/loginSlice';
import type { ExistingDelivery } from '@/shared/helpers/sections';

/** The existing-orders reply's `data`: the deliveries a cart can join, and the service's other members. */
export interface ExistingOrdersData {
  deliveries?: ExistingDelivery[];
  [member: string]: unknown;
}

export interface ExistingOrdersState {
  /** An empty list until the first good reply, then that reply's `data`. */
  data: readonly never[] | ExistingOrdersData;
  fetching: boolean;
}

export const ExistingOrdersActions = {
  /** Meta: an optional `onFailure`. */
  request: actionCreator<undefined>('EXISTING_ORDERS_REQUEST'),
  success: actionCreator<ExistingOrdersData>('EXISTING_ORDERS_SUCCESS'),
  failure: actionCreator<FailurePayload>('EXISTING_ORDERS_FAILURE'),
};

export const INITIAL_STATE = initialState<ExistingOrdersState>({
  data: Object.freeze([]),
  fetching: false,
});

// Never reset: each good reply replaces `data`, and a failed one keeps what the checkout shows.
// Sign-out forgets the deliveries: their addresses and dates are not the next user's.
const handled = withSignOut(ExistingOrdersActions);

export const ExistingOrdersReducer = mapReducers<ExistingOrdersState, typeof handled>(
  INITIAL_STATE,
  {
    request: (state) => merge(state, { fetching: true }),
    success: (state, { payload }) => merge(state, { data: payload, fetching: false }),
    failure: (state) => merge(state, { fetching: false }),
    signedOut: () => INITIAL_STATE,
  },
  handled,
);
