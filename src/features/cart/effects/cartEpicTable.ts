import type { EpicTable } from '@/core/runtime/store/types';
import {
  epicAddressGeoCode,
  epicAddressValidation,
  epicAddUpdateDeliveryAddress,
  epicRequestPreviouslyUsedAddresses,
} from './addressEpics';
import type { CartPorts } from './cartChange';
import {
  epicAddProductToCart,
  epicCartItemUpdateMap,
  epicDeleteCartItem,
  epicDeleteCartItemMap,
  makeEpicCartItemQuantity,
  makeEpicUpdateCart,
} from './cartChangeEpics';
import { makeEpicCartFailure } from './cartFailureEpic';
import {
  CONTACT_DELETE_DEBOUNCE_MS,
  CONTACT_SAVE_DEBOUNCE_MS,
  DELIVERY_INFO_DEBOUNCE_MS,
  epicFulfilmentEligibility,
  makeEpicDeleteContactDetails,
  makeEpicSaveCartContactDetails,
  makeEpicSaveDeliveryInfoToUserSessionCart,
} from './checkoutEpics';
import { epicContactStreamline } from './contactEpics';
import { epicPlaceOrder } from './placeOrderEpics';
import {
  CART_DETAIL_DEBOUNCE_MS,
  epicClearCart,
  makeEpicUserCartRequest,
  makeGetCartDetailsRequest,
  USER_CART_DEBOUNCE_MS,
} from './userCartEpics';
import { epicApplyVoucher, epicDeleteAppliedVoucher } from './voucherEpics';

/** How long the debounced cart requests wait for quiet. */
export interface CartTiming {
  userCartMs: number;
  cartDetailMs: number;
  deliveryInfoMs: number;
  contactSaveMs: number;
  contactDeleteMs: number;
}

export const CART_TIMING: CartTiming = {
  userCartMs: USER_CART_DEBOUNCE_MS,
  cartDetailMs: CART_DETAIL_DEBOUNCE_MS,
  deliveryInfoMs: DELIVERY_INFO_DEBOUNCE_MS,
  contactSaveMs: CONTACT_SAVE_DEBOUNCE_MS,
  contactDeleteMs: CONTACT_DELETE_DEBOUNCE_MS,
};

/**
 * This feature's effect handlers, by name, over the given ports (and waits, which tests shorten);
 * the root list fixes their order.
 */
export function makeCartEpics(ports: CartPorts, timing: CartTiming = CART_TIMING): EpicTable {
  return {
    epicClearCart,
    epicUpdateCart: makeEpicUpdateCart(ports),
    epicUserCartRequest: makeEpicUserCartRequest(timing.userCartMs),
    getCartDetailsRequest: makeGetCartDetailsRequest(timing.cartDetailMs),
    epicAddProductToCart,
    epicCartItemUpdateMap,
    epicCartItemQuantity: makeEpicCartItemQuantity(ports),
    epicDeleteCartItemMap,
    epicDeleteCartItem,
    epicApplyVoucher,
    epicDeleteAppliedVoucher,
    epicFulfilmentEligibility,
    epicSaveDeliveryInfoToUserSessionCart: makeEpicSaveDeliveryInfoToUserSessionCart(
      timing.deliveryInfoMs,
    ),
    epicSaveCartContactDetails: makeEpicSaveCartContactDetails(timing.contactSaveMs),
    epicDeleteContactDetails: makeEpicDeleteContactDetails(timing.contactDeleteMs),
    epicAddressValidation,
    epicAddressGeoCode,
    epicAddUpdateDeliveryAddress,
    epicPlaceOrder,
    epicRequestPreviouslyUsedAddresses,
    epicContactStreamline,
    epicCartFailure: makeEpicCartFailure(ports),
  };
}
