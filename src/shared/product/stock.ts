import { isNilOrEmpty } from '@/shared/helpers/predicates';
import { outOfStockMessage } from '@/shared/messages/texts';

/** A stock record under the names the stock text reads (the server's `twStockQuantity` and `statusCode`). */
export interface StockRecord {
  Quantity?: string | number | null;
  StatusCode?: string | null;
}

/**
 * In stock only with status "1" or "2" and more than one unit: a single unit counts as out of stock.
 * A quantity that is not a number counts as out of stock too, rather than showing "undefined in stock".
 */
export function isProductStockAvailable(stock: StockRecord | null | undefined): boolean {
  if (!stock || isNilOrEmpty(stock)) return false;
  if (stock.StatusCode !== '1' && stock.StatusCode !== '2') return false;
  if (stock.Quantity === null || stock.Quantity === undefined || stock.Quantity === '')
    return false;
  const quantity = Number(stock.Quantity);
  return Number.isFinite(quantity) && quantity > 1;
}

/** "25 in stock" with the quantity as the service sent it, else the out-of-stock text. */
export function checkProductAvailability(stock: StockRecord | null | undefined): string {
  return isProductStockAvailable(stock) ? `${stock?.Quantity} in stock` : outOfStockMessage;
}
