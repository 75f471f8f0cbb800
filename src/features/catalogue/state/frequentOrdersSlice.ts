import {
  actionCreator,
  bareActionCreator,
  type BareActionCreator,
} from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { ProductItem } from '@/shared/product/types';
import { LoginActions } from '@/features/accounts/state/loginSlice';

export interface FrequentOrdersState {
  /** The account's frequently ordered products, in the server's order. */
  top40: ProductItem[];
  fetching: boolean;
}

export const FrequentOrderActions = {
  requestFrequentOrder: bareActionCreator('FREQUENT_ORDER_PRODUCTS'),
  successFrequentOrder: actionCreator<{ products: ProductItem[] }>('SEARCH_TOP40_SUCCESS'),
  failure: actionCreator<FailurePayload>('SEARCH_FAILURE'),
};

export const INITIAL_STATE = initialState<FrequentOrdersState>({ top40: [], fetching: false });

// Sign-out forgets the products, so the next user of the phone never sees the last one's.
const handled: typeof FrequentOrderActions & { signedOut: BareActionCreator } = {
  ...FrequentOrderActions,
  signedOut: LoginActions.logoutSuccess,
};

export const FrequentOrderReducer = mapReducers<FrequentOrdersState, typeof handled>(
  INITIAL_STATE,
  {
    requestFrequentOrder: (state) => merge(state, { fetching: true }),
    successFrequentOrder: (state, { payload }) =>
      merge(state, { top40: payload.products, fetching: false }),
    // The products held stay; the handler empties them itself when it must.
    failure: (state) => merge(state, { fetching: false }),
    signedOut: () => INITIAL_STATE,
  },
  handled,
);
