/*
 * Follows an order from the service reply to the record the app reads. getOrderData flattens the
 * account entries into one list and fills in account names and ids, transformOrders turns the list
 * found under `orders` into records, and getDeliveryAddress joins the address values on the way.
 * Most record cases go through recordOf, which wraps a single order in a reply, while one case
 * runs the whole chain together with getCollectionDetials. Missing dates fall back to the current
 * moment, so the expected texts hold only while the clock is pinned.
 */
import {
  getDeliveryAddress,
  getOrderData,
  type OrderDeliveryItem,
  type ServerOrder,
  transformOrders,
} from './orderRecords';
import { getCollectionDetials } from './orderTexts';

// The zone is Pacific/Auckland (jest.config.js); the clock is pinned for the missing-date rule.
const NOW = new Date('2024-05-01T09:07:00+12:00');
/**
 * The same instant as NOW in the record's text form: the hour loses its leading zero, so 09:07
 * reads 9:07 AM.
 */
const NOW_TEXT = 'May 1, 2024 9:07 AM';

// makeRecords takes the current time on each call, so the clock has to be fixed before a test
// builds its records.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Restores the real clock so that the pinned one does not outlast its test.
afterEach(() => jest.useRealTimers());

const COLLECTION = { branch: 'Penrose', address: '12 Yard Rd, Penrose' };

/**
 * The order has to be a plain record: anything else is dropped from the list, and the first entry
 * would then be undefined.
 */
const recordOf = (order: object): OrderDeliveryItem =>
  transformOrders(COLLECTION)({ orders: [order] })[0];

describe('record making', () => {
  // A delivery with nearly every member set. It has no `collection`, because that belongs to
  // branch pickups.
  it('lists the fields in the order the readers expect, the server order kept as original', () => {
    const order = {
      orderNumber: '4417201',
      customerId: '101',
      accountId: 'J1',
      accountName: 'Lot 1',
      fulfilmentBranchId: '217',
      fulfilmentType: 'Delivery',
      orderStatus: 'PICKING',
      requestDate: '2024-05-03T07:30:00',
      deliveryType: 'Truck',
      customerPOReference: 'PO-9',
      orderProcessed: { by: 'Desk 1', When: '2024-04-30T16:45:10', branch: 'Penrose' },
      siteContact: [{ name: 'Ana', phone: '021 555 0100' }, { name: 'Ben' }],
      DSP: 'AM',
      deliveryAddress: { address1: '4 Ridge Rd', address2: '', city: 'Tauranga' },
      deliveryRequirements: { additionalInformation: 'Gate code 1234' },
    };
    const record = recordOf(order);
    // Key order needs its own check, since toStrictEqual below passes whatever order the members
    // come in.
    expect(Object.keys(record)).toEqual([
      'orderNumber',
      'customerId',
      'fulfilmentBranchId',
      'fulfilmentType',
      'status',
      'requestDate',
      'delivery',
      'jobDetails',
      'headerDetails',
      'siteContact',
      'original',
    ]);
    // Traced from the order: the empty address2 drops out of the address, only the first of the
    // two site contacts is kept, accountId and accountName become jobId and jobName, and 16:45:10
    // reads 4:45 PM without its seconds. DSP is passed on as it stands because it is not 'Not
    // Required'.
    expect(record).toStrictEqual({
      orderNumber: '4417201',
      customerId: '101',
      fulfilmentBranchId: '217',
      fulfilmentType: 'Delivery',
      status: 'PICKING',
      requestDate: 'May 3, 2024 7:30 AM',
      delivery: { address: '4 Ridge Rd, Tauranga', delivery_requirements: 'Gate code 1234' },
      jobDetails: {
        processor: { by: 'Desk 1', When: 'Apr 30, 2024 4:45 PM', branch: 'Penrose' },
        jobPoNumber: 'PO-9',
        jobDeliveryType: 'Truck',
        jobId: 'J1',
        jobName: 'Lot 1',
      },
      headerDetails: { isDelivered: false, isEstimated: true, DSP: 'AM' },
      siteContact: { name: 'Ana', phone: '021 555 0100' },
      original: order,
    });
  });

  // The date is chosen in steps: the delivery date if it can be read, else the requested date,
  // else now. A year-one, empty or slash-separated delivery date counts as unreadable and falls
  // through to May 2, the requested date set in the test body.
  it.each([
    ['a real delivery date', { deliveryDate: '2024-05-04T13:00:00' }, 'May 4, 2024 1:00 PM'],
    [
      "the service's empty delivery date",
      { deliveryDate: '0001-01-01T00:00:00' },
      'May 2, 2024 8:15 AM',
    ],
    ['an empty delivery date', { deliveryDate: '' }, 'May 2, 2024 8:15 AM'],
    ['an unreadable delivery date', { deliveryDate: '04/05/2024' }, 'May 2, 2024 8:15 AM'],
    ['no date at all', { requestDate: undefined }, NOW_TEXT],
    ['an unreadable request date', { requestDate: 'soon' }, NOW_TEXT],
  ])('dates the record by %s', (_case, dates, text) => {
    // The case is spread last so that it can override the base date; `requestDate: undefined`
    // thereby removes it and leaves only the clock.
    expect(recordOf({ requestDate: '2024-05-02T08:15:00', ...dates }).requestDate).toBe(text);
  });

  // The two flags are not opposites. A delivered pickup and a missed delivery have both false, and
  // a supplier message ends the estimate even while the order is being picked. Status matching is
  // case-sensitive, so 'delivered' still counts as estimated.
  it.each([
    ['DELIVERED', 'Delivery', '', { isDelivered: true, isEstimated: false }],
    ['DELIVERED', 'Pickup', '', { isDelivered: false, isEstimated: false }],
    ['MISSED', 'Delivery', '', { isDelivered: false, isEstimated: false }],
    ['PICKING', 'Pickup', '', { isDelivered: false, isEstimated: true }],
    ['delivered', 'Delivery', '', { isDelivered: false, isEstimated: true }],
    [
      'PICKING',
      'Delivery',
      'Sent from the mill',
      { isDelivered: false, isEstimated: false, text: 'Sent from the mill' },
    ],
  ])('a %p %p order with the message %p has %p', (orderStatus, fulfilmentType, message, flags) => {
    const record = recordOf({
      orderStatus,
      fulfilmentType,
      supplierDirectMessage: message,
      DSP: '',
    });
    // The strict comparison also fails on a `text: undefined` member, so an empty message must
    // leave `text` out altogether.
    expect(record.headerDetails).toStrictEqual({ ...flags, DSP: '' });
  });

  // Only the exact text 'Not Required' is blanked; another letter case passes through, and a
  // missing slot stays undefined instead of becoming an empty string.
  it.each([
    ['Not Required', ''],
    ['not required', 'not required'],
    ['Specific Time 10:00', 'Specific Time 10:00'],
    [undefined, undefined],
  ])('gives the slot %p as %p', (DSP, slot) => {
    expect(recordOf({ DSP }).headerDetails.DSP).toBe(slot);
  });

  // orderMember resolves the address, the requirements and the information inside them separately,
  // so both letter cases give the same delivery. The address members themselves are never looked
  // up by name; their values are joined in the order they stand.
  it.each([
    [
      'lower-camel members',
      {
        deliveryAddress: { address1: '4 Ridge Rd', suburb: 'Bethlehem' },
        deliveryRequirements: { additionalInformation: 'Dog on site' },
      },
      { address: '4 Ridge Rd, Bethlehem', delivery_requirements: 'Dog on site' },
    ],
    [
      'upper-camel members',
      {
        DeliveryAddress: { Address1: '4 Ridge Rd', Suburb: 'Bethlehem' },
        DeliveryRequirements: { AdditionalInformation: 'Dog on site' },
      },
      { address: '4 Ridge Rd, Bethlehem', delivery_requirements: 'Dog on site' },
    ],
    [
      'requirements without information',
      {
        deliveryAddress: { address1: '4 Ridge Rd' },
        deliveryRequirements: { siteRequirements: 'Hiab' },
      },
      { address: '4 Ridge Rd' },
    ],
    ['no address or requirements', {}, { address: '' }],
  ])('a delivery with %s', (_case, members, delivery) => {
    // Strict equality proves that `delivery_requirements` is absent, not undefined, when there is
    // no information, whereas `address` is present even when empty.
    expect(recordOf({ fulfilmentType: 'Delivery', ...members }).delivery).toStrictEqual(delivery);
  });

  // The type must be exactly 'Delivery'. An address alone does not produce a delivery, and the
  // member is left out instead of being set to undefined.
  it.each(['Pickup', 'delivery', 'Courier', undefined])('a %p order has no delivery', (type) => {
    const record = recordOf({ fulfilmentType: type, deliveryAddress: { address1: '4 Ridge Rd' } });
    expect(record).not.toHaveProperty('delivery');
  });

  // Both conditions must hold: type 'Pickup' and a direct-ship flag of 'N' in either letter case.
  // A missing flag is not read as 'N', so such a pickup gets no collection.
  it.each([
    ['a branch pickup gets them', { fulfilmentType: 'Pickup', directShip: 'N' }, true],
    [
      'a branch pickup flagged in upper camel case gets them',
      { fulfilmentType: 'Pickup', DirectShip: 'N' },
      true,
    ],
    ['a direct-shipped pickup gets none', { fulfilmentType: 'Pickup', directShip: 'Y' }, false],
    ['a pickup without the flag gets none', { fulfilmentType: 'Pickup' }, false],
    ['a branch delivery gets none', { fulfilmentType: 'Delivery', directShip: 'N' }, false],
  ])('collection details: %s', (_case, order, expected) => {
    const record = recordOf(order);
    if (expected) expect(record.collection).toStrictEqual(COLLECTION);
    else expect(record).not.toHaveProperty('collection');
  });

  // Runs the functions in the order a caller needs: flatten the reply, read its collection
  // details, then make the records. The pickup belongs to a job account, yet its collection comes
  // from T1, the first trade-account order.
  it('gives a job-account pickup the collection of the first trade-account order', () => {
    const data = {
      tradeAccount: {
        accountName: 'Alpha Builders',
        orders: [
          {
            orderNumber: 'T1',
            orderProcessed: { branch: 'Penrose' },
            deliveryAddress: { a: '12 Yard Rd' },
          },
          { orderNumber: 'T2', orderProcessed: { branch: 'Albany' } },
        ],
      },
      jobAccount: [
        {
          accountName: 'Lot 1',
          orders: [{ orderNumber: 'J1', fulfilmentType: 'Pickup', directShip: 'N' }],
        },
      ],
    };
    // Without a selected job the job orders come first, so J1 leads the list and is the record
    // picked out below.
    const orders = getOrderData(data)('101')();
    // getCollectionDetials takes the reply around `data`, while transformOrders takes the data
    // itself with the flat list added as `orders`.
    const [job] = transformOrders(getCollectionDetials({ data }))({ ...data, orders });
    expect(job.orderNumber).toBe('J1');
    expect(job.collection).toEqual({ address: '12 Yard Rd', branch: 'Penrose' });
  });

  it('gives a pickup of a reply whose trade account has no orders no branch and the empty address', () => {
    const [record] = transformOrders(undefined)({
      orders: [{ fulfilmentType: 'Pickup', directShip: 'N' }],
    });
    // The strict check wants `branch` present with the value undefined, next to an empty address.
    expect(record.collection).toStrictEqual({ address: '', branch: undefined });
  });

  // Only the first entry is looked at: with null in front, Ben is not taken in its place.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a first entry that is no record', [null, { name: 'Ben' }]],
  ])('has no site contact for %s', (_case, siteContact) => {
    expect(recordOf({ siteContact })).not.toHaveProperty('siteContact');
  });

  it('dates a missing processing record now', () => {
    // `When` is set even if the order has no processing record, so readers find a `processor` with
    // a date text on every record.
    expect(recordOf({}).jobDetails.processor).toStrictEqual({ When: NOW_TEXT });
  });

  // A list inside the list is no order either. Bad entries are skipped without leaving a gap, and
  // an `orders` value that is a single order instead of a list gives no records.
  it('drops list entries that are no orders and reads nothing from a reply without a list', () => {
    const records = transformOrders(COLLECTION)({
      orders: [null, 'x', [], { orderNumber: 'A' }, 7],
    });
    expect(records.map((record) => record.orderNumber)).toEqual(['A']);
    expect(transformOrders(COLLECTION)({ orders: { orderNumber: 'A' } })).toEqual([]);
    expect(transformOrders(COLLECTION)(null)).toEqual([]);
  });
});

describe('getDeliveryAddress', () => {
  // Non-empty texts and numbers are kept, so 3110 becomes '3110', while '' and null leave no stray
  // comma. Member names play no part, which is why a to e serve as well as real ones.
  it.each([
    [
      'the lower-camel record',
      { deliveryAddress: { a: '4 Ridge Rd', b: '', c: null, d: 'Tauranga', e: 3110 } },
      '4 Ridge Rd, Tauranga, 3110',
    ],
    [
      'the upper-camel record',
      { DeliveryAddress: { Address1: '4 Ridge Rd', City: 'Tauranga' } },
      '4 Ridge Rd, Tauranga',
    ],
    ['no record', {}, ''],
    ['an address that is no record', { deliveryAddress: '4 Ridge Rd' }, ''],
    ['no order', undefined, ''],
  ])('of %s is %p', (_case, order, line) => {
    expect(getDeliveryAddress(order)).toBe(line);
  });
});

describe('getOrderData', () => {
  const order = (orderNumber: string, members: Partial<ServerOrder> = {}) => ({
    orderNumber,
    ...members,
  });
  // Each order number tells which account it came from, so the expected lists show both the
  // selection and the order of the accounts.
  const REPLY = {
    tradeAccount: {
      accountName: 'Alpha Builders',
      accountId: 'TA-1',
      orders: [order('T1'), order('T2')],
    },
    jobAccount: [
      { accountName: 'Lot 1', accountId: 'J1', orders: [order('L1a'), order('L1b')] },
      { accountName: 'Lot 2', accountId: 'J2', orders: [order('L2a')] },
    ],
  };
  const numbers = (orders: ServerOrder[]) => orders.map((each) => each.orderNumber);

  // A null job means the same as none: only a record switches to the selection by name.
  it('without a job lists the job accounts’ orders first, then the trade account’s', () => {
    expect(numbers(getOrderData(REPLY)('101')())).toEqual(['L1a', 'L1b', 'L2a', 'T1', 'T2']);
    expect(numbers(getOrderData(REPLY)('101')(null))).toEqual(['L1a', 'L1b', 'L2a', 'T1', 'T2']);
  });

  // Once a job is given the trade account is never added, so a name without a match gives an empty
  // list instead of falling back to all orders. Names are compared exactly, letter case included.
  it.each([
    ['named like an entry', 'Lot 2', ['L2a']],
    ['named like no entry', 'Lot 9', []],
    ['named in another letter case', 'lot 1', []],
    ['named like the trade account', 'Alpha Builders', []],
  ])('with a job %s lists only that entry’s orders', (_case, JobName, expected) => {
    expect(numbers(getOrderData(REPLY)('101')({ JobName }))).toEqual(expected);
  });

  // Undefined counts as lacking, an empty string does not: B keeps its '' name and its own ids,
  // while C, with an explicit undefined, takes 'Lot 1' from the entry.
  it('fills account name, id and customer id only where the order lacks them', () => {
    const reply = {
      jobAccount: [
        {
          accountName: 'Lot 1',
          accountId: 'J1',
          orders: [
            order('A'),
            order('B', { accountName: '', customerId: '555', accountId: 'OWN' }),
            order('C', { accountName: undefined }),
          ],
        },
      ],
    };
    const [a, b, c] = getOrderData(reply)('101')();
    expect(a).toEqual({
      orderNumber: 'A',
      accountName: 'Lot 1',
      accountId: 'J1',
      customerId: '101',
    });
    expect(b).toEqual({ orderNumber: 'B', accountName: '', accountId: 'OWN', customerId: '555' });
    expect(c.accountName).toBe('Lot 1');
    // The fill works on a copy of the order, so the caller's reply must come out unchanged.
    expect(reply.jobAccount[0].orders[0]).toEqual({ orderNumber: 'A' });
  });

  // Each level is checked by itself, so one malformed part does not cost the others: a bad
  // job-account member still leaves T1 and T2. An object with the key 0 is not a list, and in the
  // last case only 'L' survives among the non-records.
  it.each([
    ['data that is no record', null, []],
    [
      'a job-account member that is no list',
      { ...REPLY, jobAccount: { accountName: 'Lot 1' } },
      ['T1', 'T2'],
    ],
    ['no job accounts', { tradeAccount: REPLY.tradeAccount }, ['T1', 'T2']],
    ['no trade account', { jobAccount: REPLY.jobAccount }, ['L1a', 'L1b', 'L2a']],
    ['an orders member that is no list', { tradeAccount: { orders: { 0: order('T1') } } }, []],
    [
      'entries and orders that are no records',
      { jobAccount: [null, 'Lot 1', { orders: [null, 3, order('L'), ['x']] }], tradeAccount: 'TA' },
      ['L'],
    ],
  ])('reads %s as missing', (_case, data, expected) => {
    expect(numbers(getOrderData(data)('101')())).toEqual(expected);
  });
});
