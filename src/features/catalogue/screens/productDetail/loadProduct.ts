import type { Action } from '@/core/runtime/store/actions';
import { ProductDetailsActions } from '@/features/catalogue/state/productDetailSlice';
import { KEY_PARAM_SKU } from './navigation';

// How the detail screen loads its product; no drawing, so it runs anywhere a store does.

/** The code of the route's "keyParamSKU"; a missing one is passed on as the empty code. */
export function productCodeOf(params: object | undefined): string {
  const code = (params as Record<string, unknown> | undefined)?.[KEY_PARAM_SKU];
  if (typeof code === 'string') return code;
  return typeof code === 'number' ? String(code) : '';
}

export interface LoadCallbacks {
  onSuccess: () => void;
  onFailure: () => void;
}

/** Forgets the product shown, then asks for the code's. */
export function callProductDetailsApi(
  dispatch: (action: Action) => unknown,
  code: string,
  { onSuccess, onFailure }: LoadCallbacks,
): void {
  dispatch(ProductDetailsActions.resetProductDetails());
  dispatch(ProductDetailsActions.requestProductDetails(code, { onSuccess, onFailure }));
}
