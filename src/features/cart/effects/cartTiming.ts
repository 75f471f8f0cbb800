import {
  CONTACT_DELETE_DEBOUNCE_MS,
  CONTACT_SAVE_DEBOUNCE_MS,
  DELIVERY_INFO_DEBOUNCE_MS,
} from './checkoutEpics';
import { CART_DETAIL_DEBOUNCE_MS, USER_CART_DEBOUNCE_MS } from './userCartEpics';

/** How long the debounced cart requests wait for quiet. */
export interface CartTiming {
  userCartMs: number;
  cartDetailMs: number;
  deliveryInfoMs: number;
  contactSaveMs: number;
  contactDeleteMs: number;
}

/** The app's waits; tests that run on the real clock shorten them. */
export const CART_TIMING: CartTiming = {
  userCartMs: USER_CART_DEBOUNCE_MS,
  cartDetailMs: CART_DETAIL_DEBOUNCE_MS,
  deliveryInfoMs: DELIVERY_INFO_DEBOUNCE_MS,
  contactSaveMs: CONTACT_SAVE_DEBOUNCE_MS,
  contactDeleteMs: CONTACT_DELETE_DEBOUNCE_MS,
};
