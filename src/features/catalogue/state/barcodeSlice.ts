import { actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { ProductItem } from '@/shared/product/types';
import { withSignOut } from '@/features/accounts/state/loginSlice';
import type { ProductSearchRequest } from './productSlice';

/** The last scanned product; it outlives the scanner screen, which hides it until its own first read. */
export interface BarcodeState {
  /** The product of the last lookup that succeeded; none when it found nothing. */
  product: ProductItem | undefined;
  fetching: boolean;
  /** The last lookup failed. */
  error: boolean;
  /** The code scanned last; only its lookup's answer is shown. */
  query?: string;
}

export const BarcodeActions = {
  /** Payload: the scanned text as `query`, with `isFromBarcodeScan` true. */
  requestSearchSolr: actionCreator<ProductSearchRequest>('SCAN_BARCODE_REQUEST_SOLR_SEARCH'),
  /** Payload: the chosen product, or none; meta: the scanned text. */
  success: actionCreator<ProductItem | undefined, string | undefined>(
    'SCAN_BARCODE_PRODUCT_SUCCESS',
  ),
  failure: actionCreator<FailurePayload>('SCAN_BARCODE_PRODUCT_FAILURE'),
  clearBarCodeProducts: bareActionCreator('CLEAR_BARCODE_PRODUCTS'),
};

export const INITIAL_STATE = initialState<BarcodeState>({
  product: undefined,
  fetching: false,
  error: false,
});

// Sign-out forgets the product too, so the next user of the phone never sees the last one's price.
const handled = withSignOut(BarcodeActions);

export const BarcodeScanReducer = mapReducers<BarcodeState, typeof handled>(
  INITIAL_STATE,
  {
    // The product held stays until the next lookup answers.
    requestSearchSolr: (state, { payload }) =>
      merge(state, { fetching: true, error: false, query: payload?.query ?? '' }),
    success: (state, { payload }) =>
      merge(state, { product: payload ?? undefined, fetching: false, error: false }),
    failure: (state) => merge(state, { fetching: false, error: true }),
    clearBarCodeProducts: () => INITIAL_STATE,
    signedOut: () => INITIAL_STATE,
  },
  handled,
);
