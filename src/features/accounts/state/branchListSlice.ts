import { actionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { PointOfService } from '@/shared/accounts/types';
import { withSignOut } from './loginSlice';

/** The fulfilment of a cart, chosen in checkout ("pickup", "courier-delivery", ...). */
export type SelectedOrderType = string;

export interface BranchListState {
  /** All branches. */
  data: PointOfService[];
  /** The home branch's depots, in reply order. */
  dataDepots: PointOfService[];
  /** The pickup branch and the stock branch. */
  selectedBranch: PointOfService | null | undefined;
  selectedOrderType: SelectedOrderType | null;
  nearbyBranches: PointOfService[] | null;
  productStockData: PointOfService[] | null;
  /** The product whose stock is held or asked for. */
  stockFor?: string;
  orderFulfilmentBranch: PointOfService | null | undefined;
  /** The branch code the fulfilment branch was last asked for. */
  orderFulfilmentBranchFor?: string | number;
  /** The branch whose e-mail address receives the job-archive request. */
  branchDetails: PointOfService | null | undefined;
  fetching: boolean;
}

export interface GeoPosition {
  latitude?: number;
  longitude?: number;
}

export interface NearbyQuery extends GeoPosition {
  query?: string;
}

export interface StockQuery extends GeoPosition {
  queryText?: string;
  productCode: string;
}

/** Members laid over the depot request; a `branchId` replaces the home branch. */
export interface DepotQuery extends GeoPosition {
  branchId?: string;
}

const NO_BRANCHES: PointOfService[] = Object.freeze([]) as unknown as PointOfService[];

export const BranchDetailsActions = {
  /** The payload is ignored; meta: the caller's `onFailure`. */
  requestBranchList: actionCreator<unknown>('BRANCH_LIST_REQUEST'),
  onSuccess: actionCreator<PointOfService[]>('BRANCH_LIST_SUCCESS'),
  onFailure: actionCreator<FailurePayload>('BRANCH_DETAIL_FAILURE'),
  getBranchDetails: actionCreator<DepotQuery | undefined>('GET_BRANCH_DETAILS'),
  branchDepotSuccess: actionCreator<PointOfService[]>('BRANCH_DETAIL_SUCCESS'),
  /** The selection-storage middleware writes or removes the stored branch; the reducer records it. */
  onSelectBranch: actionCreator<PointOfService | null | undefined>('SELECT_BRANCH'),
  setOrderType: actionCreator<SelectedOrderType>('SET_ORDER_TYPE'),
  requestNearByBranches: actionCreator<NearbyQuery>('NEARBY_BRANCHES_REQUEST'),
  onNearByBranchSuccess: actionCreator<PointOfService[]>('NEARBY_BRANCHES_SUCCESS'),
  onNearByBranchFailure: actionCreator<FailurePayload>('NEARBY_BRANCHES_FAILURE'),
  requestStockAvailabilty: actionCreator<StockQuery>('STOCK_AVAILABLE_REQUEST'),
  stockAvailabilitySuccess: actionCreator<PointOfService[]>('STOCK_AVAILABLE_SUCCESS'),
  stockAvailabilityFailure: actionCreator<FailurePayload>('STOCK_AVAILABLE_FAILURE'),
  /** A branch code, as text or as a number. */
  getOrderFulfilmentBranchDetails: actionCreator<string | number>(
    'GET_ORDER_FULFILMENT_BRANCH_DETAILS',
  ),
  orderFulfilmentBranchDetailSuccess: actionCreator<PointOfService | null | undefined>(
    'ORDER_FULFILMENT_BRANCH_DETAILS_SUCCESS',
  ),
  setBranchDetails: actionCreator<PointOfService | null | undefined>('SET_SELECTED_BRANCH_GLOBAL'),
};

export const INITIAL_STATE = initialState<BranchListState>({
  data: NO_BRANCHES,
  dataDepots: NO_BRANCHES,
  selectedBranch: null,
  selectedOrderType: null,
  nearbyBranches: null,
  productStockData: null,
  orderFulfilmentBranch: null,
  branchDetails: null,
  fetching: false,
});

const productOf = (query: unknown) =>
  typeof query === 'object' && query !== null
    ? (query as Partial<StockQuery>).productCode
    : undefined;

// Sign-out forgets the stock shown (it is the account's) and the branch of the order shown.
const handled = withSignOut(BranchDetailsActions);

export const BranchDetailsReducer = mapReducers<BranchListState, typeof handled>(
  INITIAL_STATE,
  {
    requestBranchList: (state) => merge(state, { fetching: true }),
    onSuccess: (state, { payload }) => merge(state, { data: payload, fetching: false }),
    onFailure: (state) => merge(state, { fetching: false }),
    getBranchDetails: (state) => merge(state, { fetching: true }),
    branchDepotSuccess: (state, { payload }) =>
      merge(state, { dataDepots: payload, fetching: false }),
    onSelectBranch: (state, { payload }) => merge(state, { selectedBranch: payload }),
    setOrderType: (state, { payload }) => merge(state, { selectedOrderType: payload }),
    requestNearByBranches: (state) => merge(state, { nearbyBranches: null, fetching: true }),
    onNearByBranchSuccess: (state, { payload }) =>
      merge(state, { nearbyBranches: payload, fetching: false }),
    onNearByBranchFailure: (state) =>
      merge(state, { nearbyBranches: NO_BRANCHES, fetching: false }),
    // Another product's stock goes at once; the same product's stays until a good reply replaces it.
    requestStockAvailabilty: (state, { payload }) => {
      const stockFor = productOf(payload);
      return stockFor === state.stockFor
        ? merge(state, { fetching: true })
        : merge(state, { productStockData: null, fetching: true, stockFor });
    },
    stockAvailabilitySuccess: (state, { payload }) =>
      merge(state, { productStockData: payload, fetching: false }),
    stockAvailabilityFailure: (state, { payload }) =>
      productOf(payload?.action?.payload) === state.stockFor
        ? merge(state, { fetching: false })
        : merge(state, { productStockData: null, fetching: false }),
    getOrderFulfilmentBranchDetails: (state, { payload }) =>
      merge(state, {
        orderFulfilmentBranch: null,
        orderFulfilmentBranchFor: payload,
        fetching: true,
      }),
    orderFulfilmentBranchDetailSuccess: (state, { payload }) =>
      merge(state, { orderFulfilmentBranch: payload, fetching: false }),
    setBranchDetails: (state, { payload }) => merge(state, { branchDetails: payload }),
    signedOut: (state) =>
      merge(state, {
        productStockData: null,
        stockFor: undefined,
        orderFulfilmentBranch: null,
        orderFulfilmentBranchFor: undefined,
        fetching: false,
      }),
  },
  handled,
);
