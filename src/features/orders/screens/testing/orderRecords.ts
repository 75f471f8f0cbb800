import {
  INITIAL_STATE,
  OrderDeliveriesActions,
  OrderDeliveriesReducer,
  type OrderDeliveriesState,
  type OrderFilter,
} from '@/features/orders/state/orderDeliveriesSlice';
import { transformOrders, withDateGroups, type ServerOrder } from '@/shared/orders';

// Order records made the way a load makes them, for the screens' tests. The zone is
// Pacific/Auckland (jest.config.js); tests pin the clock to WEDNESDAY.

/** Wednesday 11 June 2025, 10:00 in Auckland. */
export const WEDNESDAY = new Date('2025-06-11T10:00:00+12:00');

let numbered = 0;

/** A server order of the branch's own delivery, dated `requestDate` ("2025-06-11T14:30:00"). */
export function serverOrder(requestDate: string, fields: Partial<ServerOrder> = {}): ServerOrder {
  numbered += 1;
  return {
    orderNumber: `SO${String(numbered).padStart(5, '0')}`,
    customerId: '101',
    accountId: 'J1',
    accountName: 'LOT 1 KOWHAI RISE',
    fulfilmentBranchId: '011',
    fulfilmentType: 'Delivery',
    orderStatus: 'PICKING',
    requestDate,
    deliveryDate: '0001-01-01T00:00:00',
    deliveryType: 'Standard delivery',
    customerPOReference: 'PO-1',
    DSP: 'AM',
    directShip: 'N',
    deliveryAddress: { address1: '18 Kereru Rise', city: 'Tauranga' },
    ...fields,
  };
}

/** The list records of these orders, with their date groups, as of the faked clock. */
export function listRecords(orders: ServerOrder[]) {
  return withDateGroups(transformOrders({ branch: 'Penrose', address: '' })({ orders }));
}

/** The slice after loading these orders, optionally under a filter and on a tab. */
export function loadedOrders(
  orders: ServerOrder[],
  { filter, orderType }: { filter?: OrderFilter; orderType?: number } = {},
): OrderDeliveriesState {
  let state = INITIAL_STATE;
  if (filter) state = OrderDeliveriesReducer(state, OrderDeliveriesActions.filter(filter));
  state = OrderDeliveriesReducer(state, OrderDeliveriesActions.success(listRecords(orders)));
  if (orderType !== undefined) {
    state = OrderDeliveriesReducer(state, OrderDeliveriesActions.selectOrderType(orderType));
  }
  return state;
}
