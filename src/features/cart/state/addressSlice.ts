import { type ActionMeta, actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { ApiResponse } from '@/services/api/types';

/** One previously used site address of the cart, as the server sends it. */
export interface SiteAddress {
  addressLine1?: string;
  addressLine2?: string;
  suburb?: string;
  town?: string;
  postCode?: string;
}

/** Degrees in WGS 84. */
export interface AddressGeocode {
  longitude: number;
  latitude: number;
}

/** The body that saves the cart's delivery address. */
export interface DeliveryAddressRequest {
  line1: string;
  line2: string;
  town: string;
  /** Always empty. */
  district: string;
  postalCode: string;
  country: { isocode: 'NZ' };
}

/** The callbacks of the previously-used request, which ride in its payload. */
export interface PreviouslyUsedAddressesRequest {
  /** Given the first previously used address as text; only called when there is one. */
  onSuccess?: (firstAddress: string) => void;
  onFailure?: () => void;
}

/** The meta of a geocode result: the address text, when the result is a real position of it. */
export interface GeocodeMeta extends ActionMeta {
  address?: string;
}

export interface AddressState {
  addressSuggestions: string[];
  previouslyUsedAddresses: SiteAddress[];
  /** A suggestion, previously-used or delivery-address request is outstanding (one flag for all). */
  fetchingAddress: boolean;
  /** A geocode request is outstanding. */
  fetching: boolean;
  /** The address text last chosen; none when no delivery address is selected. */
  selectedAddress: string | null | undefined;
  placeOrderLoading: boolean;
  geocode: AddressGeocode | null;
  /**
   * The text whose position `geocode` holds; none when the geocode found no real position. A map is
   * drawn only for this text, never one address at another's place or at a made-up 0.
   */
  geocodedAddress: string | null;
}

export const AddressActions = {
  requestAddress: actionCreator<string>('ADDRESS_REQUEST'),
  addressSuccess: actionCreator<string[]>('ADDRESS_SUCCESS'),
  failureAddress: actionCreator<FailurePayload>('REQUEST_ADDRESS_ERROR'),
  clearAddress: bareActionCreator('ADDRESS_CLEAR'),
  requestGeocode: actionCreator<string>('GEOCODE_REQUEST'),
  geocodeSuccess: actionCreator<AddressGeocode, GeocodeMeta | undefined>('GEOCODE_SUCCESS'),
  failureGeocode: actionCreator<FailurePayload>('REQUEST_GEOCODE_ERROR'),
  setSelectedAddress: actionCreator<string | null | undefined>('SELECT_ADDRESS'),
  requestAddUpdateDeliveryAddress: actionCreator<string | null | undefined>(
    'ADD_UPDATE_DELIVERY_ADDRESS_REQUEST',
  ),
  addUpdateDeliveryAddressSuccess: actionCreator<unknown>('ADD_UPDATE_DELIVERY_ADDRESS_SUCCESS'),
  requestPreviouslyUsedAddresses: actionCreator<PreviouslyUsedAddressesRequest | undefined>(
    'REQUEST_PREVIOUSLY_USED_ADDRESSES',
  ),
  previouslyUsedAddressesSuccess: actionCreator<SiteAddress[]>('PREVIOUSLY_USED_ADDRESSES_SUCCESS'),
  requestPlaceOrderApi: actionCreator<undefined>('CALL_PLACE_ORDER'),
  placeOrderApiSuccess: actionCreator<ApiResponse>('PLACE_ORDER_SUCCESS'),
  placeOrderApiFailure: actionCreator<ApiResponse>('PLACE_ORDER_FAILURE'),
  reset: bareActionCreator('RESET_ADDRESS_JOB_ACCOUNT'),
};

// One frozen empty list, so that clearing an empty list changes nothing.
const NO_SUGGESTIONS: string[] = Object.freeze([]) as unknown as string[];

export const INITIAL_STATE = initialState<AddressState>({
  addressSuggestions: NO_SUGGESTIONS,
  previouslyUsedAddresses: [],
  fetchingAddress: false,
  fetching: false,
  selectedAddress: null,
  placeOrderLoading: false,
  geocode: null,
  geocodedAddress: null,
});

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const AddressReducer = mapReducers<AddressState, typeof AddressActions>(
  INITIAL_STATE,
  {
    requestAddress: (state) =>
      merge(state, { fetchingAddress: true, addressSuggestions: NO_SUGGESTIONS }),
    addressSuccess: (state, { payload }) =>
      merge(state, { fetchingAddress: false, addressSuggestions: payload }),
    failureAddress: (state) => merge(state, { fetchingAddress: false }),
    clearAddress: (state) =>
      merge(state, { addressSuggestions: NO_SUGGESTIONS, fetchingAddress: false }),
    requestGeocode: (state) => merge(state, { fetching: true }),
    geocodeSuccess: (state, { payload, meta }) =>
      merge(state, { fetching: false, geocode: payload, geocodedAddress: textOf(meta?.address) }),
    failureGeocode: (state) => merge(state, { fetching: false }),
    setSelectedAddress: (state, { payload }) => merge(state, { selectedAddress: payload }),
    requestAddUpdateDeliveryAddress: (state) => merge(state, { fetchingAddress: true }),
    addUpdateDeliveryAddressSuccess: (state) => merge(state, { fetchingAddress: false }),
    requestPreviouslyUsedAddresses: (state) => merge(state, { fetchingAddress: true }),
    previouslyUsedAddressesSuccess: (state, { payload }) =>
      merge(state, { fetchingAddress: false, previouslyUsedAddresses: payload }),
    requestPlaceOrderApi: (state) => merge(state, { placeOrderLoading: true }),
    placeOrderApiSuccess: (state) => merge(state, { placeOrderLoading: false }),
    placeOrderApiFailure: (state) => merge(state, { placeOrderLoading: false }),
    reset: () => INITIAL_STATE,
  },
  AddressActions,
);
