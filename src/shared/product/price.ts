import { isNilOrEmpty } from '@/shared/helpers/predicates';

/** The text shown for a product without a price. */
export const NO_PRICE = '-';

/** A money value with exactly two decimals, or "-" when there is no usable value. */
export function formatPrice(value: unknown): string {
  if (value === null || value === undefined || value === '') return NO_PRICE;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount.toFixed(2) : NO_PRICE;
}

interface PriceEntry {
  sku?: string;
  customerPriceGstExcl?: string | number | null;
  retailGstExclusive?: string | number | null;
}

interface PriceAndStockReply {
  data?: { customer?: { products?: PriceEntry[] | null } | null } | null;
}

/** The account price of one SKU from a price-and-stock reply: the customer price, else the retail one. */
export function findPricesForHybris(
  sku: string,
  reply: PriceAndStockReply | null | undefined,
): string {
  const products = reply?.data?.customer?.products;
  const entry = Array.isArray(products) ? products.find((each) => each?.sku === sku) : undefined;
  if (!entry) return NO_PRICE;
  if (!isNilOrEmpty(entry.customerPriceGstExcl)) return formatPrice(entry.customerPriceGstExcl);
  if (!isNilOrEmpty(entry.retailGstExclusive)) return formatPrice(entry.retailGstExclusive);
  return NO_PRICE;
}
