/*
 * Runs the two order-history epics against an in-memory database in a test store, with the broker
 * purge replaced by a mock. A test seeds records, dispatches a request or an update, waits for
 * settle() and then compares the state, the stored rows and the action log. The clock stands at
 * NOW, which fixes the midnight the epics compute and thereby which seeded records count as
 * today's. An update is answered by a new request and that by a success, so the update tests pass
 * through both epics in turn.
 */
import { createMemoryDatabase } from '@/platform/database/memory';
import type { LocalDatabase } from '@/platform/database/types';
import {
  type OrderHistory,
  OrderHistoryActions,
  OrderHistoryStatus,
} from '@/features/instore/state/orderHistorySlice';
import { createTestStore, settle } from '@/core/composition/testing/testStore';
import { epicUpdateOrderHistoryItem, makeEpicOrderHistoryRequest } from './orderHistoryEpics';

// 10:30 on Sunday 6 April 2025 in Auckland, the day daylight saving ends: the day started at
// +13:00, so its local midnight is 11:00 UTC on the 5th, not the 12:00 a fixed offset gives.
const NOW = new Date('2025-04-06T10:30:00+12:00');
/**
 * Records hold their day as this exact string and the epic selects by equality (date = $0), so a
 * midnight that is one hour off would make today's records count as old and delete them.
 */
const TODAY = '2025-04-05T11:00:00.000Z';
/**
 * Both midnights fall before the clock change, so this one is exactly 24 hours earlier.
 */
const YESTERDAY = '2025-04-04T11:00:00.000Z';

/**
 * Fills every field of a record dated today, because the database refuses to create one that lacks
 * a field. The overrides are spread last and therefore win.
 */
const record = (token: string, overrides: Partial<OrderHistory> = {}): OrderHistory => ({
  orderId: '',
  poNumber: `PO ${token}`,
  date: TODAY,
  time: '2025-04-05T20:00:00.000Z',
  token,
  jobAccount: 'N1',
  clientId: '101',
  branchId: '011',
  fulfilmentBranchId: '011',
  status: OrderHistoryStatus.QrCodeGenerate,
  accountName: 'Alpha Builders',
  expiryDate: '2025-04-06T08:00:00.000Z',
  resumeCount: '0',
  ...overrides,
});

/**
 * The records only seed the default database. A caller that passes its own db must seed that one
 * itself, as the records argument then goes unused.
 */
function setUp(records: OrderHistory[] = [], db: LocalDatabase = createMemoryDatabase(records)) {
  const cleanMQTTQueue = jest.fn(async (_clientId: string) => {});
  const harness = createTestStore({
    handlers: {
      epicOrderHistoryRequest: makeEpicOrderHistoryRequest({ cleanMQTTQueue }),
      epicUpdateOrderHistoryItem,
    },
    db,
    signedIn: false,
  });
  // Gives one token list per success action, in dispatch order, so a single comparison covers both
  // how many answers came and how each was sorted.
  const successes = () =>
    harness.dispatched
      .filter((action) => action.type === OrderHistoryActions.success.type)
      .map((action) => (action.payload as OrderHistory[]).map((each) => each.token));
  return { ...harness, cleanMQTTQueue, successes };
}

beforeEach(() => {
  // Only the clock: the database and the handlers run on real promises and timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
});
// Puts the real Date back, so the fixed clock does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('history request', () => {
  it('deletes the records of earlier days, purges their sessions and lists today', async () => {
    const { store, db, cleanMQTTQueue, types } = setUp([
      record('T1', { date: YESTERDAY, status: OrderHistoryStatus.Confirmed }),
      record('T2', { date: YESTERDAY, status: OrderHistoryStatus.QrCodeGenerate }),
      record('Z'),
    ]);
    store.dispatch(OrderHistoryActions.request());
    // The loader is already on before anything is awaited: the reducer sets it during the
    // dispatch, while the database work is still to come.
    expect(store.getState().orderHistory.fetching).toBe(true);
    await settle();

    expect(types()).toEqual(['ORDER_HISTORY_REQUEST', 'ORDER_HISTORY_SUCCESS']);
    expect(store.getState().orderHistory).toEqual({ fetching: false, data: [record('Z')] });
    // Read from the database as well as the state, since a list that merely filtered out the old
    // records would look the same in the store.
    expect((await db.objects()).map((each) => each.token)).toEqual(['Z']);
    // The client id follows from the status the record had: the confirmed T1 was listening under
    // the prefixed id, while T2, still at QrCodeGenerate, used its bare token. Z is of today, so
    // its session is left alone.
    expect(cleanMQTTQueue.mock.calls).toEqual([['tradeapp-T1'], ['T2']]);
  });

  it.each([
    OrderHistoryStatus.InProgress,
    OrderHistoryStatus.InReview,
    OrderHistoryStatus.PendingConfirmation,
    OrderHistoryStatus.Cancelled,
    OrderHistoryStatus.Expired,
  ])('purges an old "%s" order under "tradeapp-" and its token', async (status) => {
    const { store, cleanMQTTQueue } = setUp([record('T9', { date: YESTERDAY, status })]);
    store.dispatch(OrderHistoryActions.request());
    await settle();
    expect(cleanMQTTQueue.mock.calls).toEqual([['tradeapp-T9']]);
  });

  it('lists today newest first by the time the pass was issued', async () => {
    // Seeded out of order on purpose. In Auckland these instants are 08:00, 17:00 and 12:00 on the
    // 6th, although the first still carries the 5th in UTC; sorting by the parsed instant gives
    // 17:00, 12:00, 08:00.
    const { store, successes } = setUp([
      record('morning', { time: '2025-04-05T20:00:00.000Z' }),
      record('evening', { time: '2025-04-06T05:00:00.000Z' }),
      record('noon', { time: '2025-04-06T00:00:00.000Z' }),
    ]);
    store.dispatch(OrderHistoryActions.request());
    await settle();
    expect(successes()).toEqual([['evening', 'noon', 'morning']]);
  });

  it('gives an empty list for an empty database', async () => {
    const { store, dispatched, cleanMQTTQueue } = setUp();
    store.dispatch(OrderHistoryActions.request());
    await settle();
    // Index 0 is the request itself, so the answer sits at index 1.
    expect(dispatched[1]).toEqual({ type: 'ORDER_HISTORY_SUCCESS', payload: [] });
    expect(cleanMQTTQueue).not.toHaveBeenCalled();
  });

  // A purge can fail by two routes: a rejection arrives later through the promise, a throw comes
  // straight out of the call. purgeQuietly catches each separately, and neither may disturb the
  // list.
  it.each([
    ['rejects', () => Promise.reject(new Error('broker unreachable'))],
    [
      'throws',
      () => {
        throw new Error('no broker settings');
      },
    ],
  ])('deletes and lists all the same when a purge %s', async (_, purge) => {
    const { store, db, cleanMQTTQueue, successes } = setUp([
      record('old', { date: YESTERDAY }),
      record('Z'),
    ]);
    cleanMQTTQueue.mockImplementation(purge);
    store.dispatch(OrderHistoryActions.request());
    await settle();
    expect(successes()).toEqual([['Z']]);
    expect((await db.objects()).map((each) => each.token)).toEqual(['Z']);
  });

  it('still lists today and ends the loader when the deletion cannot be written', async () => {
    const backing = createMemoryDatabase([record('old', { date: YESTERDAY }), record('Z')]);
    // Reads still reach the seeded records, but write rejects without running its callback, so
    // "old" stays in the database.
    const failingWrites: LocalDatabase = {
      ...backing,
      objects: backing.objects,
      write: () => Promise.reject(new Error('QuotaExceededError')),
    };
    const { store, cleanMQTTQueue, successes } = setUp([], failingWrites);
    store.dispatch(OrderHistoryActions.request());
    await settle();
    // The list comes from the second, read-only attempt. That one selects by date too, which is
    // why "old" is missing here even though it was never deleted.
    expect(successes()).toEqual([['Z']]);
    // The success action is what ends the loader, so a failed deletion that produced no answer
    // would leave it on.
    expect(store.getState().orderHistory.fetching).toBe(false);
    // Nothing was deleted, so no session is purged either.
    expect(cleanMQTTQueue).not.toHaveBeenCalled();
  });
});

describe('record update', () => {
  it('changes only the fields given, dates the record today and reads the history again', async () => {
    // resumeCount and orderId differ from the defaults of record(), so a field lost or reset by
    // the update would show up in the comparison.
    const stored = record('T1', { date: YESTERDAY, resumeCount: '1', orderId: '55' });
    const { store, db, types } = setUp([stored]);
    store.dispatch(
      OrderHistoryActions.updateItem({ token: 'T1', status: OrderHistoryStatus.InReview }),
    );
    await settle();

    const updated = { ...stored, status: OrderHistoryStatus.InReview, date: TODAY };
    expect(await db.objects()).toEqual([updated]);
    expect(types()).toEqual([
      'ORDER_HISTORY_UPDATE_ITEM',
      'ORDER_HISTORY_REQUEST',
      'ORDER_HISTORY_SUCCESS',
    ]);
    // Re-dated today, yesterday's record is kept by the request that follows.
    expect(store.getState().orderHistory).toEqual({ fetching: false, data: [updated] });
  });

  // An explicit undefined or null must count as "not given". Written through, it would wipe the
  // stored "2"; the cast is needed because the update type does not accept all of these shapes.
  it.each([
    ['absent', { token: 'T1', status: OrderHistoryStatus.Cancelled }],
    ['undefined', { token: 'T1', status: OrderHistoryStatus.Cancelled, resumeCount: undefined }],
    ['null', { token: 'T1', status: OrderHistoryStatus.Cancelled, resumeCount: null }],
  ])('keeps the stored resumeCount when the update holds it %s', async (_, update) => {
    const { store, db } = setUp([record('T1', { resumeCount: '2' })]);
    store.dispatch(OrderHistoryActions.updateItem(update as never));
    await settle();
    expect(await db.objects()).toEqual([
      record('T1', { resumeCount: '2', status: OrderHistoryStatus.Cancelled }),
    ]);
  });

  it('creates the record of a new token dated today, whatever date it carries', async () => {
    const { store, db, successes } = setUp([record('T1')]);
    store.dispatch(OrderHistoryActions.updateItem(record('T2', { date: YESTERDAY })));
    await settle();
    expect(await db.objects()).toEqual([record('T1'), record('T2')]);
    // Both records have the same time, so the comparator yields 0 and the stable sort keeps the
    // order of the database.
    expect(successes()).toEqual([['T1', 'T2']]);
  });

  it('writes nothing for a new token that lacks a field, and goes on as usual', async () => {
    const { store, db, types } = setUp([record('T1')]);
    // No T2 is stored, so the update finds nothing and falls through to create, which is refused
    // for the missing fields. storeOrder catches that, and the history request still follows.
    store.dispatch(
      OrderHistoryActions.updateItem({ token: 'T2', status: OrderHistoryStatus.InProgress }),
    );
    await settle();
    expect(await db.objects()).toEqual([record('T1')]);
    expect(types()).toEqual([
      'ORDER_HISTORY_UPDATE_ITEM',
      'ORDER_HISTORY_REQUEST',
      'ORDER_HISTORY_SUCCESS',
    ]);
    expect(store.getState().orderHistory.fetching).toBe(false);

    // The handlers still take the next update.
    store.dispatch(OrderHistoryActions.updateItem({ token: 'T1', resumeCount: '1' }));
    await settle();
    expect(await db.objects()).toEqual([record('T1', { resumeCount: '1' })]);
  });

  it('drops an update without a token and still ends the loader', async () => {
    const { store, db, types } = setUp([record('T1')]);
    store.dispatch(OrderHistoryActions.updateItem({ status: 'Cancelled' } as never));
    await settle();
    expect(await db.objects()).toEqual([record('T1')]);
    // The first entry is the update itself. The payload is turned away before the database is
    // touched, yet the request goes out all the same, so the loader ends.
    expect(types().slice(1)).toEqual(['ORDER_HISTORY_REQUEST', 'ORDER_HISTORY_SUCCESS']);
  });

  it('ends with the state after the last of several updates sent together', async () => {
    const { store } = setUp([record('T1')]);
    // Sent without waiting in between, so mergeMap has both updates under way together and each
    // asks for its own history read. What counts is the final list, not how many answers came
    // before it.
    store.dispatch(OrderHistoryActions.updateItem({ token: 'T1', resumeCount: '1' }));
    store.dispatch(OrderHistoryActions.updateItem({ token: 'T1', resumeCount: '2' }));
    await settle();
    expect(store.getState().orderHistory.data).toEqual([record('T1', { resumeCount: '2' })]);
  });
});
