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
  epicDeleteContactDetails,
  epicFulfilmentEligibility,
  epicSaveCartContactDetails,
  epicSaveDeliveryInfoToUserSessionCart,
} from './checkoutEpics';
import { epicContactStreamline } from './contactEpics';
import { epicPlaceOrder } from './placeOrderEpics';
import { epicClearCart, epicUserCartRequest, getCartDetailsRequest } from './userCartEpics';
import { epicApplyVoucher, epicDeleteAppliedVoucher } from './voucherEpics';

/** This feature's effect handlers, by name, over the given ports; the root list fixes their order. */
export function makeCartEpics(ports: CartPorts): EpicTable {
  return {
    epicClearCart,
    epicUpdateCart: makeEpicUpdateCart(ports),
    epicUserCartRequest,
    getCartDetailsRequest,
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
    epicCartFailure: makeEpicCartFailure(ports),
  };
}
