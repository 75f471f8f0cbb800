import { type ActionMeta, actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { TwProductWsDTO } from '@/shared/product/types';
import { withSignOut } from '@/features/accounts/state/loginSlice';

/** The one product record every mounted detail screen shows: the one loaded last. */
export interface ProductDetailState {
  fetching: boolean;
  data: TwProductWsDTO | undefined;
  /** The code of the product asked for last; its answer is the one shown. */
  code?: string;
}

export const ProductDetailsActions = {
  /** Payload: the product code; an empty code still asks. */
  requestProductDetails: actionCreator<string, ActionMeta | undefined>('PRODUCT_DETAILS_REQUEST'),
  successProductDetails: actionCreator<TwProductWsDTO>('PRODUCT_DETAILS_SUCCESS'),
  failureProductDetails: actionCreator<FailurePayload>('PRODUCT_DETAILS_FAILURE'),
  resetProductDetails: bareActionCreator('PRODUCT_DETAILS_RESET'),
};

export const INITIAL_STATE = initialState<ProductDetailState>({ fetching: false, data: undefined });

// Sign-out forgets the product too, so the next user of the phone never sees the last one's price.
const handled = withSignOut(ProductDetailsActions);

export const ProductDetailsReducer = mapReducers<ProductDetailState, typeof handled>(
  INITIAL_STATE,
  {
    requestProductDetails: (state, { payload }) =>
      merge(state, { fetching: true, code: typeof payload === 'string' ? payload : '' }),
    successProductDetails: (state, { payload }) => merge(state, { fetching: false, data: payload }),
    // A failed load keeps the record held.
    failureProductDetails: (state) => merge(state, { fetching: false }),
    resetProductDetails: () => INITIAL_STATE,
    signedOut: () => INITIAL_STATE,
  },
  handled,
);
