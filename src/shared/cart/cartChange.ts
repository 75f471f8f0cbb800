import type { ProductItem } from '@/shared/product/types';

/** The product part of a cart change, as the cart builds its add and update bodies from it. */
export interface CartEntryRef {
  product: {
    code: string;
    /** The unit price. */
    productPrice?: string | number;
    name?: string;
    timberProductFlag?: boolean;
    length?: string | number;
    sellOrderMultiple?: string | number;
    manufacturer?: string;
  };
  /** Present for a line already in the cart. */
  entryNumber?: number;
  /** The quantity the cart holds for that line. */
  decimalQty?: number;
}

/** The payload of "CART_QUANTITY_CHANGE", the one way product screens and cart rows change the cart. */
export interface CartChangePayload {
  /** A product screen's record, or the entry of a line already in the cart. */
  entry: ProductItem | CartEntryRef;
  /** The quantity as typed, or a count; one that reads as 0 removes the line. */
  quantity: string | number;
  /** Patches the held line by the difference rather than adding an entry. */
  isUpdate: boolean;
  /** The tracking-pixel title; without it the product name is used. */
  pixelTitle?: string;
}
