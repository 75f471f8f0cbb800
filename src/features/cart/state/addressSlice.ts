import { bareActionCreator, actionCreator } from '@/core/store/actions';
import { initialState, mapReducers, merge } from '@/core/store/mapReducers';

/** One previously used site address of the cart, as the server sends it. */
export interface SiteAddress {
  addressLine1?: string;
  addressLine2?: string;
  suburb?: string;
  town?: string;
  postCode?: string;
}

export interface AddressGeocode {
  longitude: number;
  latitude: number;
}

export interface AddressState {
  addressSuggestions: string[];
  previouslyUsedAddresses: SiteAddress[];
  fetchingAddress: boolean;
  fetching: boolean;
  /** The address text last chosen; none when no delivery address is selected. */
  selectedAddress: string | null | undefined;
  placeOrderLoading: boolean;
  geocode: AddressGeocode | null;
}

export const AddressActions = {
  clearAddress: bareActionCreator('ADDRESS_CLEAR'),
  setSelectedAddress: actionCreator<string | null | undefined>('SELECT_ADDRESS'),
  reset: bareActionCreator('RESET_ADDRESS_JOB_ACCOUNT'),
};

const NO_SUGGESTIONS: string[] = Object.freeze([]) as unknown as string[];

export const INITIAL_STATE = initialState<AddressState>({
  addressSuggestions: NO_SUGGESTIONS,
  previouslyUsedAddresses: [],
  fetchingAddress: false,
  fetching: false,
  selectedAddress: null,
  placeOrderLoading: false,
  geocode: null,
});

// Named like the order-details reducer; each name is local to its module.
export const OrderDetailsReducer = mapReducers<AddressState, typeof AddressActions>(
  INITIAL_STATE,
  {
    clearAddress: (state) =>
      merge(state, { addressSuggestions: NO_SUGGESTIONS, fetchingAddress: false }),
    setSelectedAddress: (state, { payload }) => merge(state, { selectedAddress: payload }),
    reset: () => INITIAL_STATE,
  },
  AddressActions,
);
