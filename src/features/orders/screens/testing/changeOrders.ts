/*
 * Supplies fixed inputs for the change-request tests: raw orders, the record made from one, and
 * the context the mails are built from. `DELIVERY_ORDER` spreads `PICKUP_ORDER`, so a field
 * changed in the pickup shows in the delivery too unless it is overridden there. `changeRecord`
 * runs a raw order through the app's own order functions rather than spelling out a record by
 * hand. The user, branch and configuration meet in `TEST_CONTEXT`, which `inProduction` copies
 * with another branch and flag.
 */
import {
  getCollectionDetials,
  getOrderData,
  type OrderDeliveryItem,
  transformOrders,
} from '@/shared/orders';
import type { PointOfService, UserWsDTO } from '@/shared/accounts/types';
import type { ChangeContext, ChangeMailConfig } from '@/features/orders/screens/changeRequests';

// Orders, a user, a branch and a configuration for the change requests' tests.

const LINES = [
  {
    sku: '2066701',
    description: 'PLASTERBOARD STANDARD 2400X1200X10MM',
    qtyOrdered: 3,
    unitOfMeasure: 'ST',
  },
  {
    sku: '1203344',
    description: 'RADIATA H3.2 90X45 MSG8',
    qtyOrdered: '2.5',
    unitOfMeasure: 'LM',
  },
  {
    sku: '3301020',
    description: 'NAILS FLAT HEAD 75MM 5KG',
    qtyOrdered: '28.80',
    unitOfMeasure: 'EA',
  },
];

/** A pickup the branch stages itself, dated Friday 13 June 2025, 7:30 in the morning. */
export const PICKUP_ORDER = {
  orderNumber: '4417301',
  fulfilmentBranchId: '219',
  fulfilmentType: 'Pickup',
  orderStatus: 'ORDER CONFIRMED',
  requestDate: '2025-06-13T07:30:00',
  deliveryDate: '0001-01-01T00:00:00',
  customerPOReference: 'HB-2201',
  orderProcessed: { by: 'kmorgan', When: '2025-06-10T16:20:00', branch: 'TARNWICK TAURANGA' },
  directShip: 'N',
  orderLines: LINES,
  deliveryAddress: { address1: '1 Hull Road', city: 'Tauranga' },
};

/** A delivery with instructions, dated Tuesday 17 June 2025, 1 in the afternoon. */
export const DELIVERY_ORDER = {
  ...PICKUP_ORDER,
  orderNumber: '4417342',
  fulfilmentType: 'Delivery',
  requestDate: '2025-06-17T13:00:00',
  customerPOReference: 'HB-2260',
  deliveryAddress: { address1: '18 Kereru Rise', address2: 'Lot 12', city: 'Tauranga' },
  deliveryRequirements: { siteRequirements: '', additionalInformation: 'Call on arrival' },
};

/** The record the details screen holds for a trade-account order of customer 101. */
export function changeRecord(order: Record<string, unknown>): OrderDeliveryItem {
  // The order is alone in its account, so the record taken at index 0 below is its own.
  const data = {
    tradeAccount: { accountName: 'Alpha Builders', accountId: 'A-7', orders: [order] },
  };
  // The orders are worked out first and laid beside the account, because `transformOrders` reads
  // them from an `orders` member.
  const orders = getOrderData(data)('101')(undefined);
  return transformOrders(getCollectionDetials({ data }))({ ...data, orders })[0];
}

export const USER: UserWsDTO = {
  uid: 'kate@builders.example.nz',
  name: 'Kate Te Awa',
  mobileNumber: '0215550123',
};

/**
 * Its code, 219, matches `fulfilmentBranchId` of both orders.
 */
export const BRANCH: PointOfService = {
  branchCode: '219',
  name: 'TARNWICK TAURANGA',
  address: {
    email: 'tauranga@tarnwick.example.nz',
    phone: '(07) 578-6025',
    formattedAddress: '1 Hull Road, Sulphur Point, Tauranga',
  },
};

/**
 * Each address differs, so a test can tell which one a mail went to.
 */
export const TEST_CONFIG: ChangeMailConfig = {
  TRADEAPP_EMAIL_ADDRESS: 'tradeapp@tarnwick.example.nz',
  ORDER_EMAIL_ADDRESS: 'orders@tarnwick.example.nz',
  SUPPORT_EMAIL: 'support@tarnwick.example.nz',
  BRANCH_EMAIL: 'branch-test@tarnwick.example.nz',
  UAT_EMAIL_TEST: 'uat@tarnwick.example.nz',
  IS_PRODUCTION: false,
};

export const TEST_CONTEXT: ChangeContext = { user: USER, branch: BRANCH, config: TEST_CONFIG };

/**
 * Only an omitted or undefined branch becomes `BRANCH`; null stays null, so `inProduction(null)`
 * gives a context without a branch.
 */
export const inProduction = (
  branch: PointOfService | null | undefined = BRANCH,
): ChangeContext => ({
  ...TEST_CONTEXT,
  branch,
  config: { ...TEST_CONFIG, IS_PRODUCTION: true },
});
