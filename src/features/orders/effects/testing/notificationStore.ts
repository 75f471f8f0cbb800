/*
 * Builds on createTestStore to run the notification epics over jest mocks. The same ports object
 * goes into the three epic factories and comes back on the returned store, which is how a test
 * steers the answers and reads the calls. Signing in is a separate step, so a test can also act
 * before there is a user.
 */
import { createTestStore, EMAIL, type TestStore } from '@/core/composition/testing/testStore';
import type { InboxMessage } from '@/platform/marketing';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import type { UserWsDTO } from '@/shared/accounts/types';
import {
  makeEpicGetInboxMessages,
  makeEpicNotificationReceived,
  makeEpicNotificationsViewed,
  type NotificationPorts,
} from '@/features/orders/effects/notificationEpics';

// The three notification handlers in the test store, signed out, over a fake marketing service,
// badge and navigation. The marketing calls answer from `inbox` and `unread` unless a test replaces
// them.

export const SIGNED_IN_USER: UserWsDTO = {
  uid: EMAIL,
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
 * Each call makes new mocks, so call counts do not carry over between stores that use the default
 * ports.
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

/**
 * Adds the ports and a sign-in to what the test store already offers.
 */
export interface NotificationStore extends TestStore {
  ports: FakeNotificationPorts;
  /** Signs in as the handlers see it happen. */
  signIn: (user?: UserWsDTO) => void;
}

export function createNotificationStore(
  ports: FakeNotificationPorts = fakeNotificationPorts(),
): NotificationStore {
  // The api is empty because the fakes are passed to the factories directly, not through the
  // store's dependencies.
  const testStore = createTestStore({
    handlers: {
      epicNotificationReceived: makeEpicNotificationReceived(ports),
      epicGetInboxMessages: makeEpicGetInboxMessages(ports),
      epicNotificationsViewed: makeEpicNotificationsViewed(ports),
    },
    api: {},
    signedIn: false,
  });
  // The spread comes first, so `ports` and `signIn` win over members of the same name.
  return {
    ...testStore,
    ports,
    // The default user applies when the argument is left out or undefined.
    signIn: (user = SIGNED_IN_USER) => testStore.store.dispatch(LoginActions.userSuccess(user)),
  };
}
