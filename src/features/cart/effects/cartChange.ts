import type { RootState } from '@/core/runtime/store/types';
import type { AnalyticsParams } from '@/platform/analytics/types';
import type { ShowAlert } from '@/platform/alert/types';
import { getAddToCartLogEventObj, getRemoveFromCartObject } from '@/shared/analytics/builders';
import { getSelectedAccountId } from '@/shared/analytics/accountIds';
import { roundedMoney } from '@/shared/analytics/items';
import { identityTokenOf, type LogEvent } from '@/shared/analytics/pageView';
import { getBranchTownRegion } from '@/shared/branches/branchHelpers';
import type { CartEntryRef } from '@/shared/cart/cartChange';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { extractDigitalIdFromJWTPayload, readIdTokenClaims } from '@/shared/helpers/tokenClaims';
import { logger } from '@/shared/logger';
import { isTimberFlag } from '@/shared/product/timber';
import type { ProductItem } from '@/shared/product/types';
import { named } from './cartRequests';

// Reading a cart change: its entry, its quantities and the analytics values it is logged with.

/** What the cart handlers need besides the service clients. */
export interface CartPorts {
  logEvent: LogEvent;
  showAlert: ShowAlert;
}

export const ADD_TO_CART_EVENT = 'add_to_cart';
export const REMOVE_FROM_CART_EVENT = 'remove_from_cart';

const isProductItem = (entry: unknown): entry is ProductItem =>
  isPlainRecord(entry) && 'UniqueId' in entry;

/**
 * The entry a change carries, with a product screen's record turned into the cart's own shape.
 * None when it names no product code: nothing can be sent for it.
 */
export function toCartEntryRef(entry: unknown): CartEntryRef | undefined {
  if (isProductItem(entry)) {
    if (!named(entry.SKU)) return undefined;
    return {
      product: {
        code: entry.SKU,
        productPrice: entry.Price,
        name: entry.ProductDescription,
        timberProductFlag: isTimberFlag(entry),
        length: entry.sellOrderMultiple,
        sellOrderMultiple: entry.sellOrderMultiple,
        manufacturer: entry.Brand,
      },
    };
  }
  if (!isPlainRecord(entry) || !isPlainRecord(entry.product) || !named(entry.product.code)) {
    return undefined;
  }
  return entry as unknown as CartEntryRef;
}

/**
 * A quantity as a number: empty (or missing) reads as 0; anything that is not a finite number gives
 * none, so it is never sent.
 */
export function readQuantity(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** The quantity a line holds, which a patch is measured from: it must be a real number. */
export function heldQuantity(entry: CartEntryRef): number | undefined {
  return entry.decimalQty === undefined || entry.decimalQty === null
    ? undefined
    : readQuantity(entry.decimalQty);
}

/** The line's id in entry paths; none rather than a path ending in "undefined". */
export function entryNumberOf(entry: CartEntryRef): number | undefined {
  const { entryNumber } = entry;
  return typeof entryNumber === 'number' && Number.isInteger(entryNumber) && entryNumber >= 0
    ? entryNumber
    : undefined;
}

function decimals(value: number): number {
  const text = String(value);
  if (text.includes('e')) return 10;
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * `next` − `held`, to the precision of its operands: plain subtraction gives 0.3 − 0.1 as
 * 0.19999999999999998, which the server would add to the line as it stands.
 */
export function quantityDifference(next: number, held: number): number {
  const digits = Math.min(10, Math.max(decimals(next), decimals(held)));
  return Number((next - held).toFixed(digits)) || 0;
}

export interface CartEventValues {
  userId: string;
  accountId: string;
  location: string;
  storeName: string;
  itemName: string;
  itemId: string;
  brand: string;
  price: number;
  quantity: number;
}

/** The values of a cart event: the user and context from the state, the item from the entry. */
export function cartEventValues(
  state: RootState,
  entry: CartEntryRef,
  quantity: number,
): CartEventValues {
  const branch = state.branchList.selectedBranch;
  const claims = readIdTokenClaims({ idToken: identityTokenOf(state) });
  const { product } = entry;
  return {
    userId: extractDigitalIdFromJWTPayload(claims) ?? '',
    accountId: getSelectedAccountId(state),
    location: branch ? getBranchTownRegion(branch) : '',
    storeName: branch?.name ?? '',
    itemName: product.name || 'Product detail',
    itemId: product.code || '0',
    brand: product.manufacturer ?? '',
    price: roundedMoney(product.productPrice),
    quantity: Math.abs(quantity),
  };
}

function eventParams(event: string, values: CartEventValues): AnalyticsParams {
  const { userId, accountId, location, storeName, itemName, itemId, brand, price, quantity } =
    values;
  if (event === ADD_TO_CART_EVENT) {
    return {
      ...getAddToCartLogEventObj(
        location,
        storeName,
        itemName,
        itemId,
        userId,
        accountId,
        price,
        brand,
        quantity,
      ),
    };
  }
  return {
    ...getRemoveFromCartObject(
      event,
      userId,
      accountId,
      location,
      storeName,
      itemName,
      itemId,
      brand,
      price,
      quantity,
    ),
  };
}

/** Logs "add_to_cart" or "remove_from_cart"; analytics never stands in the way of the change. */
export function logCartEvent(
  ports: Pick<CartPorts, 'logEvent'>,
  event: typeof ADD_TO_CART_EVENT | typeof REMOVE_FROM_CART_EVENT,
  values: CartEventValues,
): void {
  try {
    Promise.resolve(ports.logEvent(event, eventParams(event, values))).catch((error: unknown) =>
      logger.warn(`${event} not logged`, error),
    );
  } catch (error) {
    logger.warn(`${event} not logged`, error);
  }
}
