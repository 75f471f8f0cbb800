import type { RootState } from '@/core/runtime/store/types';
import type { PixelFields } from '@/services/pixel/pixelSlice';
import { getProductDetailViewObject } from '@/shared/analytics/builders';
import { getSelectedAccountId } from '@/shared/analytics/accountIds';
import { identityTokenOf } from '@/shared/analytics/pageView';
import { getBranchTownRegion } from '@/shared/branches/branchHelpers';
import type { CartChangePayload } from '@/shared/cart/cartChange';
import { extractDigitalIdFromJWTPayload, readIdTokenClaims } from '@/shared/helpers/tokenClaims';
import {
  mapSanitizedItems,
  sanitizeImageUrl,
  sanitizeSolrSearchForDb,
} from '@/shared/product/productItem';
import {
  checkProductAvailability,
  isProductStockAvailable,
  type StockRecord,
} from '@/shared/product/stock';
import { isTimberFlag } from '@/shared/product/timber';
import type { TradingContextState } from '@/shared/product/tradingContext';
import type { ProductItem, TwProductWsDTO } from '@/shared/product/types';
import { PermissionTypes } from '@/shared/accounts/permissions';
import { calculatePrice } from '@/features/cart/state/cartFunctions';
import { quantityValue } from '@/kit/quantity';
import { totalLength } from '@/features/catalogue/screens/productTile/tileRules';

// What the product detail screen decides without drawing.

export const VIEW_ITEM_EVENT = 'view_item';
/** The page view goes this long after each focus. */
export const PAGE_VIEW_DELAY_MS = 2000;

/** Who may choose a quantity and add the product to the cart or a list. */
export const ORDER_PERMISSIONS = [
  PermissionTypes.PlaceOrders,
  PermissionTypes.UserAdmin,
  PermissionTypes.AccountOwner,
] as const;

/** The product when there is none: every line draws its empty form. */
export const EMPTY_RECORD: TwProductWsDTO = Object.freeze({});

/** The trading context of the three selections a screen reads. */
export function contextOf(
  selectedBranch: RootState['branchList']['selectedBranch'],
  selectedTradeAccount: RootState['connectTrade']['selectedTradeAccount'],
  selectedJobAccount: RootState['jobAccounts']['selectedJobAccount'],
): TradingContextState {
  // Only the selections are read of these slices.
  return {
    branchList: { selectedBranch },
    connectTrade: { selectedTradeAccount },
    jobAccounts: { selectedJobAccount },
  } as TradingContextState;
}

/** The app's product record of the server's, in the trading context of the moment. */
export function productItemOf(
  context: TradingContextState,
  record: TwProductWsDTO | undefined,
): ProductItem {
  return mapSanitizedItems(context, sanitizeSolrSearchForDb(record));
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The trim length in metres of a timber product; any other product has none. */
export function selectedMultipleOf(record: TwProductWsDTO | undefined): number {
  if (!isTimberFlag(record)) return 0;
  const multiple = Number(record?.sellOrderMultiple);
  return Number.isFinite(multiple) ? multiple : 0;
}

function stockRecordOf(record: TwProductWsDTO): StockRecord {
  const stock = record.stock;
  const status = stock?.statusCode as unknown;
  return {
    Quantity: stock?.twStockQuantity,
    // A status sent as a number means the same as its text.
    StatusCode: typeof status === 'number' ? String(status) : (stock?.statusCode ?? undefined),
  };
}

/** The stock line: in stock (a tick in green) or not (an alert in ochre), and its text. */
export function stockLine(record: TwProductWsDTO): { available: boolean; text: string } {
  const stock = stockRecordOf(record);
  return { available: isProductStockAvailable(stock), text: checkProductAvailability(stock) };
}

/** The product's own codes: its SKU, and the manufacturer's where it has one. */
export function codeTexts(record: TwProductWsDTO): {
  code: string;
  sku: string;
  manufacturer: string | undefined;
} {
  const code = textOf(record.code);
  const manufacturerId = textOf(record.manufacturerId);
  return {
    code,
    sku: `SKU: ${code} `,
    manufacturer: manufacturerId ? `Code: ${manufacturerId} ` : undefined,
  };
}

interface ProductImage {
  url?: unknown;
  format?: unknown;
  imageType?: unknown;
}

/** The gallery's pictures in the record's order; an address not on the web stays, as a placeholder. */
export function galleryImages(record: TwProductWsDTO): string[] {
  const images: unknown = record.images;
  if (!Array.isArray(images)) return [];
  return images
    .filter(
      (image: ProductImage | null) => image?.format === 'product' && image.imageType === 'GALLERY',
    )
    .map((image: ProductImage) => sanitizeImageUrl(image.url));
}

// Twelve significant digits drop the binary noise of a product before it is rounded.
const twoDecimals = (amount: number) => Number(amount.toPrecision(12)).toFixed(2);

/**
 * The subtotal of the quantity at the account's price (timber per length too), with two decimals;
 * without a numeric price there is no amount to show.
 */
export function subTotalText(
  record: TwProductWsDTO,
  item: ProductItem,
  quantity: string,
  selectedMultiple: number,
): string {
  // The record's price as the app record carries it: two decimals, or "-" without a number.
  if (item.Price === '' || !Number.isFinite(Number(item.Price))) return '';
  return twoDecimals(
    calculatePrice(isTimberFlag(record), item.Price, quantityValue(quantity), selectedMultiple),
  );
}

/** "Total length: 7.2m" for two lengths of 3.6 m. */
export function totalLengthText(quantity: string, selectedMultiple: number): string {
  return `Total length: ${totalLength(quantity, String(selectedMultiple))}m`;
}

/** The typed quantity of the product in its trim length; a product that is not timber ends in "-0". */
export function detailCartChange(
  item: ProductItem,
  quantity: string,
  selectedMultiple: number,
): CartChangePayload {
  const multiple = String(selectedMultiple);
  const entry: ProductItem & { Quantity: string } = {
    ...item,
    UniqueId: `${item.SKU}-${multiple}`,
    SelectedMultiple: multiple,
    Quantity: quantity,
  };
  return { entry, quantity, isUpdate: false };
}

/** The page view's fields, from the record held when it goes. */
export function pageViewFields(record: TwProductWsDTO | undefined): PixelFields {
  const title = textOf(record?.name) || 'Product detail';
  const code = textOf(record?.code) || '0';
  return { title, ptype: 'product', prod_id: code, prod_name: title, sku: code };
}

/** The parameters of "view_item" for the product the state holds. */
export function viewItemParams(state: RootState) {
  const branch = state.branchList.selectedBranch;
  const claims = readIdTokenClaims({ idToken: identityTokenOf(state) });
  return getProductDetailViewObject(
    0,
    VIEW_ITEM_EVENT,
    extractDigitalIdFromJWTPayload(claims) ?? '',
    getSelectedAccountId(state),
    productItemOf(state, state.productDetail.data),
    branch ? getBranchTownRegion(branch) : '',
    branch?.name ?? '',
  );
}
