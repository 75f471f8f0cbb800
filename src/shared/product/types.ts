// The server's product record and the app's own product record made from it.

interface ProductMembers {
  manufacturer?: string;
  images?: { url?: string }[];
  price?: { value?: number | string } | null;
  stock?: { twStockQuantity?: string | number; statusCode?: string } | null;
  timberProductFlag?: boolean;
  sellOrderMultiple?: number | string;
  uomFormat?: number | string;
  barcodesTW?: string;
  expressOrder?: boolean;
}

/** A product as the commerce service sends it; only the members the app reads are named. */
export interface TwProductWsDTO extends ProductMembers {
  code?: string;
  name?: string;
  unitCode?: string;
  [member: string]: unknown;
}

/** The server product renamed and completed, before the trading context is folded in. */
export interface SanitizedProduct extends ProductMembers {
  Sku?: string;
  Description?: string;
  UnitOfMeasure?: string;
  Brand: string;
  Image: string;
  /** Two decimals as text, or "-" without a price. */
  Price: string;
  Stock: string;
  IsTimberProduct: boolean;
  sellOrderMultiple: number | string;
  SelectedMultiple: number | string;
  uomFormat: number | string;
  barcodesTW: string;
  [member: string]: unknown;
}

/** The app's product record, used by every product list, detail, saved list and cart change. */
export interface ProductItem {
  BranchId: string;
  AccountCustomerId: string;
  JobAccountId: string;
  SKU: string;
  ProductDescription: string;
  UOM: string;
  Availability: string;
  Price: string;
  Image: string;
  Brand: string;
  IsTimberProduct: boolean;
  SelectedMultiple: string;
  /** `SKU`, "-", `SelectedMultiple`: one product sold in one multiple. */
  UniqueId: string;
  uomFormat: string;
  sellOrderMultiple: string;
  timberProductFlag: boolean;
  IsExpressOrder: boolean;
  StockQuantity: string;
}
