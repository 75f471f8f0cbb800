import type { CartChangePayload } from '@/shared/cart/cartChange';
import type { ProductItem } from '@/shared/product/types';

// What the scanner decides without drawing.

/** A read is taken only while scanning and only with text; every other read is ignored. */
export function takesRead(isScanning: boolean, text: string | null | undefined): text is string {
  return isScanning && typeof text === 'string' && text.trim().length > 0;
}

/** The card shows a product (rather than the error card) only for a lookup that found one. */
export function showsProduct(
  product: ProductItem | undefined,
  error: boolean,
): product is ProductItem {
  return product !== undefined && !error;
}

/** The scanned product in the card's quantity, as a new cart entry with no pixel title. */
export function scannedCartChange(product: ProductItem, quantity: string): CartChangePayload {
  return { entry: product, quantity, isUpdate: false };
}
