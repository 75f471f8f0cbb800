/*
 * Times the pure order functions and the reducer on a generated reply, with no screen or store
 * mounted. The reply is flattened into records, the records go through the success action into a
 * loaded state, and the tab, filter and grouping steps are each timed from there. Timings are
 * collected as text and printed together once the test is over. The two length checks guard
 * against measuring a list that lost orders on the way.
 */
import {
  GroupOrderItem,
  getCollectionDetials,
  getOrderData,
  type OrderDeliveryItem,
  transformOrders,
  withDateGroups,
} from '@/shared/orders';
import {
  INITIAL_STATE,
  OrderDeliveriesActions,
  OrderDeliveriesReducer,
} from '@/features/orders/state/orderDeliveriesSlice';

// A busy account's order reply: 2,000 orders over a trade account and eight job accounts, dated over
// sixty days around today, as the list loads it, then the tab and filter changes that recompute its view.

const ORDERS = 2000;
const JOBS = 8;
/**
 * Odd, so that the sorted timings have one middle value.
 */
const RUNS = 15;
const STATUSES = [
  'PICKING',
  "ON IT'S WAY",
  'DELIVERED',
  'READY TO PICKUP',
  'MISSED',
  'ORDER CONFIRMED',
];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Builds local time text without a zone. setDate carries over month ends, so an offset of -30
 * needs no care, and 495 minutes gives 08:15.
 */
function serviceDate(dayOffset: number, minutes: number, shift = 0): string {
  const date = new Date();
  date.setDate(date.getDate() + dayOffset + shift);
  date.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}:00`;
}

/**
 * Remainders of the index spread the variety and make every run's data alike. Order 7 is a
 * delivery, on its way, requested 23 days ago at 01:45 (7 x 15 = 105 minutes). Pickups are
 * multiples of 3, so of the six statuses they get only PICKING or READY TO PICKUP; reordering
 * STATUSES changes that pairing.
 */
function serverOrder(i: number, shift: number) {
  const pickup = i % 3 === 0;
  return {
    orderNumber: String(4400000 + i),
    fulfilmentBranchId: '214',
    fulfilmentType: pickup ? 'Pickup' : 'Delivery',
    orderStatus: STATUSES[i % STATUSES.length],
    // Half at midnight, as most requested dates are; the rest at quarter hours.
    requestDate: serviceDate((i % 60) - 30, i % 2 === 0 ? 0 : (i * 15) % 1440, shift),
    deliveryDate:
      i % 4 === 0 ? serviceDate((i % 50) - 20, (i * 5) % 1440, shift) : '0001-01-01T00:00:00',
    deliveryType: pickup ? '' : 'Truck',
    customerPOReference: `PO-${i}`,
    orderProcessed: {
      by: 'Desk 1',
      When: serviceDate(-1 - (i % 5), 480 + (i % 300)),
      branch: 'Greerton',
    },
    siteContact: [{ name: 'Ana Rewi', phone: '021 555 0100', email: 'ana@example.co.nz' }],
    DSP: i % 5 === 0 ? 'Not Required' : 'AM',
    supplierDirectMessage: i % 17 === 0 ? 'Sent from the mill' : '',
    directShip: i % 11 === 0 ? 'Y' : 'N',
    orderLines: [
      {
        sku: '2057114',
        description: 'PLYWOOD',
        qtyOrdered: '4.0000',
        unitOfMeasure: 'ST',
        supplier: {},
      },
      { sku: '5002471', description: 'NAILS', qtyOrdered: '2', unitOfMeasure: 'EA', supplier: {} },
    ],
    deliveryAddress: {
      address1: '18 Kereru Rise',
      address2: '',
      suburb: 'Pyes Pa',
      city: 'Tauranga',
    },
    deliveryRequirements: { additionalInformation: 'Gate code 1234', siteRequirements: '' },
    stagingAreas: ['Bay 4'],
    pickupTime: '09:30:00',
  };
}

/** `shift` moves every date by that many days, so that its date texts are new to the parser. */
function orderReply(shift = 0) {
  const all = Array.from({ length: ORDERS }, (_, i) => serverOrder(i, shift));
  // 2000 / 9 is not whole, about 222.2, and slice drops the fraction of its bounds. Neighbouring
  // slices use the same product as end and start, so they meet without gap or overlap: 0 to 222,
  // 222 to 444, and so on, with 222 or 223 orders each.
  const perJob = ORDERS / (JOBS + 1);
  return {
    tradeAccount: {
      accountName: 'Harbourline Builders',
      accountId: 'HRB04',
      orders: all.slice(0, perJob),
    },
    jobAccount: Array.from({ length: JOBS }, (_, j) => ({
      accountName: `LOT ${j + 1}`,
      accountId: `J${j + 1}`,
      orders: all.slice(perJob * (j + 1), perJob * (j + 2)),
    })),
  };
}

/** The median of RUNS timings of `step`, after two untimed warm-up runs. */
function median(step: () => unknown): number {
  step();
  step();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    step();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  // With 15 runs this is index 7, the eighth fastest, so a few slow runs do not move the figure.
  return times[Math.floor(RUNS / 2)];
}

const lines: string[] = [];
const report = (what: string, ms: number) => lines.push(`${what}: ${ms.toFixed(1)} ms`);

afterAll(() =>
  process.stdout.write(`order list, ${ORDERS} orders (median of ${RUNS})\n${lines.join('\n')}\n`),
);

it('reports the order list load, view and grouping', () => {
  const data = orderReply();
  let records: OrderDeliveryItem[] = [];

  // The account id passed here is the trade account's id in the reply. The flattened orders are
  // spread over the reply before the records are made, and the result stays in records, so the
  // latest load decides what the later steps work on.
  const load = (reply: typeof data) => {
    const orders = getOrderData(reply)('HRB04')();
    const collection = getCollectionDetials({ ok: true, data: reply });
    records = withDateGroups(transformOrders(collection)({ ...reply, orders }));
  };
  const flattenMs = median(() => load(data));
  // Once, on texts the parser has not read before: the first load of an account.
  const fresh = orderReply(400);
  // Timed once because a second run would find the texts already read. Shifted by 400 days, the
  // request dates fall 370 to 429 days ahead, clear of the -30 to 29 of the first reply.
  const started = performance.now();
  load(fresh);
  const firstLoadMs = performance.now() - started;
  // Brings back the records dated around today, which the views below are measured on.
  load(data);
  expect(records).toHaveLength(ORDERS);

  const loaded = OrderDeliveriesReducer(INITIAL_STATE, OrderDeliveriesActions.success(records));
  const successMs = median(() =>
    OrderDeliveriesReducer(INITIAL_STATE, OrderDeliveriesActions.success(records)),
  );
  // Each run starts from the same loaded state and its result is thrown away, so no run works on
  // the view left by the one before.
  const importantMs = median(() =>
    OrderDeliveriesReducer(loaded, OrderDeliveriesActions.selectOrderType(0)),
  );
  const filterMs = median(() =>
    OrderDeliveriesReducer(
      loaded,
      OrderDeliveriesActions.filter({ sort: 'ETA', status: ['Missed', 'Picking'] }),
    ),
  );
  // Order type 3 is the All tab; its view must hold every order, or the groupings below would be
  // timed on fewer.
  const all = OrderDeliveriesReducer(loaded, OrderDeliveriesActions.selectOrderType(3));
  expect(all.filteredData).toHaveLength(ORDERS);
  const byDateMs = median(() => GroupOrderItem('Date', all.filteredData));
  const byJobMs = median(() => GroupOrderItem('Jobs', all.filteredData));

  report('flatten, make records and date groups (the load handler)', flattenMs);
  report('the same on date texts never read before', firstLoadMs);
  report('success: view and count', successMs);
  report('tab change to Important: view', importantMs);
  report('status filter: view', filterMs);
  report('GroupOrderItem "Date" of all', byDateMs);
  report('GroupOrderItem "Jobs" of all', byJobMs);
  // A sum of separate medians, not a timing of the steps run together.
  report('load in all (handler, success, "Date" grouping)', flattenMs + successMs + byDateMs);
  // The grouping time added here is the one taken on all the orders, not on the Important view.
  report('tab change in all (Important view, "Date" grouping)', importantMs + byDateMs);
});
