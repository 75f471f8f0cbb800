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
  epicDeleteContactDetails,
  epicFulfilmentEligibility,
  epicSaveCartContactDetails,
  epicSaveDeliveryInfoToUserSessionCart,
} from './checkoutEpics';
import { epicContactStreamline } from './contactEpics';
import { epicPlaceOrder } from './placeOrderEpics';
import { epicApplyVoucher, epicDeleteAppliedVoucher } from './voucherEpics';
import { makeCartStartEpics } from './cartStartEpics';

/** The cart's handlers that no start-up action reaches: changes, vouchers and the checkout. */
export function makeCartLateEpics(ports: CartPorts): EpicTable {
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
    epicSaveDeliveryInfoToUserSessionCart,
    epicSaveCartContactDetails,
    epicDeleteContactDetails,
    epicAddressValidation,
    epicAddressGeoCode,
    epicAddUpdateDeliveryAddress,
    epicPlaceOrder,
    epicRequestPreviouslyUsedAddresses,
    epicContactStreamline,
  };
}

/** This feature's effect handlers, by name, over the given ports; the root list fixes their order. */
export function makeCartEpics(ports: CartPorts): EpicTable {
  return { ...makeCartStartEpics(ports), ...makeCartLateEpics(ports) };
}
