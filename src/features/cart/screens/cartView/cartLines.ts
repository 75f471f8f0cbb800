import type { RootState } from '@/core/runtime/store/types';
import type { CartEntryRef } from '@/shared/cart/cartChange';
import { checkProductAvailability } from '@/shared/product/stock';
import { isTimberFlag } from '@/shared/product/timber';
import { removeDeletedCartItems } from '@/features/cart/state/cartFunctions';
import type { CartEntry } from '@/features/cart/state/types';

// What the cart rows and the cart screen read from a line of the server cart.

/**
 * A line's key: its product code and entry number. One product may stand on several lines (the
 * canned cart has one on three), so the code alone does not name a line.
 */
export function lineKeyOf(entry: CartEntry): string {
  return `${entry.product?.code ?? ''}#${entry.entryNumber ?? ''}`;
}

/** The line of `entry` among `entries`: same code and entry number. */
export function findLine(
  entries: readonly CartEntry[] | null | undefined,
  entry: CartEntry,
): CartEntry | undefined {
  const key = lineKeyOf(entry);
  return (entries ?? []).find((each) => lineKeyOf(each) === key);
}

// Each list of entries indexed once, however many rows look their line up in it.
const indexed = new WeakMap<readonly CartEntry[], Map<string, CartEntry>>();

function linesByKey(entries: readonly CartEntry[]): Map<string, CartEntry> {
  let byKey = indexed.get(entries);
  if (!byKey) {
    byKey = new Map();
    for (const entry of entries) {
      const key = lineKeyOf(entry);
      if (!byKey.has(key)) byKey.set(key, entry);
    }
    indexed.set(entries, byKey);
  }
  return byKey;
}

/** The line of a key in the cart the store holds; none once it has gone. */
export function lineOf(state: RootState, key: string): CartEntry | undefined {
  const entries = state.cart.userCartDetail?.entries;
  return entries ? linesByKey(entries).get(key) : undefined;
}

const NO_KEYS: string[] = [];
let shownFrom: { entries: unknown; deleteMap: unknown; keys: string[] } | undefined;

/**
 * The keys of the lines the cart screen lists: the entries without those being removed. Worked
 * out again only when the entries or the removals change.
 */
export function shownLineKeys(state: RootState): string[] {
  const { userCartDetail, itemDeleteMap } = state.cart;
  const entries = userCartDetail?.entries;
  if (!entries || entries.length === 0) return NO_KEYS;
  if (shownFrom?.entries !== entries || shownFrom.deleteMap !== itemDeleteMap) {
    shownFrom = {
      entries,
      deleteMap: itemDeleteMap,
      keys: removeDeletedCartItems(itemDeleteMap, entries).map(lineKeyOf),
    };
  }
  return shownFrom.keys;
}

/** The record a row sends for its line. */
export function cartEntryRefOf(entry: CartEntry): CartEntryRef {
  const product = entry.product ?? {};
  return {
    product: {
      code: product.code ?? '',
      productPrice: entry.basePrice?.value,
      name: product.name,
      timberProductFlag: isTimberFlag(entry),
      length: product.sellOrderMultiple,
      sellOrderMultiple: product.sellOrderMultiple,
      manufacturer: product.manufacturer,
    },
    entryNumber: entry.entryNumber,
    decimalQty: entry.decimalQty,
  };
}

/** The line's availability: the quantity " in stock", or "Available in 5+ days". */
export function availabilityOf(entry: CartEntry): string {
  const stock = entry.product?.stock;
  if (!stock) return checkProductAvailability(undefined);
  return checkProductAvailability({
    Quantity: stock.twStockQuantity,
    StatusCode: stock.statusCode,
  });
}

const lengthText = (value: number, unit: string | undefined) =>
  `${value.toFixed(2)} ${unit ?? ''}`.trimEnd();

/** The trim length and total length of a timber line; none for any other line. */
export function timberLengths(
  entry: CartEntry,
): { trimLength: string; totalLength: string } | undefined {
  if (!isTimberFlag(entry)) return undefined;
  const trim = Number(entry.product?.sellOrderMultiple);
  const quantity = Number(entry.decimalQty ?? 0);
  const unit = entry.product?.unitCode;
  return {
    trimLength: lengthText(trim, unit),
    totalLength: lengthText((Number.isFinite(quantity) ? quantity : 0) * trim, unit),
  };
}

/** The text a row shows for a quantity. */
export const quantityText = (quantity: number | undefined | null): string =>
  quantity === undefined || quantity === null ? '' : String(quantity);

// Scrolled-to-bottom test with a band between, so the bar does not flicker at the edge.
const AT_BOTTOM_WITHIN = 50;
const OFF_BOTTOM_BEYOND = 60;

/**
 * Whether the list now counts as scrolled to its bottom: from `before`, it turns true once the
 * visible height plus the offset reaches the content height less 50, and false again once it
 * falls to the content height less 60.
 */
export function nextAtBottom(
  before: boolean,
  visibleHeight: number,
  offset: number,
  contentHeight: number,
): boolean {
  'worklet';
  const reach = visibleHeight + offset;
  if (!before && reach >= contentHeight - AT_BOTTOM_WITHIN) return true;
  if (before && reach <= contentHeight - OFF_BOTTOM_BEYOND) return false;
  return before;
}

/** The footer's amounts: the subtotal is the cart before its discount. */
export function cartAmounts(
  detail:
    | {
        totalPrice?: { value?: number };
        totalDiscounts?: { value?: number };
      }
    | null
    | undefined,
) {
  const total = Number(detail?.totalPrice?.value ?? 0) || 0;
  const discount = Number(detail?.totalDiscounts?.value ?? 0) || 0;
  return { total, discount, subtotal: Math.round((total + discount) * 100) / 100 };
}
