import type { RootState } from '@/core/runtime/store/types';
import { getProductDetailViewObject } from '@/shared/analytics/builders';
import { getSelectedAccountId } from '@/shared/analytics/accountIds';
import { identityTokenOf } from '@/shared/analytics/pageView';
import { getBranchTownRegion } from '@/shared/branches/branchHelpers';
import type { CartChangePayload } from '@/shared/cart/cartChange';
import { extractDigitalIdFromJWTPayload, readIdTokenClaims } from '@/shared/helpers/tokenClaims';
import type { ProductItem } from '@/shared/product/types';
import { quantityValue } from '@/kit/quantity';

// What a product tile decides without drawing: its variant, its cart change, its quantity and
// its analytics.

export const SELECT_ITEM_EVENT = 'select_item';

/**
 * card: a horizontal strip's card; gridCell: a category's results; row: a text search's
 * results; savedListRow: a saved list's product.
 */
export type TileVariant = 'card' | 'gridCell' | 'row' | 'savedListRow';

export function tileVariant({
  isGridView,
  isFrequentlyOrderedItem,
  isMyList,
}: {
  isGridView?: boolean;
  isFrequentlyOrderedItem?: boolean;
  isMyList?: boolean;
}): TileVariant {
  if (isGridView) return isFrequentlyOrderedItem ? 'card' : 'gridCell';
  return isMyList ? 'savedListRow' : 'row';
}

/** One piece of the product; the strips of the Shop landing tell the pixel they are "Shop". */
export function listCartChange(
  item: ProductItem,
  isFrequentlyOrderedItem = false,
): CartChangePayload {
  return {
    entry: item,
    quantity: 1,
    isUpdate: false,
    pixelTitle: isFrequentlyOrderedItem ? 'Shop' : 'Other',
  };
}

/** The quantity typed in a saved-list row, with no pixel title of its own. */
export function savedListCartChange(item: ProductItem, quantity: string): CartChangePayload {
  return { entry: item, quantity, isUpdate: false };
}

/** A button that stepped the quantity down to 0 leaves it at 1 (after showing the 0). */
export function resetsToOne(quantity: string, fromButton: boolean): boolean {
  return fromButton && quantityValue(quantity) === 0;
}

/** A field left at 0, or empty, holds 1 again. */
export function quantityOnBlur(quantity: string): string {
  return quantityValue(quantity) === 0 ? '1' : quantity;
}

/** The length of timber ordered: pieces × trim length, to one decimal. */
export function totalLength(quantity: string, trimLength: string): string {
  const total = quantityValue(quantity) * quantityValue(trimLength);
  // Twelve significant digits drop the binary noise of the product before it is rounded.
  return Number(total.toPrecision(12)).toFixed(1);
}

/** The parameters of "select_item" for a tapped tile, from the state at the moment of the tap. */
export function selectItemParams(state: RootState, item: ProductItem, index = 0) {
  const branch = state.branchList.selectedBranch;
  const claims = readIdTokenClaims({ idToken: identityTokenOf(state) });
  return getProductDetailViewObject(
    index,
    SELECT_ITEM_EVENT,
    extractDigitalIdFromJWTPayload(claims) ?? '',
    getSelectedAccountId(state),
    item,
    branch ? getBranchTownRegion(branch) : '',
    branch?.name ?? '',
  );
}
