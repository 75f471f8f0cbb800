import { actionCreator } from '@/core/store/actions';
import type { FailurePayload } from '@/core/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/store/mapReducers';
import type { JobAccountItem } from '@/features/accounts/state/types';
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
  item?: OrderHistory;
}

export interface StcNavigation {
  screen: STCEventScreenName | string;
  params?: StcStepParams;
}

export interface StcState {
  /** Unset at start, which counts as false. */
  fetching: boolean | null;
  /** The job account chosen for the in-store order, or none. */
  stcJobAccount: JobAccountItem | null | undefined;
  /** The step the in-store navigator shows; absent until the flow is entered. */
  navigation?: StcNavigation;
}

export const StcActions = {
  setJobAccount: actionCreator<JobAccountItem | null | undefined>('STC_SET_JOBACCOUNT'),
  // Shares its type with the login slice's failure: dispatching it also ends the sign-in flags.
  stcTokenfailure: actionCreator<FailurePayload>('LOGIN_FAILURE'),
};

export const INITIAL_STATE = initialState<StcState>({ fetching: null, stcJobAccount: null });

export const StcReducer = mapReducers<StcState, typeof StcActions>(
  INITIAL_STATE,
  {
    setJobAccount: (state, { payload }) => merge(state, { stcJobAccount: payload }),
    stcTokenfailure: (state) => merge(state, { fetching: false }),
  },
  StcActions,
);
