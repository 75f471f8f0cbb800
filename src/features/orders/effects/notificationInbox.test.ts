/*
 * Exercises the inbox half of the notification handlers: sorting, reading messages with their
 * unread count, marking all as viewed, and what sign-out does to each. The store runs the handlers
 * against fake ports, whose replies a test can replace, fail or hold back. Time is faked, so a
 * test dispatches and then advances by zero milliseconds to let pending promises finish before it
 * reads the state. Held-back promises create the overlaps, such as a marking or a sign-out that
 * lands in the middle of a read.
 */
import type { InboxMessage } from '@/platform/marketing';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { NotificationActions } from '@/features/orders/state/notificationSlice';
import { sortedMessages } from './notificationEpics';
import { createNotificationStore, fakeNotificationPorts } from './testing/notificationStore';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-04-04T10:15:00+13:00') }));
afterEach(() => jest.useRealTimers());

/** A promise the test settles when it chooses. */
function deferred<T>() {
  // Placeholders until the Promise constructor runs its callback. That happens synchronously, so
  // the real functions are in place before the return reads them.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `sendDateUtc` is unknown and `extra` is spread last, so a test can build messages with fields of
 * the wrong type; the cast lets them through.
 */
const message = (id: string, sendDateUtc?: unknown, extra: Record<string, unknown> = {}) =>
  ({ id, title: `Message ${id}`, alert: 'Body', sendDateUtc, ...extra }) as InboxMessage;

const ids = (messages: readonly InboxMessage[]) => messages.map((each) => each.id);

describe('sortedMessages', () => {
  it('puts the newest first whatever the zone written, and undated ones last in their order', () => {
    // 10:00+13:00 is 21:00Z, half an hour before 'new-utc' at 21:30Z, though comparing the texts
    // would put the 4th ahead of the 3rd. 'old' and 'same-as-old' are the same instant, so their
    // input order decides. The unreadable date counts as no date, and 'garbled' follows
    // 'undated-1' because it came later.
    const sorted = sortedMessages([
      message('undated-1'),
      message('old', '2026-03-29T20:15:00Z'),
      message('garbled', 'yesterday-ish'),
      message('new-offset', '2026-04-04T10:00:00+13:00'), // 21:00Z on the 3rd
      message('new-utc', '2026-04-03T21:30:00Z'),
      message('same-as-old', '2026-03-29T20:15:00.000Z'),
    ]);

    expect(ids(sorted)).toEqual([
      'new-utc',
      'new-offset',
      'old',
      'same-as-old',
      'undated-1',
      'garbled',
    ]);
  });
});

describe('epicGetInboxMessages', () => {
  it('stores the messages newest first, then the unread count', async () => {
    const inbox = [message('a', '2026-04-01T09:00:00Z'), message('b', '2026-04-03T09:00:00Z')];
    const { store, dispatched } = createNotificationStore(fakeNotificationPorts(inbox, 2));

    store.dispatch(NotificationActions.getInboxMessages());
    // No timer needs to elapse; the async variant is used because it lets the awaited messages and
    // then the awaited count resolve.
    await jest.advanceTimersByTimeAsync(0);

    expect(dispatched.map((action) => action.type)).toEqual([
      'GET_INBOX_MESSAGES',
      'GET_INBOX_MESSAGES_SUCCESS',
      'SET_UNREAD_MESSAGES_COUNT',
    ]);
    expect(ids(store.getState().notification.messages)).toEqual(['b', 'a']);
    expect(store.getState().notification.unreadMessagesCount).toBe(2);
  });

  it('keeps messages it cannot fully read, with what of them reads', async () => {
    // Null and the bare text are no records and are dropped. The odd message stays: its number 42
    // becomes the text '42', while the object title, the numeric date and the text `keys` become
    // undefined. Without a readable date it sorts last.
    const inbox = [
      message('no-keys', '2026-04-03T09:00:00Z'),
      null,
      'a text',
      message('odd', 12, { title: { text: 'x' }, alert: 42, keys: 'ORDER_DETAIL' }),
    ] as unknown as InboxMessage[];
    const { store } = createNotificationStore(fakeNotificationPorts(inbox, 1));

    store.dispatch(NotificationActions.getInboxMessages());
    await jest.advanceTimersByTimeAsync(0);

    const [first, second] = store.getState().notification.messages;
    expect(store.getState().notification.messages).toHaveLength(2);
    expect(first).toMatchObject({ id: 'no-keys', keys: undefined });
    expect(second).toMatchObject({
      id: 'odd',
      title: undefined,
      alert: '42',
      sendDateUtc: undefined,
      keys: undefined,
    });
  });

  it('drops the count of a read overtaken by the marking, and keeps its messages', async () => {
    const ports = fakeNotificationPorts([message('a', '2026-04-03T09:00:00Z')]);
    const count = deferred<number>();
    // Holding back the count keeps the read open after its messages have arrived, so the marking
    // falls between its start and its end.
    ports.marketing.getUnreadMessageCount.mockReturnValueOnce(count.promise);
    const { store, types } = createNotificationStore(ports);
    store.dispatch(NotificationActions.setUnreadMessagesCount(3));

    // As the inbox screen does on mount.
    store.dispatch(NotificationActions.getInboxMessages());
    // The read began with no markings counted and this makes it one, so the two no longer match
    // when the count arrives and the 3 is dropped.
    store.dispatch(NotificationActions.notificationsViewed());
    await jest.advanceTimersByTimeAsync(0);
    // The marking went ahead without waiting for the read.
    expect(ports.marketing.markAllMessagesRead).toHaveBeenCalledTimes(1);
    expect(store.getState().notification.unreadMessagesCount).toBe(0);

    count.resolve(3);
    await jest.advanceTimersByTimeAsync(0);

    expect(store.getState().notification.unreadMessagesCount).toBe(0);
    expect(ids(store.getState().notification.messages)).toEqual(['a']);
    // The two are the test's own 3 and the marking's 0; a late count let through would make a
    // third.
    expect(types().filter((type) => type === 'SET_UNREAD_MESSAGES_COUNT')).toHaveLength(2);

    // A read that starts after the marking counts again.
    ports.marketing.getUnreadMessageCount.mockResolvedValueOnce(1);
    store.dispatch(NotificationActions.getInboxMessages());
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().notification.unreadMessagesCount).toBe(1);
  });

  it('lets each read run, applying results in the order they finish', async () => {
    const ports = fakeNotificationPorts();
    // The first read hangs on this promise while the second finishes, so they complete in reverse
    // order.
    const slow = deferred<InboxMessage[]>();
    ports.marketing.getInboxMessages
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([message('fresh', '2026-04-04T08:00:00Z')]);
    const { store } = createNotificationStore(ports);

    store.dispatch(NotificationActions.getInboxMessages());
    store.dispatch(NotificationActions.getInboxMessages());
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(store.getState().notification.messages)).toEqual(['fresh']);

    slow.resolve([message('stale', '2026-04-01T08:00:00Z')]);
    await jest.advanceTimersByTimeAsync(0);
    // Each success replaces the whole list, so the read that finishes last wins even though it
    // started first.
    expect(ids(store.getState().notification.messages)).toEqual(['stale']);
  });

  // Columns: what goes wrong, how to break the ports, the message ids expected afterwards, and the
  // count. Failing messages end the read before the count is used, so both old values stay. A
  // failing count still lets the new messages in, and NaN is refused because it is not finite.
  it.each<[string, (ports: ReturnType<typeof fakeNotificationPorts>) => void, string[], number]>([
    [
      'an inbox that fails',
      (ports) => ports.marketing.getInboxMessages.mockRejectedValueOnce(new Error('offline')),
      ['kept'],
      5,
    ],
    [
      'an inbox that is no list',
      (ports) => ports.marketing.getInboxMessages.mockResolvedValueOnce({} as never),
      ['kept'],
      5,
    ],
    [
      'a count that fails',
      (ports) => ports.marketing.getUnreadMessageCount.mockRejectedValueOnce(new Error('offline')),
      ['fresh'],
      5,
    ],
    [
      'a count that is no number',
      (ports) => ports.marketing.getUnreadMessageCount.mockResolvedValueOnce(Number.NaN),
      ['fresh'],
      5,
    ],
  ])('after %s keeps what the slice had and goes on reading', async (_, breakIt, kept, count) => {
    const ports = fakeNotificationPorts([message('fresh', '2026-04-04T08:00:00Z')], 1);
    breakIt(ports);
    const { store } = createNotificationStore(ports);
    // These seeds differ from the ports' 'fresh' and 1, so the test can tell a kept value from a
    // newly read one.
    store.dispatch(NotificationActions.getInboxMessagesSuccess([message('kept')]));
    store.dispatch(NotificationActions.setUnreadMessagesCount(5));

    store.dispatch(NotificationActions.getInboxMessages());
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(store.getState().notification.messages)).toEqual(kept);
    expect(store.getState().notification.unreadMessagesCount).toBe(count);

    // The breakages are one-time mocks, so this second read meets working ports and must replace
    // both values.
    store.dispatch(NotificationActions.getInboxMessages());
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(store.getState().notification.messages)).toEqual(['fresh']);
    expect(store.getState().notification.unreadMessagesCount).toBe(1);
  });
});

describe('the inbox and sign-out', () => {
  it("is emptied by sign-out, which keeps the phone's push token", async () => {
    const { store, signIn } = createNotificationStore(fakeNotificationPorts([message('m')], 3));
    signIn();
    store.dispatch(NotificationActions.tokenSuccess('device-token'));
    store.dispatch(NotificationActions.getInboxMessages());
    await jest.advanceTimersByTimeAsync(0);

    // The read has landed by now, so the empty list and zero below come from the sign-out and not
    // from an inbox that was never filled.
    store.dispatch(LoginActions.logoutSuccess());
    expect(store.getState().notification).toMatchObject({
      messages: [],
      unreadMessagesCount: 0,
      token: 'device-token',
    });
  });

  it.each<[string, 'messages' | 'count']>([
    ['the messages', 'messages'],
    ['the unread count', 'count'],
  ])('drops a read whose %s land after sign-out', async (_, slow) => {
    // Typed `never` so that the one promise fits both mocks, whichever of the two replies is held
    // back.
    const late = deferred<never>();
    const ports = fakeNotificationPorts([message('last user’s', '2026-04-04T08:00:00Z')], 4);
    // In the count row the messages have already arrived, but a read hands over messages and count
    // together. Nothing has been dispatched at sign-out, and both must be dropped.
    if (slow === 'messages') ports.marketing.getInboxMessages.mockReturnValueOnce(late.promise);
    else ports.marketing.getUnreadMessageCount.mockReturnValueOnce(late.promise);
    const { store, signIn, dispatched } = createNotificationStore(ports);
    signIn();
    store.dispatch(NotificationActions.getInboxMessages());
    await jest.advanceTimersByTimeAsync(0);

    store.dispatch(LoginActions.logoutSuccess());
    // Taken after the sign-out action is recorded, so whatever comes later in the list could only
    // stem from the late reply.
    const signedOut = dispatched.length;
    late.resolve((slow === 'messages' ? [message('late')] : 9) as never);
    await jest.advanceTimersByTimeAsync(0);

    expect(dispatched.slice(signedOut)).toEqual([]);
    expect(store.getState().notification).toMatchObject({ messages: [], unreadMessagesCount: 0 });
  });
});

describe('epicNotificationsViewed', () => {
  it('marks everything read and clears the bell and the app badge', async () => {
    const { store, ports } = createNotificationStore();
    // Starting from 2 shows that the final zero comes from the marking and not from the initial
    // state.
    store.dispatch(NotificationActions.setUnreadMessagesCount(2));

    store.dispatch(NotificationActions.notificationsViewed());
    await jest.advanceTimersByTimeAsync(0);

    expect(ports.marketing.markAllMessagesRead).toHaveBeenCalledTimes(1);
    expect(ports.setBadgeCount.mock.calls).toEqual([[0]]);
    expect(store.getState().notification.unreadMessagesCount).toBe(0);
  });

  it('clears the bell even when the service or the badge fails, and goes on', async () => {
    const ports = fakeNotificationPorts();
    // One port rejects its promise and the other throws before returning one. The handler has to
    // catch both, as a throw escaping its `map` would end the stream.
    ports.marketing.markAllMessagesRead.mockRejectedValueOnce(new Error('offline'));
    ports.setBadgeCount.mockImplementationOnce(() => {
      throw new Error('no badge here');
    });
    const { store } = createNotificationStore(ports);

    store.dispatch(NotificationActions.setUnreadMessagesCount(2));
    store.dispatch(NotificationActions.notificationsViewed());
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().notification.unreadMessagesCount).toBe(0);

    // A second round with working ports shows that the handler still listens; the two
    // `markAllMessagesRead` calls are one per round.
    store.dispatch(NotificationActions.setUnreadMessagesCount(2));
    store.dispatch(NotificationActions.notificationsViewed());
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().notification.unreadMessagesCount).toBe(0);
    expect(ports.marketing.markAllMessagesRead).toHaveBeenCalledTimes(2);
  });
});
