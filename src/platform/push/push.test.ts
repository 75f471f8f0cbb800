/*
 * Drives the phone's configurePush through a mocked expo-notifications module, then exercises the
 * in-memory push. The mock keeps its listeners in three sets, so a test plays the platform by
 * emitting an event to a set, with no device involved. Tokens, permissions and the launch tap
 * arrive through promises instead, so tests that depend on them call flush before asserting. The
 * mock and its sets are shared by the phone tests and are emptied before each one.
 */
import { configurePush } from './index';
import { createMemoryPush } from './memory';
import type { PushHandlers } from './types';

type Listener = (event: unknown) => void;

// Jest hoists this call above the imports, so the factory builds its sets inside itself and
// exposes them as an extra listeners property for the tests to reach.
jest.mock('expo-notifications', () => {
  const listeners = { received: new Set(), response: new Set(), token: new Set() };
  // Returns a subscription whose remove deletes from the same set, which lets a test see an
  // unsubscribe as a set of size 0.
  const add = (set: Set<unknown>) => (listener: unknown) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  return {
    listeners,
    addNotificationReceivedListener: add(listeners.received),
    addNotificationResponseReceivedListener: add(listeners.response),
    addPushTokenListener: add(listeners.token),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token' })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    setNotificationChannelAsync: jest.fn(async () => null),
    setBadgeCountAsync: jest.fn(async () => true),
    AndroidImportance: { HIGH: 6 },
  };
});

/**
 * This is the same module object that the code under test imports, so changing a mock here changes
 * what configurePush sees.
 */
const platform = jest.requireMock('expo-notifications') as {
  listeners: Record<'received' | 'response' | 'token', Set<Listener>>;
  requestPermissionsAsync: jest.Mock;
  getDevicePushTokenAsync: jest.Mock;
  getLastNotificationResponseAsync: jest.Mock;
};

/**
 * A zero timer fires after the pending promise callbacks have run, so the chains started by the
 * resolved or rejected mocks have settled by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(() => resolve(), 0));

function notification(id: string, data: Record<string, unknown>, trigger: unknown = null) {
  return { date: 0, request: { identifier: id, content: { data }, trigger } };
}
const emit = (kind: 'received' | 'response' | 'token', event: unknown) =>
  platform.listeners[kind].forEach((listener) => listener(event));

function handlers() {
  return { onToken: jest.fn(), onNotification: jest.fn() } satisfies PushHandlers;
}

describe('phone push', () => {
  // Most tests never unsubscribe, so handlers left from an earlier test would still be called
  // without this. mockClear forgets the recorded calls but keeps the granting implementation.
  beforeEach(() => {
    Object.values(platform.listeners).forEach((set) => set.clear());
    platform.requestPermissionsAsync.mockClear();
  });

  it('asks for alert, badge and sound at once and hands on the device token', async () => {
    const h = handlers();
    configurePush(h);
    await flush();
    expect(platform.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(platform.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    expect(h.onToken).toHaveBeenCalledWith('device-token');
    emit('token', { type: 'ios', data: 'renewed-token' });
    expect(h.onToken).toHaveBeenLastCalledWith('renewed-token');
  });

  it('swallows a refused permission and a device without a token', async () => {
    // The Once variants reject a single call, after which the mocks go back to granting and to
    // returning the device token.
    platform.requestPermissionsAsync.mockRejectedValueOnce(new Error('denied'));
    platform.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no APNs on a simulator'));
    const h = handlers();
    configurePush(h);
    await flush();
    expect(h.onToken).not.toHaveBeenCalled();
    // Notifications must still get through although both the permission and the token failed.
    emit('received', notification('n1', { NotifyType: 'STC' }));
    expect(h.onNotification).toHaveBeenCalledTimes(1);
  });

  // Each row gives the event kind, extra data fields and the expected flag. The text 'false' is a
  // truthy string in JavaScript, so a plain truthiness test would wrongly report a tap for that
  // row.
  it.each<[string, unknown, Record<string, unknown>, boolean]>([
    ['a plain notification in front', 'received', {}, false],
    ['one whose data says it was tapped', 'received', { userInteraction: true }, true],
    ['one whose data says so as text', 'received', { userInteraction: 'true' }, true],
    ['one whose data says false as text', 'received', { userInteraction: 'false' }, false],
    ['a tapped notification', 'response', {}, true],
  ])('reports %s', async (_, kind, extra, userInteraction) => {
    const h = handlers();
    configurePush(h);
    const n = notification('n1', { NotifyType: 'ORDER_DETAIL', OrderNumber: '77', ...extra });
    // A response event wraps the notification in an object, while a received event is the
    // notification itself.
    emit(kind as 'received' | 'response', kind === 'response' ? { notification: n } : n);
    expect(h.onNotification).toHaveBeenCalledWith(expect.objectContaining({ OrderNumber: '77' }), {
      userInteraction,
    });
  });

  it('reads the data of an FCM message as well as the content', () => {
    const h = handlers();
    configurePush(h);
    // Both sources carry OrderNumber: the content's '6' must win over the message's '5', while
    // BranchID is found in the message alone and is added.
    const trigger = { type: 'push', remoteMessage: { data: { OrderNumber: '5', BranchID: 'B1' } } };
    emit('received', notification('n1', { OrderNumber: '6' }, trigger));
    expect(h.onNotification).toHaveBeenCalledWith(
      { OrderNumber: '6', BranchID: 'B1' },
      { userInteraction: false },
    );
  });

  it('delivers the tap that launched the app once, even when the listener also reports it', async () => {
    const launch = { notification: notification('launch', { NotifyType: 'STC' }) };
    platform.getLastNotificationResponseAsync.mockResolvedValueOnce(launch);
    const h = handlers();
    configurePush(h);
    // The listener reports the tap synchronously, before the promise with the same launch response
    // resolves. Both carry the identifier 'launch', and one delivery must result.
    emit('response', launch);
    await flush();
    expect(h.onNotification).toHaveBeenCalledTimes(1);
    expect(h.onNotification).toHaveBeenCalledWith({ NotifyType: 'STC' }, { userInteraction: true });
  });

  it('stops calling back once unsubscribed, late token included', async () => {
    const h = handlers();
    const unsubscribe = configurePush(h);
    // Unsubscribing comes before the flush, so the device token is still pending and resolves when
    // nobody may be called any more.
    unsubscribe();
    await flush();
    emit('received', notification('n1', {}));
    expect(h.onToken).not.toHaveBeenCalled();
    expect(h.onNotification).not.toHaveBeenCalled();
    expect(platform.listeners.received.size).toBe(0);
  });

  it('keeps a failing handler from breaking the listener', () => {
    const h = handlers();
    // The first call throws but is still recorded by the mock, so the count of 2 below covers the
    // failed call and the one after it.
    h.onNotification.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    configurePush(h);
    expect(() => emit('received', notification('n1', {}))).not.toThrow();
    emit('received', notification('n2', {}));
    expect(h.onNotification).toHaveBeenCalledTimes(2);
  });
});

describe('memory push', () => {
  it('plays tokens and notifications to every configuration until it unsubscribes', async () => {
    const push = createMemoryPush();
    const first = handlers();
    const second = handlers();
    const stopFirst = push.configurePush(first);
    push.configurePush(second);
    push.emitToken('t1');
    push.emitNotification({ NotifyType: 'STC' }, true);
    // The first configuration has one notification by now and must stay at one; the second goes on
    // to receive the next, with userInteraction defaulting to false.
    stopFirst();
    push.emitNotification({ NotifyType: 'ORDER_DETAIL' });
    expect(first.onToken).toHaveBeenCalledWith('t1');
    expect(first.onNotification).toHaveBeenCalledTimes(1);
    expect(second.onNotification).toHaveBeenLastCalledWith(
      { NotifyType: 'ORDER_DETAIL' },
      { userInteraction: false },
    );
    expect(push.listenerCount()).toBe(1);
    await push.createAndroidChannel(
      'fcm_fallback_notification_channel',
      'Tarnwick-Trade-Notification',
    );
    await push.setBadgeCount(0);
    expect(push.channels).toEqual([
      { id: 'fcm_fallback_notification_channel', name: 'Tarnwick-Trade-Notification' },
    ]);
    expect(push.badgeCount).toBe(0);
  });
});
