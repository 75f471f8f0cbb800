/*
 * Runs the notification inbox against a real store with fake ports and checks loading, day
 * grouping, row taps and redraws. The harness records dispatched actions, so tests can check both
 * what the user sees and the order of the actions behind it. Clock and zone are fixed, because the
 * labels "Today" and "Yesterday" and the row times depend on them. After rendering, each test
 * flushes pending work once before it looks at the loaded screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TestRoot } from '@/core/composition/testing/TestRoot';
import type { InboxMessage } from '@/platform/marketing';
import { createRenderCounter } from '@/shared/testing/renderCounter';
import {
  createNotificationStore,
  fakeNotificationPorts,
} from '@/features/orders/effects/testing/notificationStore';
import { NotificationActions } from '@/features/orders/state/notificationSlice';
import { NotificationInboxScreen } from './NotificationInboxScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The zone is Pacific/Auckland (jest.config.js); now is Saturday 4 April 2026, 10:15 there.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-04-04T10:15:00+13:00') }));
// Fake timers would otherwise stay installed after the test.
afterEach(() => jest.useRealTimers());

/**
 * These keys come back renamed in the tap payload: OrderNumber becomes orderId, TradeAccountID
 * customerId, JobAccountID jobId and FBranchID fulfilmentBranchId.
 */
const ORDER_KEYS = {
  NotifyType: 'ORDER_DETAIL',
  OrderNumber: '4417302',
  PDONumber: '4417302-1',
  TradeAccountID: 'HRBL1',
  JobAccountID: 'HRBL1',
  BranchID: 'P3110',
  FBranchID: 'P3110',
};

// Oldest first, as the service lists them; two of them were sent on 5 March of different years.
const INBOX: InboxMessage[] = [
  {
    id: 'march-2024',
    title: 'Old news',
    alert: 'From two years ago',
    sendDateUtc: '2024-03-04T22:00:00Z',
  },
  { id: 'june', title: 'Winter deals', alert: 'Insulation', sendDateUtc: '2025-06-09T23:00:00Z' },
  { id: 'march', title: 'Autumn deals', alert: 'Framing', sendDateUtc: '2026-03-04T20:30:00Z' },
  {
    id: 'yesterday',
    title: 'In-store order complete',
    alert: 'Receipt',
    sendDateUtc: '2026-04-03T03:40:00Z',
    keys: { NotifyType: 'STC' },
  },
  {
    id: 'today',
    title: 'Order 4417302 is ready',
    alert: 'At the trade desk',
    sendDateUtc: '2026-04-03T21:00:00Z',
    keys: ORDER_KEYS,
  },
  { id: 'undated', title: 'No date', alert: 'Sent whenever', sendDateUtc: 'soon' },
];

/**
 * Signs in and sets the bell's count before rendering, then empties the action log, so the log
 * starts with what the screen itself dispatches. The log is cleared through its length because the
 * harness and the tests hold the same array; a new array would leave them apart.
 */
function renderInbox(inbox: InboxMessage[] = INBOX, unread = 2) {
  const harness = createNotificationStore(fakeNotificationPorts(inbox, unread));
  harness.signIn();
  harness.store.dispatch(NotificationActions.setUnreadMessagesCount(unread));
  harness.dispatched.length = 0;
  const navigation = { goBack: jest.fn() };
  const counter = createRenderCounter();
  render(
    counter.wrap(
      <Provider store={harness.store}>
        <TestRoot>
          <NotificationInboxScreen navigation={navigation} />
        </TestRoot>
      </Provider>,
    ),
  );
  return { ...harness, navigation, counter };
}

/**
 * Time and title of each row in the order drawn. It reads the children prop instead of matching
 * text, so an undated row's empty time can be compared as well.
 */
const rowTexts = () =>
  screen
    .getAllByTestId('orderDetailsNativeWrapper')
    .map((row) => [
      within(row).getByTestId('notificationTimeLabel').props.children,
      within(row).getByTestId('notificationTitle').props.children,
    ]);

describe('NotificationInboxScreen', () => {
  it('reads the inbox, then marks it viewed: the bell and the app badge go to 0', async () => {
    const { store, ports, types } = renderInbox();
    // Advancing by 0 ms lets resolved promises and due timers run without moving the clock; act
    // applies the resulting state updates before the checks.
    await act(() => jest.advanceTimersByTimeAsync(0));

    // The order matters: messages are marked as viewed only after they were read. Later actions
    // are left out of the comparison.
    expect(types().slice(0, 2)).toEqual(['GET_INBOX_MESSAGES', 'NOTIFICATIONS_VIEWED']);
    expect(ports.marketing.markAllMessagesRead).toHaveBeenCalledTimes(1);
    // Comparing the whole call list proves the badge was set once, and to 0.
    expect(ports.setBadgeCount.mock.calls).toEqual([[0]]);
    // The read's own count was taken before the marking: it does not bring the bell back.
    expect(store.getState().notification.unreadMessagesCount).toBe(0);
    expect(screen.getByTestId('screen-MainNotifications')).toBeOnTheScreen();
  });

  // The zone is 13 hours ahead of UTC on the March and April dates and 12 ahead in June. So 21:00
  // UTC on 3 April is 10:00 AM on the 4th, "Today", and 03:40 UTC that day is 04:40 PM,
  // "Yesterday". The June message, sent at 23:00 UTC on the 9th, falls at 11:00 AM on 10 June.
  it('lists the messages by day, newest first, the same day of two years under one label', async () => {
    renderInbox();
    await act(() => jest.advanceTimersByTimeAsync(0));

    for (const label of ['Today', 'Yesterday', '10 June']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    // Both 5 March messages, from 2026 and 2024, share this label. The group stands where its
    // newest message belongs, so "Old news" from 2024 comes before "Winter deals" from June 2025.
    expect(screen.getAllByText('05 March')).toHaveLength(1);
    expect(rowTexts()).toEqual([
      ['10:00 AM', 'Order 4417302 is ready'],
      ['04:40 PM', 'In-store order complete'],
      ['09:30 AM', 'Autumn deals'],
      ['11:00 AM', 'Old news'],
      ['11:00 AM', 'Winter deals'],
      // Undated: last, with no time.
      ['', 'No date'],
    ]);
    expect(screen.getByText('At the trade desk')).toBeOnTheScreen();
    // The day labels scroll with the list.
    expect(screen.getByTestId('notificationSectionList').props.stickyHeaderIndices).toEqual([]);
  });

  it('shows only the empty text without messages', async () => {
    renderInbox([], 0);
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(
      screen.getByText('No notifications yet - we will send you some soon!'),
    ).toBeOnTheScreen();
    // queryAll-style absence needs a query that returns null; getByTestId would throw when there
    // is no row.
    expect(screen.queryByTestId('orderDetailsNativeWrapper')).toBeNull();
    expect(screen.getByText('Notification')).toBeOnTheScreen();
  });

  it('opens what a row names: an order row routes to its details', async () => {
    const { ports, dispatched } = renderInbox();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Drops the loading actions, so the press is the first entry in the log.
    dispatched.length = 0;

    fireEvent.press(screen.getByText('Order 4417302 is ready'));
    await act(() => jest.advanceTimersByTimeAsync(0));

    const payload = {
      notifyType: 'ORDER_DETAIL',
      orderId: '4417302',
      pdoNumber: '4417302-1',
      customerId: 'HRBL1',
      index: 0,
      jobId: 'HRBL1',
      branchId: 'P3110',
      fulfilmentBranchId: 'P3110',
    };
    // The press is recorded first and the navigation follows from it, carrying the same payload as
    // the screen's data.
    expect(dispatched[0]).toEqual(NotificationActions.notificationInboxItemPressed(payload));
    expect(ports.navigate).toHaveBeenCalledWith('OrderDetails', {
      screen: 'OrderDetails',
      params: { data: payload },
    });
  });

  // The undated message has no keys at all, so its type is undefined and nothing is navigated to.
  // Its index is 0 although it is the last row drawn, so the index is not the position in the
  // whole list.
  it('taps a row without keys or date without breaking, and opens nothing', async () => {
    const { ports, types, dispatched } = renderInbox();
    await act(() => jest.advanceTimersByTimeAsync(0));
    dispatched.length = 0;

    fireEvent.press(screen.getByText('No date'));
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(types()).toEqual(['NOTIFICATION_INBOX_ITEM_PRESSED', 'APP_LANDED_ON_SCREEN']);
    expect(dispatched[0].payload).toMatchObject({ notifyType: undefined, index: 0 });
    expect(ports.navigate).not.toHaveBeenCalled();
  });

  it('closes with its close icon', async () => {
    const { navigation } = renderInbox();
    await act(() => jest.advanceTimersByTimeAsync(0));

    fireEvent.press(screen.getByTestId('closeIcon'));

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('redraws no row when the count or another slice changes', async () => {
    const { store, counter } = renderInbox();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Attached and reset after loading, so the first drawing of the rows is not counted and only
    // later redraws are.
    counter.attach(screen.UNSAFE_root);
    counter.reset();

    // Neither change touches the messages, so no row has a reason to redraw. A row or list that
    // subscribed to more of the state than it shows would raise the count above 0.
    act(() => {
      store.dispatch(NotificationActions.setUnreadMessagesCount(7));
      store.dispatch(NotificationActions.tokenSuccess('device-2'));
    });

    expect(counter.of('InboxRow')).toBe(0);
  });
});
