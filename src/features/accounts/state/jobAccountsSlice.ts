import { actionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { JobAccountItem } from '@/shared/accounts/types';

// Every field starts absent: readers treat an absent list as empty and an absent flag as false.
export interface JobAccountsState {
  data?: JobAccountItem[] | null;
  /** None when the trade account itself is used. */
  selectedJobAccount?: JobAccountItem | null;
  fetching?: boolean;
}

export const JobAccountsActions = {
  /** Meta: the asking screen's `onFailure`. */
  request: actionCreator<undefined>('JOB_ACCOUNTS_REQUEST'),
  success: actionCreator<JobAccountItem[] | null | undefined>('JOB_ACCOUNTS_SUCCESS'),
  failure: actionCreator<FailurePayload>('JOB_ACCOUNTS_FAILURE'),
  /** The selection-storage middleware writes or removes the stored job account; the reducer records it. */
  selectJobAccount: actionCreator<JobAccountItem | null | undefined>('JOB_ACCOUNTS_SELECTED'),
};

// One frozen empty list, so a repeated failure leaves the state object as it was.
const NO_JOB_ACCOUNTS: JobAccountItem[] = Object.freeze([]) as unknown as JobAccountItem[];

export const INITIAL_STATE = initialState<JobAccountsState>({});

export const JobAccountsReducer = mapReducers<JobAccountsState, typeof JobAccountsActions>(
  INITIAL_STATE,
  {
    request: (state) => merge(state, { fetching: true }),
    success: (state, { payload }) => merge(state, { data: payload, fetching: false }),
    failure: (state) => merge(state, { data: NO_JOB_ACCOUNTS, fetching: false }),
    selectJobAccount: (state, { payload }) => merge(state, { selectedJobAccount: payload }),
  },
  JobAccountsActions,
);
