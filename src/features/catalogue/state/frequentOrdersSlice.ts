import { actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { ProductItem } from '@/shared/product/types';
import { withSignOut } from '@/features/accounts/state/loginSlice';

export interface FrequentOrdersState {
  /** The account's frequently ordered products, in the server's order. */
  top40: ProductItem[];
  fetching: boolean;
  /** The trading context the products were loaded for. */
  loadedFor?: string;
}

/** The trading context a strip of products belongs to. */
export interface StripOwner {
  owner: string;
  [member: string]: unknown;
}

export const FrequentOrderActions = {
  requestFrequentOrder: bareActionCreator('FREQUENT_ORDER_PRODUCTS'),
  /** Meta: the context the products were loaded for. */
  successFrequentOrder: actionCreator<{ products: ProductItem[] }, StripOwner | undefined>(
    'SEARCH_TOP40_SUCCESS',
  ),
  /** Meta: the context of the request that failed. */
  failure: actionCreator<FailurePayload, StripOwner | undefined>('SEARCH_FAILURE'),
};

export const INITIAL_STATE = initialState<FrequentOrdersState>({ top40: [], fetching: false });

// Sign-out forgets the products, so the next user of the phone never sees the last one's.
const handled = withSignOut(FrequentOrderActions);

export const FrequentOrderReducer = mapReducers<FrequentOrdersState, typeof handled>(
  INITIAL_STATE,
  {
    requestFrequentOrder: (state) => merge(state, { fetching: true }),
    successFrequentOrder: (state, { payload, meta }) =>
      merge(state, { top40: payload.products, fetching: false, loadedFor: meta?.owner }),
    // A failed reload keeps the products, unless they are another context's: the strip then shows
    // its empty text.
    failure: (state, { meta }) =>
      meta?.owner === state.loadedFor
        ? merge(state, { fetching: false })
        : merge(state, { fetching: false, top40: INITIAL_STATE.top40, loadedFor: undefined }),
    signedOut: () => INITIAL_STATE,
  },
  handled,
);
