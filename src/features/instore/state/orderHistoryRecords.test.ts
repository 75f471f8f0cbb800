/*
 * Checks the rules behind stored in-store order records: the day a record falls on, the status
 * that opens a receipt, the client id a purge uses and the reply account that holds the order.
 * Only the token lookup needs a database, an in-memory one seeded inside its own test.
 */
import { orderRecord } from '@/platform/database/contract';
import { createMemoryDatabase } from '@/platform/database/memory';
import { OrderHistoryStatus } from './orderHistorySlice';
import {
  fixDatePayload,
  getItemByTokenNumber,
  isNavigableStatus,
  orderSessionClientId,
  startOfDate,
} from './orderHistoryRecords';
import { parseOrder } from './orderReply';

// The expected instants need a local zone at +13:00 in January and +12:00 in June. On 6 April
// midnight was still at +13:00, hence 11:00Z on the 5th; counting 20 hours back from 20:00+12:00
// would give 12:00Z.
describe('startOfDate', () => {
  it.each([
    // Daylight time (+13:00).
    ['2025-01-15T23:59:59+13:00', '2025-01-14T11:00:00.000Z'],
    ['2025-01-15T00:00:00+13:00', '2025-01-14T11:00:00.000Z'],
    // Standard time (+12:00).
    ['2025-06-15T08:00:00+12:00', '2025-06-14T12:00:00.000Z'],
    // The days the clocks change: the day starts in the offset before the change.
    ['2025-04-06T20:00:00+12:00', '2025-04-05T11:00:00.000Z'],
    ['2025-09-28T20:00:00+13:00', '2025-09-27T12:00:00.000Z'],
  ])('of %s is %s', (moment, expected) => {
    expect(startOfDate(new Date(moment))).toBe(expected);
  });

  it('gives the empty text for a date that cannot be read', () => {
    expect(startOfDate('not a date')).toBe('');
  });
});

describe('fixDatePayload', () => {
  // Runs even after a failed assertion, so the frozen clock does not reach later tests.
  afterEach(() => jest.useRealTimers());

  it('sets date to the start of today whatever it held, and keeps the other fields', () => {
    // In UTC this is 20:30 on 9 March, so the local day is already one ahead of the UTC day.
    jest.useFakeTimers({ now: new Date('2025-03-10T09:30:00+13:00') });
    expect(fixDatePayload({ token: 'T1', date: 'yesterday', resumeCount: undefined })).toEqual({
      token: 'T1',
      date: '2025-03-09T11:00:00.000Z',
      resumeCount: undefined,
    });
  });
});

describe('order statuses', () => {
  // "Begin Order" runs twice because two status names share that text.
  it.each(Object.values(OrderHistoryStatus).filter((s) => s !== 'Order Complete'))(
    'does not open the receipt for "%s"',
    (status) => expect(isNavigableStatus(status)).toBe(false),
  );

  it('opens the receipt for "Order Complete" only', () => {
    expect(isNavigableStatus('Order Complete')).toBe(true);
    expect(isNavigableStatus('order complete')).toBe(false);
    expect(isNavigableStatus(undefined)).toBe(false);
  });

  it.each([
    ['Begin Order', 'T1'],
    ['Collecting Order', 'tradeapp-T1'],
    ['Review Order', 'tradeapp-T1'],
    ['Order Complete', 'tradeapp-T1'],
    ['Cancelled', 'tradeapp-T1'],
  ])('purges a "%s" order under %s', (status, clientId) => {
    expect(orderSessionClientId(status, 'T1')).toBe(clientId);
  });
});

describe('getItemByTokenNumber', () => {
  it('finds the record of the token, or none', async () => {
    // The wanted record is second, so a lookup that ignored the token would return "a".
    const db = createMemoryDatabase([orderRecord({ token: 'a' }), orderRecord({ token: 'b' })]);
    expect(await getItemByTokenNumber(db, 'b')).toEqual(orderRecord({ token: 'b' }));
    // The token is bound to $0 as one value; spliced into the query text, its quotes would make
    // the condition match every record.
    expect(await getItemByTokenNumber(db, "b' OR '1'='1")).toBeUndefined();
  });
});

describe('parseOrder', () => {
  const order = { customerPOReference: 'PO 1', packNumber: 'P1', orderLines: [{ sku: '1' }] };

  // J3 also has orders, so the second row tells the first match from the last.
  it.each<[string, unknown, unknown]>([
    [
      'the trade account when it has orders',
      { tradeAccount: { accountName: 'T', orders: [order] }, jobAccount: [{ orders: [{}] }] },
      { accountName: 'T', orders: [order] },
    ],
    [
      'the first job account with orders when the trade account has none',
      {
        tradeAccount: { accountName: 'T', orders: [] },
        jobAccount: [
          { accountName: 'J1', orders: [] },
          { accountName: 'J2', orders: [order] },
          { accountName: 'J3', orders: [{}] },
        ],
      },
      { accountName: 'J2', orders: [order] },
    ],
    [
      'none without orders anywhere',
      { tradeAccount: { orders: [] }, jobAccount: [{ orders: [] }, { accountName: 'J' }] },
      undefined,
    ],
    [
      'none for entries of the wrong kind',
      { tradeAccount: 'x', jobAccount: { orders: [1] } },
      undefined,
    ],
    ['none for a reply that is not a record', null, undefined],
  ])('gives %s', (_, data, expected) => {
    expect(parseOrder(data)).toEqual(expected);
  });
});
