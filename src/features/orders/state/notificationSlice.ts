import { actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import { withSignOut } from '@/features/accounts/state/loginSlice';
import type { InboxMessage } from '@/platform/marketing/types';
import type { NotificationPayload } from './notificationPayload';

export type { InboxMessage } from '@/platform/marketing/types';
export type { NotificationPayload } from './notificationPayload';

export interface NotificationState {
  /** The device's push token; empty until the push service reports one. */
  token: string;
  /** True while the greeting after sign-in is up. */
  landedOnScreen: boolean;
  /** Inbox messages, newest first. */
  messages: InboxMessage[];
  unreadMessagesCount: number;
}

export const NotificationActions = {
  // Shares its type with the app's own void action; neither changes anything.
  voidAction: bareActionCreator('VOID_ACTION'),
  notificationReceived: actionCreator<NotificationPayload>('NOTIFICATION_RECEIVED'),
  notificationInboxItemPressed: actionCreator<NotificationPayload>(
    'NOTIFICATION_INBOX_ITEM_PRESSED',
  ),
  landOnScreen: actionCreator<boolean>('APP_LANDED_ON_SCREEN'),
  tokenSuccess: actionCreator<string>('NOTIFICATION_TOKEN_SUCCESS'),
  getInboxMessages: bareActionCreator('GET_INBOX_MESSAGES'),
  getInboxMessagesSuccess: actionCreator<InboxMessage[]>('GET_INBOX_MESSAGES_SUCCESS'),
  notificationsViewed: bareActionCreator('NOTIFICATIONS_VIEWED'),
  setUnreadMessagesCount: actionCreator<number>('SET_UNREAD_MESSAGES_COUNT'),
};

export const INITIAL_STATE = initialState<NotificationState>({
  token: '',
  landedOnScreen: false,
  messages: [],
  unreadMessagesCount: 0,
});

// Sign-out forgets the inbox, which is the user's; the push token is the phone's and stays.
const handled = withSignOut(NotificationActions);

export const NotificationReducer = mapReducers<NotificationState, typeof handled>(
  INITIAL_STATE,
  {
    landOnScreen: (state, { payload }) => merge(state, { landedOnScreen: payload }),
    tokenSuccess: (state, { payload }) => merge(state, { token: payload }),
    getInboxMessagesSuccess: (state, { payload }) => merge(state, { messages: payload }),
    setUnreadMessagesCount: (state, { payload }) => merge(state, { unreadMessagesCount: payload }),
    signedOut: (state) =>
      merge(state, { messages: INITIAL_STATE.messages, unreadMessagesCount: 0 }),
  },
  handled,
);
