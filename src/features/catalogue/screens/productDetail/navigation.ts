import type { ProductItem } from '@/shared/product/types';

/** The route parameter holding the SKU of the product the detail screen shows. */
export const KEY_PARAM_SKU = 'keyParamSKU';

/** The parameters of "MainPDP": the SKU, and the list's record when a list opened it. */
export type ProductDetailParams = {
  [KEY_PARAM_SKU]: string;
  item?: ProductItem;
};

/** The nested route under "ProductDetails" that opens a product from any screen. */
export function productDetailsRoute(item: ProductItem) {
  return {
    screen: 'MainPDP',
    params: { [KEY_PARAM_SKU]: item.SKU, item } satisfies ProductDetailParams,
  } as const;
}
