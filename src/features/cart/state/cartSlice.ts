import { actionCreator, bareActionCreator } from '@/core/store/actions';
import type { FailurePayload } from '@/core/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/store/mapReducers';

/** The summary of the user's cart, from the cart list or cart creation. */
export interface Cart {
  /** The cart id of every cart path. */
  code: string;
  entries?: unknown[];
}

export interface CartEntry {
  entryNumber?: number;
  decimalQty?: number;
  product?: { code?: string; name?: string };
}

/** The full server cart. */
export interface CartDetail {
  code?: string;
  entries?: CartEntry[];
  totalPrice?: { value?: number; currencyIso?: string };
  /** The `uid` of the trade account the cart was last used with. */
  lastSelectedTradeAccount?: string;
  /** The `JobId` of the job account it was last used with. */
  lastSelectedJobAccount?: string;
}

export interface CartItemDeleteMapPayload {
  /** Product code. */
  code: string;
  /** True while the removal runs. */
  value: boolean;
  /** True when the removal failed: the line comes back. */
  failure?: boolean;
}

export interface CartState {
  userCart: Cart | null;
  fetching: boolean;
  /** The number of cart lines: the cart badge. */
  cartEntriesCount: number;
  userCartDetail: CartDetail | null;
  /** Product code to true while its removal runs. */
  itemDeleteMap: Record<string, boolean>;
}

export const CartActions = {
  requestUserCart: bareActionCreator('REQUEST_USER_CART'),
  userCartSuccess: actionCreator<Cart>('USER_CART_SUCCESS'),
  requestUserCartDetail: actionCreator<undefined>('REQUEST_USER_CART_DETAIL'),
  userCartDetailSuccess: actionCreator<CartDetail>('USER_CART_DETAIL_SUCCESS'),
  cartItemDeleteMap: actionCreator<CartItemDeleteMapPayload>('CART_ITEM_DELETE_MAP'),
  failure: actionCreator<FailurePayload>('USER_CART_FAILURE'),
};

export const INITIAL_STATE = initialState<CartState>({
  userCart: null,
  fetching: false,
  cartEntriesCount: 0,
  userCartDetail: null,
  itemDeleteMap: {},
});

const entryCount = (cart: { entries?: unknown[] } | null | undefined) =>
  Array.isArray(cart?.entries) ? cart.entries.length : 0;

export const CartReducer = mapReducers<CartState, typeof CartActions>(
  INITIAL_STATE,
  {
    requestUserCart: (state) => merge(state, { fetching: true }),
    userCartSuccess: (state, { payload }) =>
      merge(state, { userCart: payload, fetching: false, cartEntriesCount: entryCount(payload) }),
    requestUserCartDetail: (state) => merge(state, { fetching: true }),
    userCartDetailSuccess: (state, { payload }) =>
      merge(state, {
        userCartDetail: payload,
        fetching: false,
        cartEntriesCount: entryCount(payload),
      }),
    // The badge follows a removal at once: one down when it starts, one up again when it fails.
    cartItemDeleteMap: (state, { payload: { code, value, failure } }) => {
      const step = (value ? -1 : 0) + (failure ? 1 : 0);
      return merge(state, {
        itemDeleteMap:
          state.itemDeleteMap[code] === value
            ? state.itemDeleteMap
            : { ...state.itemDeleteMap, [code]: value },
        cartEntriesCount: state.cartEntriesCount + step,
      });
    },
    failure: (state) => merge(state, { fetching: false }),
  },
  CartActions,
);
