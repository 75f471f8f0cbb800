import { actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import {
  createOrderDayClock,
  EnumOrderType,
  FIRST_ORDER_SORT,
  type OrderDeliveryItem,
} from '@/shared/orders';
import { countToday, keepIfSame, orderView } from './orderView';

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
  /** The loaded records, each with its date group, in the order of the flattened reply. */
  data: OrderDeliveryItem[];
  /** The loaded records dated today, whatever their type, supplier or status. */
  count: number;
  filterCount: number;
  /** The records that pass the status filter and the order-type tab, in the order of `data`. */
  filteredData: OrderDeliveryItem[];
  /** The order-type tab, an `EnumOrderType` value; 0 is "Important". */
  selectedOrderType: number;
  fetching: boolean;
  /**
   * A load has been answered since the start (or the last reset): until then the list is still
   * coming, not empty. A request that could not be made (no trade account yet) answers nothing.
   */
  loaded: boolean;
  filter: OrderFilter;
  selectedBottomTab: BottomTabIndex;
}

export const OrderDeliveriesActions = {
  /** Meta: the list screen's `onFailure`. */
  request: actionCreator<undefined>('ORDER_DELIVERIES_REQUEST'),
  success: actionCreator<OrderDeliveryItem[] | null | undefined>('ORDER_DELIVERIES_SUCCESS'),
  failure: actionCreator<FailurePayload>('ORDER_DELIVERIES_FAILURE'),
  selectOrderType: actionCreator<number>('SELECT_ORDER_TYPE'),
  filter: actionCreator<OrderFilter>('ORDER_FILTER'),
  changeBottomTabIndex: actionCreator<BottomTabIndex>('CHANGE_BOTTOM_TAB_INDEX'),
  reset: bareActionCreator('ORDER_DELIVERIES_RESET'),
};

const NO_RECORDS: OrderDeliveryItem[] = Object.freeze([]) as unknown as OrderDeliveryItem[];

export const INITIAL_STATE = initialState<OrderDeliveriesState>({
  data: NO_RECORDS,
  count: 0,
  filterCount: 0,
  filteredData: NO_RECORDS,
  selectedOrderType: EnumOrderType.Important,
  fetching: false,
  loaded: false,
  filter: InitialFilter,
  selectedBottomTab: 0,
});

const endFetching = (state: OrderDeliveriesState) =>
  merge(state, { fetching: false, loaded: true });

export const OrderDeliveriesReducer = mapReducers<
  OrderDeliveriesState,
  typeof OrderDeliveriesActions
>(
  INITIAL_STATE,
  {
    request: (state) => merge(state, { fetching: true }),
    success: (state, { payload }) => {
      if (!Array.isArray(payload)) return endFetching(state);
      const clock = createOrderDayClock();
      let type = state.selectedOrderType;
      let view = orderView(payload, state.filter, type, clock);
      // A load with nothing important to show opens the All tab instead.
      if (type === EnumOrderType.Important && view.length === 0) {
        type = EnumOrderType.All;
        view = orderView(payload, state.filter, type, clock);
      }
      return merge(state, {
        fetching: false,
        loaded: true,
        selectedOrderType: type,
        data: payload,
        filteredData: keepIfSame(state.filteredData, view),
        count: countToday(payload, clock),
      });
    },
    failure: (state, { payload }) =>
      payload?.response ? endFetching(state) : merge(state, { fetching: false }),
    // An empty Important view stays on Important here: the user chose it.
    selectOrderType: (state, { payload }) =>
      merge(state, {
        selectedOrderType: payload,
        filteredData: keepIfSame(state.filteredData, orderView(state.data, state.filter, payload)),
      }),
    // The sort choice is not counted, only the statuses.
    filter: (state, { payload }) =>
      merge(state, {
        filter: payload,
        filteredData: keepIfSame(
          state.filteredData,
          orderView(state.data, payload, state.selectedOrderType),
        ),
        filterCount: Array.isArray(payload?.status) ? payload.status.length : 0,
      }),
    changeBottomTabIndex: (state, { payload }) => merge(state, { selectedBottomTab: payload }),
    reset: () => INITIAL_STATE,
  },
  OrderDeliveriesActions,
);
