/*
 * Checks how push data becomes a notification payload, by running `buildNotificationPayload` over
 * a table of inputs and comparing each result with the fields it should hold.
 */
import { buildNotificationPayload } from './notificationPayload';

/**
 * Each value is different, so two keys read into each other's fields would fail the first row.
 */
const ORDER_PUSH = {
  NotifyType: 'ORDER_DETAIL',
  OrderNumber: '40012345',
  PDONumber: 'PDO-9',
  TradeAccountID: 'C200',
  JobAccountID: 'J100',
  BranchID: 'B01',
  FBranchID: 'B07',
};

describe('buildNotificationPayload', () => {
  // The second row passes `index: 5` and still expects 0, since the index is never read from the
  // data.
  it.each<[string, Record<string, unknown> | undefined, object]>([
    [
      'an order push, key by key',
      ORDER_PUSH,
      {
        notifyType: 'ORDER_DETAIL',
        orderId: '40012345',
        pdoNumber: 'PDO-9',
        customerId: 'C200',
        index: 0,
        jobId: 'J100',
        branchId: 'B01',
        fulfilmentBranchId: 'B07',
      },
    ],
    [
      'an in-store push with only its type',
      { NotifyType: 'STC', userInteraction: true, index: 5 },
      { notifyType: 'STC', index: 0 },
    ],
    ['no data at all', undefined, { index: 0 }],
    [
      'numbers as their text and other values as absent',
      { OrderNumber: 40012345, BranchID: { code: 'B01' }, JobAccountID: null },
      { orderId: '40012345', index: 0 },
    ],
    [
      'empty texts as they are',
      { OrderNumber: '', NotifyType: '' },
      { orderId: '', notifyType: '', index: 0 },
    ],
    ['keys in another case as absent', { notifytype: 'STC', orderNumber: '1' }, { index: 0 }],
  ])('reads %s', (_, data, expected) => {
    const payload = buildNotificationPayload(data);
    // `toEqual` treats an undefined field as missing, so this count is what proves that the eight
    // keys exist even for no data.
    expect(Object.keys(payload)).toHaveLength(8);
    expect(payload).toEqual(expected);
  });
});
