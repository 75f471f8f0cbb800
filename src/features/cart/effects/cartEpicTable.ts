/*
 * Builds the cart's table of effect handlers, keyed by handler name, from the ports and waits it
 * is given. One function assembles the handlers for changes, vouchers and checkout; the other
 * joins them to the start-up handlers, passing both halves the same ports and timing. A caller
 * that gives no timing gets the shared default, which is exported again from here.
 */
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
import {
  epicFulfilmentEligibility,
  makeEpicDeleteContactDetails,
  makeEpicSaveCartContactDetails,
  makeEpicSaveDeliveryInfoToUserSessionCart,
} from './checkoutEpics';
import { epicContactStreamline } from './contactEpics';
import { epicPlaceOrder } from './placeOrderEpics';
import { epicApplyVoucher, epicDeleteAppliedVoucher } from './voucherEpics';
import { makeCartStartEpics } from './cartStartEpics';
import { CART_TIMING, type CartTiming } from './cartTiming';

export { CART_TIMING, type CartTiming } from './cartTiming';

/** The cart's handlers that no start-up action reaches: changes, vouchers and the checkout. */
export function makeCartLateEpics(ports: CartPorts, timing: CartTiming = CART_TIMING): EpicTable {
  // Entries listed by name alone are the imported handlers themselves, while the five made here
  // are built anew on each call, around the ports or around one wait from `timing`.
  return {
    epicUpdateCart: makeEpicUpdateCart(ports),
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
  };
}

/**
 * This feature's effect handlers, by name, over the given ports (and waits, which tests shorten);
 * the root list fixes their order.
 */
export function makeCartEpics(ports: CartPorts, timing: CartTiming = CART_TIMING): EpicTable {
  // The later spread wins, so a name present in both tables would silently lose its start-up
  // handler. Names must stay distinct across the two halves.
  return { ...makeCartStartEpics(ports, timing), ...makeCartLateEpics(ports, timing) };
}
