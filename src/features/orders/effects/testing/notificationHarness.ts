/*
 * Gives tests a store built on the app's root reducer, in which the notification epics run against
 * jest mocks. One ports object is shared: the epics call its functions, and the test replaces or
 * inspects the same ones. A recording middleware notes the actions that pass, so a test can check
 * what the epics sent and in which order. The harness dispatches no sign-in itself; a test calls
 * signIn when it needs a user.
 */
import type { Middleware } from 'redux';

import type { Action } from '@/core/runtime/store/actions';
import { combineInAppOrder } from '@/core/composition/store/epicOrder';
import { rootReducer } from '@/core/composition/store/rootReducer';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { AppStore, EpicDependencies } from '@/core/runtime/store/types';
import type { InboxMessage } from '@/platform/marketing';
import type { ApiRegistry } from '@/services/api/types';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import type { UserWsDTO } from '@/shared/accounts/types';
import {
  makeEpicGetInboxMessages,
  makeEpicNotificationReceived,
  makeEpicNotificationsViewed,
  type NotificationPorts,
} from '@/features/orders/effects/notificationEpics';

// A real store running the three notification handlers over a fake marketing service, badge and
// navigation. The marketing calls answer from `inbox` and `unread` unless a test replaces them.

export const SIGNED_IN_USER: UserWsDTO = {
  uid: 'sam@builders.example',
  name: 'Sam Tane',
  companies: [
    {
      name: 'Harbourline Builders Group',
      tradeAccounts: [
        { uid: '104HRBL1', custId: 'HRBL1', name: 'Harbourline Builders Ltd' },
        { uid: '104HRBL2', custId: 'HRBL2', name: 'Harbourline Renovations Ltd' },
      ],
    },
  ],
} as UserWsDTO;

/**
 * Narrows the ports to jest.Mock types, so tests can set answers and read calls without casts
 * while the epic factories still accept the object.
 */
export interface FakeNotificationPorts extends NotificationPorts {
  marketing: {
    getInboxMessages: jest.Mock<Promise<InboxMessage[]>, []>;
    getUnreadMessageCount: jest.Mock<Promise<number>, []>;
    markAllMessagesRead: jest.Mock<Promise<void>, []>;
  };
  setBadgeCount: jest.Mock<Promise<void>, [number]>;
  navigate: jest.Mock<void, [string, Record<string, unknown>?]>;
  goBack: jest.Mock<void, []>;
}

/**
 * The mocks hold no state between them: with unread = 3 the count stays 3 after
 * markAllMessagesRead, unless the test replaces it.
 */
export function fakeNotificationPorts(inbox: InboxMessage[] = [], unread = 0) {
  const ports: FakeNotificationPorts = {
    marketing: {
      getInboxMessages: jest.fn(async () => inbox),
      getUnreadMessageCount: jest.fn(async () => unread),
      markAllMessagesRead: jest.fn(async () => {}),
    },
    setBadgeCount: jest.fn(async (_count: number) => {}),
    navigate: jest.fn(),
    goBack: jest.fn(),
  };
  return ports;
}

export interface NotificationHarness {
  store: AppStore;
  ports: FakeNotificationPorts;
  /** Every action that reached the store after the set-up, in dispatch order. */
  dispatched: Action[];
  types: () => string[];
  signIn: (user?: UserWsDTO) => void;
}

export function createNotificationHarness(
  ports: FakeNotificationPorts = fakeNotificationPorts(),
): NotificationHarness {
  const dispatched: Action[] = [];
  // Recording before next keeps an action ahead of those dispatched while next is still running.
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  // Both clients are empty objects behind casts, so an epic that reads an endpoint from them gets
  // undefined and the compiler gives no warning.
  const store = StoreFactory({
    reducer: rootReducer as never,
    epic: combineInAppOrder({
      epicNotificationReceived: makeEpicNotificationReceived(ports),
      epicGetInboxMessages: makeEpicGetInboxMessages(ports),
      epicNotificationsViewed: makeEpicNotificationsViewed(ports),
    }).epic,
    dependencies: { api: {} as ApiRegistry, db: {} as EpicDependencies['db'] },
    middleware: [record],
  }) as unknown as AppStore;
  return {
    store,
    ports,
    dispatched,
    // Computed at each call, so it includes actions recorded since the last one.
    types: () => dispatched.map((action) => action.type),
    // Goes through the recorded store, so the sign-in action itself shows up in `dispatched`.
    signIn: (user = SIGNED_IN_USER) => store.dispatch(LoginActions.userSuccess(user)),
  };
}
