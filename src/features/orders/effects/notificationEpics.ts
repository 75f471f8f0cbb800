import {
  concat,
  defer,
  filter,
  first,
  from,
  ignoreElements,
  map,
  merge,
  mergeMap,
  type Observable,
  of,
  switchMap,
  takeUntil,
  tap,
  timer,
} from 'rxjs';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { sessionEnded } from '@/core/runtime/store/session';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { InboxMessage } from '@/platform/marketing';
import { setBadgeCount } from '@/platform/push';
import { MarketingCloudSdk } from '@/services/marketing/MarketingCloudSdk';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { inboxSendTime } from '@/shared/helpers/sections';
import { getTradeAccounts } from '@/shared/helpers/tradeAccountPickers';
import { logger } from '@/shared/logger';
import { OrderHistoryActions } from '@/features/instore/state/orderHistorySlice';
import { STCConnectTradeActions } from '@/features/instore/state/stcConnectTradeSlice';
import { NotificationActions } from '@/features/orders/state/notificationSlice';
import {
  type NotificationPayload,
  readNotificationPayload,
} from '@/features/orders/state/notificationPayload';
import { OrderDetailsActions } from '@/features/orders/state/orderDetailsSlice';

/** What the notification handlers need of the marketing service, the device and navigation. */
export interface NotificationPorts {
  marketing: Pick<
    typeof MarketingCloudSdk,
    'getInboxMessages' | 'getUnreadMessageCount' | 'markAllMessagesRead'
  >;
  setBadgeCount: (count: number) => Promise<void>;
  navigate: (routeName: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
}

export const defaultNotificationPorts: NotificationPorts = {
  marketing: MarketingCloudSdk,
  setBadgeCount,
  // The details stack holds a screen named like its root route: the root must take this one.
  navigate: (routeName, params) => NavigationService.navigateOutermost(routeName, params),
  goBack: () => NavigationService.goBack(),
};

export const NotifyTypes = { InStore: 'STC', OrderDetail: 'ORDER_DETAIL' } as const;

/** How long after the greeting appears a notification tapped while signed out is routed. */
export const LANDING_ROUTE_DELAY_MS = 100;

const ORDER_DETAILS_ROUTE = 'OrderDetails';

// Navigation failing must not end the handler; the routing then simply does not happen.
function safely(what: string, call: () => void) {
  try {
    call();
  } catch (error) {
    logger.warn(`notification routing could not ${what}`, error);
  }
}

const isSignedIn = (state: RootState) => Boolean(state.login.userData);

/**
 * A push or inbox row naming a trade account is only opened for one of the signed-in user's own
 * accounts; one without an account opens as the order details' own rules say.
 */
function namesForeignAccount(payload: NotificationPayload, state: RootState): boolean {
  const customerId = payload.customerId;
  if (customerId === undefined || customerId === '') return false;
  return !getTradeAccounts(state.login.userData).some(
    (account) => account?.custId != null && String(account.custId) === customerId,
  );
}

function route(
  payload: NotificationPayload,
  state: RootState,
  ports: NotificationPorts,
): Observable<Action> {
  const landed = NotificationActions.landOnScreen(false);
  if (payload.notifyType === NotifyTypes.InStore) {
    return of(
      landed,
      OrderHistoryActions.checkOrderStatusInDb(),
      STCConnectTradeActions.requestPreviousSelectedAccount(),
    );
  }
  if (payload.notifyType !== NotifyTypes.OrderDetail || namesForeignAccount(payload, state)) {
    return of(landed);
  }
  if (state.orderDetails.data) {
    // Another order's details are open: close them, then come back here to open this one.
    return defer(() => {
      safely('close the open order', ports.goBack);
      return of(
        OrderDetailsActions.clearOrderDetailsData(false),
        NotificationActions.notificationInboxItemPressed(payload),
      );
    });
  }
  return defer(() => {
    safely('open the order', () =>
      ports.navigate(ORDER_DETAILS_ROUTE, {
        screen: ORDER_DETAILS_ROUTE,
        params: { data: payload },
      }),
    );
    return of(landed);
  });
}

/**
 * Opens what a tapped push or inbox row names: the order's details or the in-store flow. Signed
 * out, the latest tap waits until the user has signed in and landed on "My orders".
 */
export function makeEpicNotificationReceived(ports: NotificationPorts): Epic {
  return (action$, state$) => {
    const taps$ = action$.pipe(
      ofType(
        NotificationActions.notificationReceived,
        NotificationActions.notificationInboxItemPressed,
      ),
      map((action) => readNotificationPayload(action.payload)),
    );
    const signedIn$ = taps$.pipe(
      filter(() => isSignedIn(state$.value)),
      mergeMap((payload) => route(payload, state$.value, ports)),
    );
    // switchMap: a later tap replaces the one waiting, so only the last is routed. No time limit.
    const signedOut$ = taps$.pipe(
      filter(() => !isSignedIn(state$.value)),
      switchMap((payload) =>
        concat(
          of(NotificationActions.voidAction()),
          state$.pipe(
            first((state) => state.notification.landedOnScreen === true),
            switchMap(() => timer(LANDING_ROUTE_DELAY_MS)),
            mergeMap(() => route(payload, state$.value, ports)),
          ),
        ),
      ),
    );
    return merge(signedIn$, signedOut$);
  };
}

const textOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * The service's inbox as far as it reads: records only, texts where the rows show text, `keys` a
 * record or nothing. A reply that is no list is unreadable.
 */
export function readInboxMessages(reply: unknown): InboxMessage[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply.filter(isPlainRecord).map((message) => ({
    ...message,
    title: textOrNothing(message.title),
    alert: textOrNothing(message.alert),
    sendDateUtc: typeof message.sendDateUtc === 'string' ? message.sendDateUtc : undefined,
    keys: isPlainRecord(message.keys) ? message.keys : undefined,
  }));
}

const readCount = (reply: unknown): number | undefined =>
  typeof reply === 'number' && Number.isFinite(reply) && reply >= 0 ? reply : undefined;

/** Newest first by send time; messages without a readable one go last, in the order they came. */
export function sortedMessages<M extends InboxMessage>(messages: readonly M[]): M[] {
  return messages
    .map((message, place) => ({ message, place, sent: inboxSendTime(message)?.valueOf() }))
    .sort((a, b) => {
      if (a.sent === undefined || b.sent === undefined) {
        if (a.sent !== b.sent) return a.sent === undefined ? 1 : -1;
      } else if (a.sent !== b.sent) {
        return b.sent - a.sent;
      }
      return a.place - b.place;
    })
    .map(({ message }) => message);
}

interface InboxRead {
  messages?: InboxMessage[];
  count?: number;
}

/** The messages, then the unread count; what fails is left out and the slice keeps what it had. */
async function readInbox(marketing: NotificationPorts['marketing']): Promise<InboxRead> {
  let messages: InboxMessage[] | undefined;
  try {
    messages = readInboxMessages(await marketing.getInboxMessages());
  } catch (error) {
    logger.warn('the inbox could not be read', error);
    return {};
  }
  if (!messages) {
    logger.warn('the inbox reply is no list of messages');
    return {};
  }
  try {
    const count = readCount(await marketing.getUnreadMessageCount());
    if (count === undefined) logger.warn('the unread count is no count');
    return { messages, count };
  } catch (error) {
    logger.warn('the unread count could not be read', error);
    return { messages };
  }
}

/**
 * Reads the inbox and its unread count. Each request runs to its end, neither merged nor
 * cancelled, unless the user signs out meanwhile: the last user's inbox is not kept for the next.
 * A count from a read that began before the inbox was last marked viewed is dropped: it may
 * predate the marking, and the bell must not come back.
 */
export function makeEpicGetInboxMessages(ports: NotificationPorts): Epic {
  return (action$) => {
    let markings = 0;
    const markings$ = action$.pipe(
      ofType(NotificationActions.notificationsViewed),
      tap(() => {
        markings += 1;
      }),
      ignoreElements(),
    );
    const reads$ = action$.pipe(
      ofType(NotificationActions.getInboxMessages),
      mergeMap(() => {
        const markingsAtStart = markings;
        return from(readInbox(ports.marketing)).pipe(
          mergeMap(({ messages, count }) => {
            const results: Action[] = [];
            if (messages) {
              results.push(NotificationActions.getInboxMessagesSuccess(sortedMessages(messages)));
            }
            if (count !== undefined && markings === markingsAtStart) {
              results.push(NotificationActions.setUnreadMessagesCount(count));
            }
            return results;
          }),
          takeUntil(sessionEnded(action$)),
        );
      }),
    );
    return merge(markings$, reads$);
  };
}

function withoutWaiting(what: string, call: () => Promise<unknown>) {
  try {
    call().catch((error: unknown) => logger.warn(`${what} failed`, error));
  } catch (error) {
    logger.warn(`${what} failed`, error);
  }
}

/** Marks the whole inbox read, without waiting for the service, and clears the bell and the badge. */
export function makeEpicNotificationsViewed(ports: NotificationPorts): Epic {
  return (action$) =>
    action$.pipe(
      ofType(NotificationActions.notificationsViewed),
      map(() => {
        withoutWaiting('marking the inbox read', () => ports.marketing.markAllMessagesRead());
        withoutWaiting('clearing the app badge', () => ports.setBadgeCount(0));
        return NotificationActions.setUnreadMessagesCount(0);
      }),
    );
}

export const epicNotificationReceived = makeEpicNotificationReceived(defaultNotificationPorts);
export const epicGetInboxMessages = makeEpicGetInboxMessages(defaultNotificationPorts);
export const epicNotificationsViewed = makeEpicNotificationsViewed(defaultNotificationPorts);
