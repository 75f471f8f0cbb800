/*
 * Checks which requests an order offers and where each chosen entry leads. Records are made by
 * running a server-shaped order through `transformOrders`, so the functions read the shape that
 * transform produces. The clock is fixed because a date or item change is offered only while the
 * order's date is ahead of now. The phone links the two halves: it is written into the call entry,
 * and `requestChoice` recognises that entry only when given the same phone.
 */
import { type OrderDeliveryItem, transformOrders } from '@/shared/orders';
import {
  orderRequestOptions,
  requestChoice,
  RequestOption,
  siteContactPhone,
} from './orderRequestOptions';

// The zone is Pacific/Auckland (jest.config.js); now is Wednesday 1 May 2024, 10:00.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00+12:00') }));
afterEach(() => jest.useRealTimers());

const PHONE = '0215550123';
/**
 * The server sends contacts as a list, while `siteContactPhone` reads a single contact from the
 * transformed record.
 */
const CONTACT = [{ name: 'Mere Tipene', phone: PHONE, email: 'mere@example.co.nz' }];
const NEXT_WEEK = '2024-05-08T09:00:00';

/**
 * The given fields are spread last, so they replace the defaults: a confirmed delivery for next
 * week with a contact.
 */
function order(fields: Record<string, unknown>): OrderDeliveryItem {
  const server = {
    orderNumber: '4417342',
    fulfilmentType: 'Delivery',
    orderStatus: 'ORDER CONFIRMED',
    requestDate: NEXT_WEEK,
    siteContact: CONTACT,
    ...fields,
  };
  return transformOrders(undefined)({ orders: [server] })[0];
}

const optionsOf = (record: OrderDeliveryItem) =>
  orderRequestOptions(record, siteContactPhone(record));

describe('orderRequestOptions', () => {
  it('offers every request for a delivery confirmed for next week, the call and Cancel last', () => {
    expect(optionsOf(order({}))).toEqual([
      'Status Update',
      'Change Delivery Date',
      'Change to Order Items',
      'Other: Call 0215550123',
      'Cancel',
    ]);
  });

  // PICKING still allows a date change, but only a confirmed order offers item changes, so that
  // entry is absent.
  it('names the date change of a pickup after its fulfilment', () => {
    expect(optionsOf(order({ fulfilmentType: 'Pickup', orderStatus: 'PICKING' }))).toEqual([
      'Status Update',
      'Change Pickup Date',
      'Other: Call 0215550123',
      'Cancel',
    ]);
  });

  // Every row keeps the future date, so the status alone decides what is offered.
  it.each<[string, string, string[]]>([
    ['READY TO PICKUP', 'Pickup', ['Status Update']],
    ['ASSIGNED TO VEHICLE', 'Delivery', ['Status Update']],
    ['PICKED, READY FOR DELIVERY', 'Delivery', ['Status Update', 'Change Delivery Date']],
    ["ON IT'S WAY", 'Delivery', []],
    ['ON TRUCK, LEFT BRANCH', 'Delivery', []],
    ['MISSED', 'Delivery', []],
    ['DELIVERED', 'Delivery', []],
    // Statuses compare exactly.
    ['Order Confirmed', 'Delivery', []],
  ])('a %s %s order dated next week offers %j before the call', (status, type, expected) => {
    expect(optionsOf(order({ orderStatus: status, fulfilmentType: type }))).toEqual([
      ...expected,
      `Other: Call ${PHONE}`,
      'Cancel',
    ]);
  });

  // 09:59 is one minute before the fixed clock: the time of day counts, not just the day.
  it.each([
    ['earlier today', '2024-05-01T09:59:00'],
    ['yesterday', '2024-04-30T15:00:00'],
  ])('an order confirmed for %s offers no date or item change', (_case, date) => {
    expect(optionsOf(order({ requestDate: date }))).toEqual([
      'Status Update',
      'Other: Call 0215550123',
      'Cancel',
    ]);
  });

  // One minute ahead is enough for all five entries.
  it('an order confirmed for later today can still change its date and items', () => {
    expect(optionsOf(order({ requestDate: '2024-05-01T10:01:00' }))).toHaveLength(5);
  });

  it('reads the date text strictly: one that does not read counts as passed', () => {
    // The date is replaced after the transform, so the space in place of the "T" reaches the
    // option check unchanged.
    const record = { ...order({}), requestDate: '2024-05-08 09:00' };
    expect(optionsOf(record)).toEqual(['Status Update', 'Other: Call 0215550123', 'Cancel']);
  });

  it.each<[string, unknown]>([
    ['no site contact', []],
    ['a contact without a phone', [{ name: 'Ben Castle', email: 'ben@example.co.nz' }]],
    ['a contact whose phone is not text', [{ name: 'Ben Castle', phone: { mobile: '021' } }]],
  ])('with %s offers the call with nothing after it', (_case, siteContact) => {
    const record = order({ siteContact });
    expect(siteContactPhone(record)).toBe('');
    // "Cancel" is last, so the call entry is second from the end.
    expect(optionsOf(record).at(-2)).toBe('Other: Call ');
  });
});

describe('requestChoice', () => {
  // The date screen's title is the chosen entry itself, so the pickup title comes back even though
  // the record is a delivery.
  it.each<[string, string, Record<string, unknown>]>([
    ['Status Update', 'ChangeStatus', {}],
    ['Change Delivery Date', 'ChangeDate', { title: 'Change Delivery Date' }],
    ['Change Pickup Date', 'ChangeDate', { title: 'Change Pickup Date' }],
    ['Change to Order Items', 'ChangeOrderItem', {}],
  ])('"%s" opens %s with the loaded order', (option, route, extra) => {
    const record = order({});
    expect(requestChoice(option, record, PHONE)).toEqual({
      kind: 'navigate',
      route,
      params: { order: record, ...extra },
    });
  });

  it('the call dials the phone, or without one leads to the missing-phone alert', () => {
    const record = order({});
    expect(requestChoice(`Other: Call ${PHONE}`, record, PHONE)).toEqual({
      kind: 'call',
      phone: PHONE,
    });
    // With an empty phone the expected call entry is the bare prefix, so it still matches and then
    // gives `noPhone`.
    expect(requestChoice(RequestOption.Call, record, '')).toEqual({ kind: 'noPhone' });
  });

  // Neither value has a case of its own; both reach the default.
  it.each([['Cancel'], [undefined]])('%s leads nowhere', (option) => {
    expect(requestChoice(option, order({}), PHONE)).toEqual({ kind: 'none' });
  });
});
