/*
 * Keeps one busy flag for the combined job-account and branch load: the request action raises it
 * and the success action lowers it.
 */
import { actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';

/** Covers the context hub's second job-account load with the app-wide loader. */
export interface OrderJourneyState {
  fetching: boolean;
}

export const OrderJourneyActions = {
  requestJobAccountsAndBranch: actionCreator<undefined>(
    'ORDER_JOURNEY_JOB_ACCOUNT_AND_BRANCH_DETAILS',
  ),
  success: bareActionCreator('ORDER_JOURNEY_SUCCESS'),
};

export const INITIAL_STATE = initialState<OrderJourneyState>({ fetching: false });

export const OrderJourneyReducer = mapReducers<OrderJourneyState, typeof OrderJourneyActions>(
  INITIAL_STATE,
  {
    // No action here but success lowers the flag, so a load has to end in it however it went, or
    // the flag stays true.
    requestJobAccountsAndBranch: (state) => merge(state, { fetching: true }),
    success: (state) => merge(state, { fetching: false }),
  },
  OrderJourneyActions,
);
