import { actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { CartChangePayload } from '@/shared/cart/cartChange';
import { withSignOut } from '@/features/accounts/state/loginSlice';
import type { Cart, CartDetail, DeliveryInfo, FulfilmentEligibility, SiteContact } from './types';

export type {
  Cart,
  CartDetail,
  CartEntry,
  CartProductRequest,
  DeliveryInfo,
  FulfilmentEligibility,
  SiteContact,
} from './types';

export interface CartItemUpdateMapPayload {
  /** Product code. */
  code: string;
  /** True while the quantity change runs. */
  value: boolean;
}

export interface CartItemDeleteMapPayload {
  /** Product code. */
  code: string;
  /** True while the removal runs. */
  value: boolean;
  /** True when the removal failed: the line comes back. */
  failure?: boolean;
}

export interface VoucherPayload {
  /** The promo code as typed, or the applied one. */
  voucherId: string;
}

export interface RequestDateTime {
  /** "DD/MM/YYYY", or "". */
  requestDate?: string;
  /** A standard-delivery range, a time as "hh:mm A", or the courier text. */
  requestTime?: string;
}

export interface OptionalRequirements {
  siteRequirements?: string[];
  truckRequirements?: string;
  additionalInfo?: string;
}

/** One site contact's code, or several. */
export type ContactCodes = number | string | (number | string)[];

/** -1 while no site contact is being deleted. */
export const NO_CONTACT_DELETING = -1;

export interface CartState {
  /** The cart in use; its code addresses every cart request. */
  userCart: Cart | null;
  fetching: boolean;
  /** The number of cart lines: the cart badge. */
  cartEntriesCount: number;
  userCartDetail: CartDetail | null;
  /** Product code to true while a quantity change of it runs. */
  itemUpdateMap: Record<string, boolean>;
  /** Product code to true while its removal runs. */
  itemDeleteMap: Record<string, boolean>;
  isPromoAPIInProgress: boolean;
  siteRequirements: string[];
  truckRequirements: string;
  additionalInfo: string;
  codeOfContactDeleting: ContactCodes;
  fetchingContactInfo: boolean;
  /** A check was asked for and the cart detail has not come back since. */
  checkingEligibility: boolean;
  /**
   * An eligibility check is out and has not been answered. Unlike `fetching`, which every cart
   * request shares, it follows the check alone.
   */
  fetchingEligibility: boolean;
  eligibility?: FulfilmentEligibility[];
  fetchingDeliveryInfo?: boolean;
  requestDate?: string;
  requestTime?: string;
}

export const CartActions = {
  checkFulfilmentEligibility: bareActionCreator('REQUEST_FULFILMENT_ELIGIBILITY'),
  successFulfilmentEligibility: actionCreator<FulfilmentEligibility[]>(
    'FULFILMENT_ELIGIBILITY_SUCCESS',
  ),
  requestUserCart: bareActionCreator('REQUEST_USER_CART'),
  userCartSuccess: actionCreator<Cart>('USER_CART_SUCCESS'),
  addProductToCartRequest: actionCreator<CartChangePayload>('ADD_PRODUCT_TO_CART_REQUEST'),
  /** Payload: the number of entries the service reports. */
  addProductToCartSuccess: actionCreator<number>('ADD_PRODUCT_TO_CART_SUCCESS'),
  deleteCartEntry: actionCreator<CartChangePayload>('CART_DELETE_ENTRY_ACTION'),
  requestUserCartDetail: actionCreator<undefined>('REQUEST_USER_CART_DETAIL'),
  userCartDetailSuccess: actionCreator<CartDetail>('USER_CART_DETAIL_SUCCESS'),
  requestDeleteAppliedVoucher: actionCreator<VoucherPayload>('REQUEST_DELETE_APPLIED_VOUCHER'),
  deleteAppliedVoucherSuccess: actionCreator<unknown>('DELETE_APPLIED_VOUCHER_SUCCESS'),
  requestApplyVoucher: actionCreator<VoucherPayload>('REQUEST_APPLY_VOUCHER'),
  applyVoucherSuccess: actionCreator<unknown>('APPLY_VOUCHER_SUCCESS'),
  updateItemQuantityRequest: actionCreator<CartChangePayload>('UPDATE_ITEM_QUANTITY_REQUEST'),
  failure: actionCreator<FailurePayload>('USER_CART_FAILURE'),
  // The type's spelling is the one the app has always used.
  cartItemUpdateMap: actionCreator<CartItemUpdateMapPayload>('CART_ITEM_UDPATE_MAP'),
  cartItemDeleteMap: actionCreator<CartItemDeleteMapPayload>('CART_ITEM_DELETE_MAP'),
  requestSaveDeliveryInfoToUserSessionCart: actionCreator<DeliveryInfo>(
    'SAVE_DELIVERY_INFO_USER_CART_REQUEST',
  ),
  saveDeliveryInfoToUserSessionCartSuccess: actionCreator<unknown>(
    'SAVE_DELIVERY_INFO_USER_CART_SUCCESS',
  ),
  failureDeliveryInfo: actionCreator<FailurePayload>('REQUEST_SAVE_DELIVERY_INFO_ERROR'),
  requestSaveCartContactDetails: actionCreator<SiteContact>('SAVE_CART_CONTACT_DETAILS'),
  saveCartContactDetailsSuccess: actionCreator<unknown>('SAVE_CART_CONTACT_DETAILS_SUCCESS'),
  saveCartContactDetailsFailure: actionCreator<FailurePayload>('SAVE_CART_CONTACT_DETAILS_FAILURE'),
  updateRequestDateTime: actionCreator<RequestDateTime>('UPDATE_REQUEST_DATE_AND_TIME'),
  updateOptionalRequirements: actionCreator<OptionalRequirements>('UPDATE_OPTIONAL_REQUIREMENTS'),
  deleteSiteContactDetails: actionCreator<ContactCodes>('DELETE_SITE_CONTACT_DETAILS'),
  deleteSiteContactDetailsSuccess: actionCreator<undefined>('DELETE_SITE_CONTACT_DETAILS_SUCCESS'),
  deleteSiteContactDetailsFailure: actionCreator<FailurePayload>(
    'DELETE_SITE_CONTACT_DETAILS_FAILURE',
  ),
};

export const INITIAL_STATE = initialState<CartState>({
  userCart: null,
  fetching: false,
  cartEntriesCount: 0,
  userCartDetail: null,
  itemUpdateMap: {},
  itemDeleteMap: {},
  isPromoAPIInProgress: false,
  siteRequirements: [],
  truckRequirements: '',
  additionalInfo: '',
  codeOfContactDeleting: NO_CONTACT_DELETING,
  fetchingContactInfo: false,
  checkingEligibility: false,
  fetchingEligibility: false,
});

const entryCount = (cart: { entries?: unknown[] } | null | undefined) =>
  Array.isArray(cart?.entries) ? cart.entries.length : 0;

/** The map with one key set; the same map when it already holds that value. */
function withKey(map: Record<string, boolean>, code: string, value: boolean) {
  return map[code] === value ? map : { ...map, [code]: value };
}

/** Only the named members the payload carries, values as given. */
function picked<K extends keyof CartState>(
  payload: unknown,
  names: readonly K[],
): Partial<CartState> {
  const patch: Partial<CartState> = {};
  if (typeof payload !== 'object' || payload === null) return patch;
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(payload, name)) {
      patch[name] = (payload as Partial<CartState>)[name];
    }
  }
  return patch;
}

// Sign-out starts the slice over, so no cart, price or cart code of one user stays for the next.
const handled = withSignOut(CartActions);

export const CartReducer = mapReducers<CartState, typeof handled>(
  INITIAL_STATE,
  {
    checkFulfilmentEligibility: (state) => {
      const flags = { fetching: true, checkingEligibility: true, fetchingEligibility: true };
      if (!('eligibility' in state)) return merge(state, flags);
      const { eligibility: _cleared, ...rest } = state;
      // initialState only freezes: the slice without its old answer is frozen like any other.
      return initialState<CartState>({ ...rest, ...flags });
    },
    successFulfilmentEligibility: (state, { payload }) =>
      merge(state, { eligibility: payload, fetching: false, fetchingEligibility: false }),
    requestUserCart: (state) => merge(state, { fetching: true }),
    userCartSuccess: (state, { payload }) =>
      merge(state, { userCart: payload, fetching: false, cartEntriesCount: entryCount(payload) }),
    addProductToCartRequest: (state) => merge(state, { fetching: true }),
    addProductToCartSuccess: (state, { payload }) =>
      merge(state, { fetching: false, cartEntriesCount: payload }),
    deleteCartEntry: (state) => merge(state, { fetching: true }),
    requestUserCartDetail: (state) => merge(state, { fetching: true }),
    // The fulfilment screen waits for the cart refreshed after a check, not for the check's answer.
    userCartDetailSuccess: (state, { payload }) =>
      merge(state, {
        userCartDetail: payload,
        fetching: false,
        cartEntriesCount: entryCount(payload),
        checkingEligibility: false,
      }),
    requestDeleteAppliedVoucher: (state) =>
      merge(state, { fetching: true, isPromoAPIInProgress: true }),
    deleteAppliedVoucherSuccess: (state) =>
      merge(state, { fetching: false, isPromoAPIInProgress: false }),
    requestApplyVoucher: (state) => merge(state, { fetching: true, isPromoAPIInProgress: true }),
    applyVoucherSuccess: (state) => merge(state, { fetching: false, isPromoAPIInProgress: false }),
    updateItemQuantityRequest: (state) => merge(state, { fetching: true }),
    failure: (state, { payload }) =>
      merge(state, {
        fetching: false,
        isPromoAPIInProgress: false,
        checkingEligibility: false,
        ...(payload?.action?.type === CartActions.checkFulfilmentEligibility.type
          ? { fetchingEligibility: false }
          : {}),
      }),
    cartItemUpdateMap: (state, { payload: { code, value } }) =>
      merge(state, { itemUpdateMap: withKey(state.itemUpdateMap, code, value) }),
    // The badge follows a removal at once: one down when it starts, one up again when it fails.
    cartItemDeleteMap: (state, { payload: { code, value, failure } }) => {
      const step = (value ? -1 : 0) + (failure ? 1 : 0);
      return merge(state, {
        itemDeleteMap: withKey(state.itemDeleteMap, code, value),
        cartEntriesCount: state.cartEntriesCount + step,
      });
    },
    requestSaveDeliveryInfoToUserSessionCart: (state) =>
      merge(state, { fetchingDeliveryInfo: true }),
    saveDeliveryInfoToUserSessionCartSuccess: (state) =>
      merge(state, { fetchingDeliveryInfo: false }),
    failureDeliveryInfo: (state) => merge(state, { fetchingDeliveryInfo: false }),
    requestSaveCartContactDetails: (state) => merge(state, { fetchingContactInfo: true }),
    saveCartContactDetailsSuccess: (state) => merge(state, { fetchingContactInfo: false }),
    saveCartContactDetailsFailure: (state) => merge(state, { fetchingContactInfo: false }),
    updateRequestDateTime: (state, { payload }) =>
      merge(state, picked(payload, ['requestDate', 'requestTime'])),
    updateOptionalRequirements: (state, { payload }) =>
      merge(state, picked(payload, ['siteRequirements', 'truckRequirements', 'additionalInfo'])),
    deleteSiteContactDetails: (state, { payload }) =>
      merge(state, { codeOfContactDeleting: payload, fetchingContactInfo: true }),
    deleteSiteContactDetailsSuccess: (state) =>
      merge(state, { codeOfContactDeleting: NO_CONTACT_DELETING, fetchingContactInfo: false }),
    deleteSiteContactDetailsFailure: (state) =>
      merge(state, { codeOfContactDeleting: NO_CONTACT_DELETING, fetchingContactInfo: false }),
    signedOut: () => INITIAL_STATE,
  },
  handled,
);
