import { actionCreator, bareActionCreator } from '@/core/store/actions';
import { initialState, mapReducers, merge } from '@/core/store/mapReducers';
import { FIRST_ORDER_SORT } from '@/shared/orders/vocabulary';

/** One order as the lists show it (the members read so far). */
export interface OrderDeliveryItem {
  original?: {
    deliveryType?: string;
    fulfilmentType?: string;
    directShip?: string;
    supplierDirectMessage?: string;
    orderLines?: unknown[];
  };
  headerDetails?: { isDelivered?: boolean; isEstimated?: boolean; DSP?: string; text?: string };
  requestDate?: string;
}

/** A key of the order sort: "ETA" (shown as "Date") or "JobName" (shown as "Jobs"). */
export type OrderSortKey = 'ETA' | 'JobName';

export interface OrderFilter {
  sort: OrderSortKey;
  /** Order-status keys, in the order the user ticked them. */
  status: string[];
}

/** The first sort key and no status. */
export const InitialFilter: Readonly<OrderFilter> = Object.freeze({
  sort: FIRST_ORDER_SORT,
  status: Object.freeze([]) as unknown as string[],
});

/** The footer tabs: 0 My orders, 1 Shop, 2 Team, 3 My Lists, 4 Cart. */
export type BottomTabIndex = 0 | 1 | 2 | 3 | 4;

export interface OrderDeliveriesState {
  data: OrderDeliveryItem[];
  count: number;
  filterCount: number;
  filteredData: OrderDeliveryItem[];
  /** The order-type tab; 0 is "Important". */
  selectedOrderType: number;
  fetching: boolean;
  filter: OrderFilter;
  selectedBottomTab: BottomTabIndex;
}

export const OrderDeliveriesActions = {
  filter: actionCreator<OrderFilter>('ORDER_FILTER'),
  changeBottomTabIndex: actionCreator<BottomTabIndex>('CHANGE_BOTTOM_TAB_INDEX'),
  reset: bareActionCreator('ORDER_DELIVERIES_RESET'),
};

export const INITIAL_STATE = initialState<OrderDeliveriesState>({
  data: [],
  count: 0,
  filterCount: 0,
  filteredData: [],
  selectedOrderType: 0,
  fetching: false,
  filter: InitialFilter,
  selectedBottomTab: 0,
});

export const OrderDeliveriesReducer = mapReducers<
  OrderDeliveriesState,
  typeof OrderDeliveriesActions
>(
  INITIAL_STATE,
  {
    // The sort choice is not counted, only the statuses.
    filter: (state, { payload }) =>
      merge(state, { filter: payload, filterCount: payload.status?.length ?? 0 }),
    changeBottomTabIndex: (state, { payload }) => merge(state, { selectedBottomTab: payload }),
    reset: () => INITIAL_STATE,
  },
  OrderDeliveriesActions,
);
