/*
 * Builds the parameter record for one checkout step from the cart, the chosen account and address,
 * and the delivery answers. The exported builder fills the same base members for every step, using
 * empty text for delivery details that do not apply to the order type, and turns the cart entries
 * into items. At the purchase step it also merges in the totals, the first voucher and the split
 * user id. Nothing is logged or stored here; the caller gets a plain object.
 */
import { md5 } from 'js-md5';

import { getDeliveryOptionType } from '@/shared/orders/orderTypeTexts';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { type AnalyticsItem, analyticsItem, deviceType, roundedMoney } from './items';

const { STANDARD, EXPRESS, ADD_TO_EXISTING } = OrderTypes;

/** The step at which the order is placed: logged as "purchase" with the transaction members. */
export const PURCHASE_STEP = 11;

/** The cart as far as the checkout record reads it. */
export interface CheckoutCart {
  entries?: readonly CheckoutCartEntry[] | null;
  totalPrice?: { value?: number | string; currencyIso?: string } | null;
  totalTax?: { value?: number | string } | null;
  appliedVouchers?: readonly { voucherCode?: string }[] | null;
  user?: { uid?: string } | null;
}

export interface CheckoutCartEntry {
  decimalQty?: number | string;
  product?: {
    code?: string;
    name?: string;
    manufacturer?: string;
    price?: { value?: number | string } | null;
  } | null;
}

export interface CheckoutProps {
  digitalId: string | undefined;
  cartDetail: CheckoutCart | null | undefined;
  selectedAccountId: string | undefined;
  selectedAddress: string | null | undefined;
}

/** The second-to-last and last comma-separated parts of the address, trimmed. */
function regionAndPostcode(address: string | null | undefined) {
  if (!address) return { deliveryRegion: '', deliveryPostcode: '' };
  // A text without a comma counts as the postcode alone, while "1 Main Rd, Albany, Auckland, 0632"
  // gives region "Auckland" and postcode "0632".
  const parts = address.split(',');
  return {
    deliveryRegion: parts.length >= 2 ? parts[parts.length - 2].trim() : '',
    deliveryPostcode: parts[parts.length - 1].trim(),
  };
}

/**
 * False and 0 keep their text, "false" and "0"; only null and undefined become empty.
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function checkoutItems(cart: CheckoutCart | null | undefined): AnalyticsItem[] {
  // The price of 0 handed to `analyticsItem` is replaced by the rounded price after the spread, so
  // the spread has to stay first.
  return (cart?.entries ?? []).map((entry) => {
    const product = entry?.product;
    return {
      ...analyticsItem(product?.name, product?.code, 0, product?.manufacturer ?? ''),
      price: roundedMoney(product?.price?.value),
      quantity: Number(entry?.decimalQty),
    };
  });
}

function transaction(cart: CheckoutCart | null | undefined) {
  const uid = cart?.user?.uid ?? '';
  const at = uid.lastIndexOf('@');
  return {
    affiliation: 'Online Store',
    shipping: 0,
    value: roundedMoney(cart?.totalPrice?.value),
    coupon: cart?.appliedVouchers?.[0]?.voucherCode ?? '',
    tax: roundedMoney(cart?.totalTax?.value),
    currency: cart?.totalPrice?.currencyIso ?? '',
    u1: at < 0 ? uid : uid.slice(0, at),
    u2: at < 0 ? '' : uid.slice(at + 1),
    u3: uid ? md5(uid) : '',
  };
}

/** "begin_checkout" for steps 1 to 10 and "purchase" for step 11. */
export function getFulfilmentpageAnalyticsObj(
  step: number,
  orderType: string | null | undefined,
  { digitalId, cartDetail, selectedAccountId, selectedAddress }: CheckoutProps,
  location: string | undefined,
  storeName: string | undefined,
  deliveryType?: unknown,
  onSiteLift?: unknown,
  onSiteHazards?: unknown,
  restrictedAccess?: unknown,
  orderNumber?: unknown,
) {
  const delivers = orderType === STANDARD || orderType === EXPRESS || orderType === ADD_TO_EXISTING;
  // Site requirements are reported only for STANDARD and from step 6 on; EXPRESS and
  // ADD_TO_EXISTING still report the address.
  const requirements = step > 5 && orderType === STANDARD;
  return {
    step,
    feature_type: 'checkout flow',
    location: location ?? '',
    storeName,
    device_type: deviceType(),
    userId: digitalId,
    accountId: selectedAccountId,
    fulfillment: getDeliveryOptionType(orderType),
    ...(delivers
      ? regionAndPostcode(selectedAddress)
      : { deliveryRegion: '', deliveryPostcode: '' }),
    deliveryType: requirements ? asText(deliveryType) : '',
    onSiteLift: requirements ? asText(onSiteLift) : '',
    onSiteHazards: requirements ? asText(onSiteHazards) : '',
    restrictedAccess: requirements ? asText(restrictedAccess) : '',
    orderNumber: step > 5 && orderType === ADD_TO_EXISTING ? asText(orderNumber) : '',
    items: checkoutItems(cartDetail),
    ...(step === PURCHASE_STEP ? transaction(cartDetail) : {}),
  };
}
