import type { EpicTable } from '@/core/runtime/store/types';
import type { CartPorts } from './cartChange';
import { makeEpicCartFailure } from './cartFailureEpic';
import { CART_TIMING, type CartTiming } from './cartTiming';
import { epicClearCart, makeEpicUserCartRequest, makeGetCartDetailsRequest } from './userCartEpics';

/**
 * The cart's handlers that sign-in needs at once: the cart request after every sign-in and its
 * detail, the cart clear and the failure alert. The rest wait for the cart's screens or a cart change.
 */
export function makeCartStartEpics(ports: CartPorts, timing: CartTiming = CART_TIMING): EpicTable {
  return {
    epicClearCart,
    epicUserCartRequest: makeEpicUserCartRequest(timing.userCartMs),
    getCartDetailsRequest: makeGetCartDetailsRequest(timing.cartDetailMs),
    epicCartFailure: makeEpicCartFailure(ports),
  };
}
