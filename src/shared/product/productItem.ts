/*
 * Turns server products into the app's flat product records in two steps. A server product is
 * first renamed and given its price, stock and image texts, with no knowledge of who is buying;
 * then the selected branch, trade account and job account are folded in and most members become
 * text. A list binds one trading context up front and runs both steps per entry, so its items
 * share the same branch and accounts. An absent product still comes out as a full record of
 * defaults.
 */
import { formatPrice } from './price';
import { checkProductAvailability } from './stock';
import { isTimberFlag } from './timber';
import {
  selectedBranchOf,
  selectedJobAccountOf,
  selectedTradeAccountOf,
  type TradingContextState,
} from './tradingContext';
import type { ProductItem, SanitizedProduct, TwProductWsDTO } from './types';

/**
 * Members not named here keep the server's name, which is why `stock` and `expressOrder` can still
 * be read from the sanitized record.
 */
const RENAMED: Record<string, string> = {
  code: 'Sku',
  name: 'Description',
  unitCode: 'UnitOfMeasure',
};

/** Only addresses on the web make a picture; anything else gives none. */
export function sanitizeImageUrl(url: unknown): string {
  // The prefix covers http and https alike; a relative path or a non-text value gives ''.
  return typeof url === 'string' && url.startsWith('http') ? url : '';
}

/** The server product renamed and completed with its price and stock texts. */
export function sanitizeSolrSearchForDb(
  product: TwProductWsDTO | null | undefined,
): SanitizedProduct {
  const source = product ?? {};
  const derived: SanitizedProduct = {
    Brand: source.manufacturer ?? '',
    Image: sanitizeImageUrl(Array.isArray(source.images) ? source.images[0]?.url : undefined),
    Price: formatPrice(source.price?.value),
    Stock: checkProductAvailability({
      Quantity: source.stock?.twStockQuantity,
      StatusCode: source.stock?.statusCode,
    }),
    IsTimberProduct: source.timberProductFlag ?? false,
    sellOrderMultiple: source.sellOrderMultiple ?? 0,
    SelectedMultiple: source.sellOrderMultiple ?? 0,
    uomFormat: source.uomFormat ?? 0,
    barcodesTW: source.barcodesTW ?? '',
  };
  // The defaults go in first so that server values can overwrite them: a `sellOrderMultiple` of
  // null leaves the default 0, while 5 replaces it. A null `name` is still copied, as
  // `Description`, because `derived` holds no default for it.
  const record: Record<string, unknown> = { ...derived };
  for (const [member, value] of Object.entries(source)) {
    const name = RENAMED[member] ?? member;
    // The server's own value stays where it has one; a blank one does not wipe a default.
    if ((value !== undefined && value !== null) || !(name in derived)) record[name] = value;
  }
  return record as SanitizedProduct;
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function toProductItem(context: TradingContextState, record: SanitizedProduct): ProductItem {
  const tradeAccount = selectedTradeAccountOf(context);
  const custId = asText(tradeAccount?.custId);
  // An empty job number falls back to the customer id below, just as an absent one does; the
  // search parameters fall back only for an absent one.
  const jobNumber = selectedJobAccountOf(context)?.JobNumber;
  const SKU = asText(record.Sku);
  // The multiple becomes part of `UniqueId`: a timber product "A1" with multiple 2.4 gives
  // "A1-2.4", any other product "A1-0".
  const SelectedMultiple = isTimberFlag(record) ? asText(record.sellOrderMultiple) : '0';
  return {
    BranchId: asText(selectedBranchOf(context)?.branchCode),
    AccountCustomerId: custId,
    JobAccountId: jobNumber ? jobNumber : custId,
    SKU,
    ProductDescription: asText(record.Description),
    UOM: asText(record.UnitOfMeasure),
    Availability: record.Stock,
    Price: record.Price,
    Image: record.Image,
    Brand: record.Brand,
    IsTimberProduct: record.IsTimberProduct,
    SelectedMultiple,
    UniqueId: `${SKU}-${SelectedMultiple}`,
    uomFormat: asText(record.uomFormat),
    sellOrderMultiple: asText(record.sellOrderMultiple),
    timberProductFlag: record.IsTimberProduct,
    IsExpressOrder: record.expressOrder ?? false,
    StockQuantity: asText(record.stock?.twStockQuantity ?? '0'),
  };
}

/** Folds the trading context into a sanitized product; given the context alone it waits for the records. */
export function mapSanitizedItems(
  context: TradingContextState,
): (record: SanitizedProduct | null | undefined) => ProductItem;
export function mapSanitizedItems(
  context: TradingContextState,
  record: SanitizedProduct | null | undefined,
): ProductItem;
export function mapSanitizedItems(
  context: TradingContextState,
  ...rest: [(SanitizedProduct | null | undefined)?]
) {
  const map = (record: SanitizedProduct | null | undefined) =>
    toProductItem(context, record ?? sanitizeSolrSearchForDb(undefined));
  // Counting the arguments tells a call without a record, which gets the function, from one that
  // passes undefined, which gets an item of defaults.
  return rest.length === 0 ? map : map(rest[0]);
}

/** Every server product of a list as a `ProductItem`, in the server's order. */
export function toProductItems(
  context: TradingContextState,
  products: readonly (TwProductWsDTO | null | undefined)[] | null | undefined,
): ProductItem[] {
  const map = mapSanitizedItems(context);
  // A null entry yields a default item rather than being dropped, so positions match the server's
  // list; a null list gives [].
  return (products ?? []).map((product) => map(sanitizeSolrSearchForDb(product)));
}
