// The cart records of the commerce service, as far as the app reads them (the service's own names).

/** The summary of the user's cart, from the cart list or cart creation. */
export interface Cart {
  /** The cart id of every cart path. */
  code: string;
  entries?: unknown[];
}

export interface CartPrice {
  value?: number;
  currencyIso?: string;
}

/** One line of the server cart. */
export interface CartEntry {
  /** The line's id in entry paths. */
  entryNumber?: number;
  /** The quantity, possibly fractional. */
  decimalQty?: number;
  basePrice?: CartPrice;
  totalPrice?: CartPrice;
  /** The unit of measure. */
  unit?: string;
  product?: {
    code?: string;
    name?: string;
    /** The brand. */
    manufacturer?: string;
    images?: { url?: string; format?: string }[];
    stock?: { twStockQuantity?: string | number; statusCode?: string };
    /** Integer and fraction digits of the quantity, as "5.2". */
    uomFormat?: string | number;
    timberProductFlag?: boolean;
    /** The trim length of a timber product. */
    sellOrderMultiple?: number | string;
    /** The length unit. */
    unitCode?: string;
  };
}

/** One site contact of an order, on the cart and in the team contact list. */
export interface SiteContact {
  /** The server's id; 0 for a contact made in the app. */
  code?: number;
  firstName?: string;
  lastName?: string;
  mail?: string;
  mailFlags?: string[];
  /** Digits only when typed in the app. */
  mobile?: string;
  digitalId?: string;
  /** The order-status text messages the contact receives. */
  smsFlags?: string[];
}

/** The full server cart. */
export interface CartDetail {
  code?: string;
  entries?: CartEntry[];
  /** The total after discounts. */
  totalPrice?: CartPrice;
  totalDiscounts?: CartPrice;
  totalTax?: CartPrice;
  subTotal?: CartPrice;
  appliedVouchers?: { voucherCode?: string }[];
  /** The `uid` of the trade account the cart was last used with. */
  lastSelectedTradeAccount?: string;
  /** The `JobId` of the job account it was last used with. */
  lastSelectedJobAccount?: string;
  purchaseOrderNumber?: string;
  deliveryMode?: unknown;
  deliveryAddress?: Record<string, unknown>;
  siteContacts?: SiteContact[];
  user?: { uid?: string };
}

/** One way the cart can be fulfilled, from the eligibility reply. */
export interface FulfilmentEligibility {
  /** "Delivery", "Courier" or "PickUp". */
  deliveryType?: string;
  /** "YYYY-MM-DD". */
  earliestDate?: string;
  /** "hh:mm A". */
  earliestTime?: string;
  eligibleToOrder?: boolean;
}

/** The checkout's delivery information saved on the cart; the handler adds mode, date and time. */
export interface DeliveryInfo {
  poNumber?: string;
  deliveryMode?: string;
  requestedDate?: string;
  requestedTime?: string;
  previousOrderCode?: string;
  siteRequirements?: string[];
  truckRequirements?: string;
  additionalInfo?: string;
}

/** The product part of an add or update body: the code, and for timber its price and length. */
export type CartProductRequest =
  | { code: string }
  | {
      code: string;
      timberProductFlag: true;
      productPrice: string | number | undefined;
      length: string | number | undefined;
    };
