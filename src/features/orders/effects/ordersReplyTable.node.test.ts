/*
 * Lists four reads (the order list, one order's details, its fulfilment branch, the deliveries a
 * cart can join) as rows of a table, and hands them to describeReplies with the epics that serve
 * them. A row ties a request action to its HTTP route, a usable body, a body without the expected
 * key, and selectors for the loading flag and the held data. Where a row has preload actions, they
 * put recognisable data in the slice first; the moveOn actions change the context that a running
 * request belongs to.
 */
import { describeReplies, type Operation } from '@/core/composition/testing/replyTable';
import { EMAIL, OTHER_ACCOUNT, PICKUP } from '@/core/composition/testing/testStore';
import { epicGetOrderFulfilmentBranchDetails } from '@/features/accounts/effects/branchEpics';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { ExistingOrdersActions } from '@/features/orders/state/existingOrdersSlice';
import { OrderDeliveriesActions } from '@/features/orders/state/orderDeliveriesSlice';
import { OrderDetailsActions } from '@/features/orders/state/orderDetailsSlice';
import { ordersEpics } from './index';

// The order handlers against bad, refused, lost and late replies over HTTP.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
// Jest hoists these mocks above the imports, so the epics load against plain objects in place of
// the native modules.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.mock('@/platform/push', () => ({ setBadgeCount: async () => undefined }));
jest.mock('@/services/marketing/MarketingCloudSdk', () => ({ MarketingCloudSdk: {} }));
jest.mock('@/core/runtime/navigation/NavigationService', () => ({ NavigationService: {} }));

/**
 * Orders differ in their number alone, so a test can tell 1001 from 1002 by orderNumber.
 */
const order = (orderNumber: string) => ({
  orderNumber,
  fulfilmentType: 'Pickup',
  requestDate: '2024-05-01T10:00:00',
  orderStatus: 'PICKING',
});
/**
 * The id also appears in the details route and in that row's good body, so the three have to
 * change together.
 */
const reference = { orderId: '4417310', pdoNumber: '4417310', index: 0, jobId: '' };
/**
 * A change of trade account makes a pending reply belong to a context the user has left.
 */
const anotherAccount = [ConnectTradeActions.onSelectedTradeAccountSuccess(OTHER_ACCOUNT)];

const operations: Operation[] = [
  {
    name: 'the order list',
    loading: (state) => state.orderDeliveries.fetching,
    request: (meta) => OrderDeliveriesActions.request(undefined, meta),
    route: { method: 'GET', path: '/twOrders' },
    good: { tradeAccount: { orders: [order('1001'), order('1002')] } },
    missing: { jobAccount: [] },
    preload: [OrderDeliveriesActions.success([{ orderNumber: 'HELD' }] as never)],
    // HELD matches neither 1001 nor 1002, which shows whether the preloaded record was kept or
    // replaced.
    held: (state) => state.orderDeliveries.data,
    success: 'none',
    moveOn: anotherAccount,
  },
  {
    name: 'the details of the order opened again',
    loading: (state) => state.orderDetails.fetching,
    // The preload sends this same reference and answers it, so the row's own request finds the
    // order already held.
    request: (meta) => OrderDetailsActions.request(reference, meta),
    route: { method: 'GET', path: '/twOrders/4417310' },
    good: { tradeAccount: { orders: [order('4417310')] } },
    missing: { jobAccount: [] },
    preload: [
      OrderDetailsActions.request(reference),
      OrderDetailsActions.success({ orderNumber: '4417310', orderStatus: 'HELD' } as never),
    ],
    held: (state) => state.orderDetails.data,
    success: 'none',
    failure: 'unlessAppWide',
    // The details screen was closed.
    moveOn: [OrderDetailsActions.clearOrderDetailsData(false)],
  },
  {
    name: 'the fulfilment branch of the order shown',
    loading: (state) => state.branchList.fetching,
    // Takes no meta, unlike the other rows, so there are no callbacks to pass on. The moveOn
    // action repeats the request with 022, which makes a reply for 011 out of date.
    request: () => BranchDetailsActions.getOrderFulfilmentBranchDetails('011'),
    route: { method: 'GET', path: '/branches/011' },
    good: { pointOfServices: [{ branchCode: '011', name: 'Penrose' }] },
    missing: { stores: [] },
    held: (state) => state.branchList.orderFulfilmentBranch,
    success: 'none',
    failure: 'none',
    // The details of another order were opened.
    moveOn: [BranchDetailsActions.getOrderFulfilmentBranchDetails('022')],
  },
  {
    name: 'the deliveries a cart can join',
    loading: (state) => state.existingOrders.fetching,
    // The cart code C-1 in the route is the one the preload puts in the store.
    request: (meta) => ExistingOrdersActions.request(undefined, meta),
    route: { method: 'GET', path: `/users/${EMAIL}/carts/C-1/getExistingOrdersList` },
    good: { deliveries: [{ DSP: 'D1', requestDate: '2024-05-02' }] },
    missing: { orders: [] },
    preload: [
      CartActions.userCartSuccess({ code: 'C-1', entries: [] }),
      ExistingOrdersActions.success({ deliveries: [{ DSP: 'HELD' }] }),
    ],
    held: (state) => state.existingOrders.data,
    success: 'none',
    moveOn: anotherAccount,
  },
];

// The branch epic comes from the accounts feature, so it is passed beside ordersEpics.
describeReplies('orders', [ordersEpics, { epicGetOrderFulfilmentBranchDetails }], operations, {
  signedIn: { branch: PICKUP },
});
