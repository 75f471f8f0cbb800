import type { RootState } from '@/core/runtime/store/types';
import { OrderTypes, TruckTypes } from '@/shared/orders/vocabulary';
import type { CheckoutStepExtras } from '@/features/cart/screens/checkout/checkoutAnalytics';
import type { CartDetail, CartEntry } from '@/features/cart/state/cartSlice';
import { nextAtBottom } from '@/features/cart/screens/cartView/cartLines';

// What the review decides without drawing anything: the credit rule, the
// amounts, the timber lines, the truck, the end of the list and what its checkout steps carry.

/** A limit given as a number, or as text that reads as one; anything else is none. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

/**
 * True when the order is above the user's credit limit and must not be placed. No limit (false), a
 * missing one and one that does not read as a number never block.
 */
export function checkOrderCreditLimit({
  creditLimit,
  subTotal,
}: {
  creditLimit: unknown;
  subTotal: unknown;
}): boolean {
  if (creditLimit === false) return false;
  const limit = amountOf(creditLimit);
  const amount = amountOf(subTotal);
  return limit !== undefined && amount !== undefined && amount > limit;
}

const moneyOf = (price: { value?: unknown } | null | undefined) => {
  const value = price?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

export interface ReviewAmounts {
  /** After discounts. */
  totalPrice: number;
  discountPrice: number;
  /** Before discounts: what the credit limit is held against. */
  subTotal: number;
}

export function reviewAmounts(cart: CartDetail | null | undefined): ReviewAmounts {
  const totalPrice = moneyOf(cart?.totalPrice);
  const discountPrice = moneyOf(cart?.totalDiscounts);
  return { totalPrice, discountPrice, subTotal: totalPrice + discountPrice };
}

const numberOf = (value: unknown) => {
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : 0;
};

export interface TimberLines {
  trimLength: string;
  totalLength: string;
}

/** The two length lines of a timber entry (flag set and a trim length above 0); none otherwise. */
export function timberLines(entry: CartEntry): TimberLines | undefined {
  const product = entry.product;
  const multiple = numberOf(product?.sellOrderMultiple);
  if (product?.timberProductFlag !== true || !(multiple > 0)) return undefined;
  const unit = product.unitCode ?? '';
  return {
    trimLength: `${multiple.toFixed(2)} ${unit}`,
    totalLength: `${(numberOf(entry.decimalQty) * multiple).toFixed(2)} ${unit}`,
  };
}

/** The entry's first picture, when it has a non-empty address. */
export function entryImageUrl(entry: CartEntry): string | undefined {
  const url = entry.product?.images?.[0]?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The chosen truck as titled: any text naming "no preference" reads as just that. */
export const truckTitleOf = (truck: string) =>
  truck.includes(TruckTypes.noTruckPreference) ? TruckTypes.noTruckPreference : truck;

/**
 * Whether the list counts as scrolled to its end, with the cart's band (on within 50 points of it,
 * off again only 60 points from it), so that the bottom line does not flicker at the edge.
 */
export function nextScrolledToBottom(
  current: boolean,
  { visible, offset, content }: { visible: number; offset: number; content: number },
): boolean {
  return nextAtBottom(current, visible, offset, content);
}

/** The chosen existing delivery, as far as the checkout steps read it. */
export interface PreviousOrder {
  orderNumber?: string;
  requestDate?: string;
  DSP?: string;
  formattedAddress?: string;
  [member: string]: unknown;
}

/** The review's route parameters. */
export type ReviewParams = {
  isFromAddToExisting?: boolean;
  previousOrder?: PreviousOrder | string;
};

/** What the review reads of its route: an existing delivery only as a record. */
export function reviewParamsOf(params: ReviewParams | undefined) {
  const given = params ?? {};
  return {
    isFromAddToExisting: given.isFromAddToExisting === true,
    previousOrder: typeof given.previousOrder === 'object' ? given.previousOrder : undefined,
  };
}

/** What the review's steps add: the existing delivery's address and number, the requirements. */
export function reviewStepExtras(
  state: RootState,
  previousOrder: PreviousOrder | undefined,
): CheckoutStepExtras {
  return {
    address: previousOrder?.formattedAddress || undefined,
    deliveryType: state.cart.truckRequirements,
    requirements: state.cart.siteRequirements ?? [],
    orderNumber: previousOrder?.orderNumber ?? '',
  };
}

/** The order type a review step is logged under. */
export const reviewOrderType = (
  isFromAddToExisting: boolean,
  orderType: string | null | undefined,
) => (isFromAddToExisting ? OrderTypes.ADD_TO_EXISTING : orderType);

/** The review's own texts. */
export const ReviewTexts = Object.freeze({
  creditLimitExceeded: 'This order exceeds your credit limit.',
  orderPlacedTitle: 'Order placed',
  orderPlacedMessage: 'Your order has been submitted successfully.',
  placeOrderFailed: 'An error occurred while loading this screen. Please try again.',
  placingOrder: 'Placing order…',
});
