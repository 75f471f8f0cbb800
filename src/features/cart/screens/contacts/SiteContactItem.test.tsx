/*
 * Checks one contact row against a real store: what it shows for each order type, what a tap hands
 * over, and how a swipe removes. The swipe cases feed gesture events to the row by test ID and
 * then move fake timers on, because the row's offset is only meaningful once its animation has
 * come to rest. Layout has to be sent before any drag, since no native layout runs here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { CartActions } from '@/features/cart/state/cartSlice';
import type { SiteContact } from '@/features/cart/state/contactStreamlineSlice';
import { SiteContactItem, type SiteContactItemProps } from './SiteContactItem';

// Every font counts as loaded, so nothing that asks has to wait before it draws an icon.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// A 360-wide phone, as the swipe row measures it.
jest.mock('@/shared/theme/metrics', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where an imported
  // name would not be ready yet.
  const actual = jest.requireActual('@/shared/theme/metrics');
  return { ...actual, Metrics: actual.buildMetrics({ width: 360, height: 640 }, 'ios') };
});

/**
 * The blanks around the first name prove the trimming, and the last name is expected to give the
 * initial "H", not "t". With only the pickup flag, the same contact reads as on for pickup and off
 * for delivery.
 */
const ARI: SiteContact = {
  code: 41,
  firstName: ' Ari ',
  lastName: 'te Hohaia',
  mobile: '0215550162',
  smsFlags: ['Ready for pickup'],
};

// Fake timers go in before the render, so that animations started by the row run on the clock the
// tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread after the mocks and so win over them, but the mocks are what is
 * returned. A test that passes its own handler must check that one.
 */
function renderItem(
  props: Partial<SiteContactItemProps> = {},
  orderType: string = OrderTypes.PICKUP,
) {
  const host = { onContactTap: jest.fn(), onRemove: jest.fn() };
  const rendered = renderWithStore(<SiteContactItem item={ARI} {...host} {...props} />, {
    state: { branchList: { selectedOrderType: orderType } },
  });
  return { ...rendered, ...host };
}

describe('SiteContactItem', () => {
  it.each([
    ['a pickup contact with its flag', OrderTypes.PICKUP, {}, 'Notifications On'],
    ['a delivery contact with only the pickup flag', OrderTypes.STANDARD, {}, 'Notifications Off'],
    ['a courier order, whatever the flags', OrderTypes.EXPRESS, { courierOrder: true }, ''],
  ])(
    'shows initials, trimmed name and the notification line for %s',
    (_c, orderType, props, line) => {
      renderItem(props, orderType);
      const row = screen.getByTestId('contactList');
      expect(row).toHaveTextContent(`AHAri te Hohaia${line}`);
    },
  );

  it('hands the contact to onContactTap', () => {
    const { onContactTap } = renderItem();
    fireEvent.press(screen.getByTestId('contactList'));
    expect(onContactTap).toHaveBeenCalledWith(ARI);
  });

  it('offers no removal unless swipable', () => {
    renderItem();
    expect(screen.queryByTestId('removeContact')).toBeNull();
  });

  describe('swipable', () => {
    const offset = () =>
      (
        getAnimatedStyle(screen.getByTestId('contactSwipeRowContent')).transform as {
          translateX: number;
        }[]
      )[0].translateX;
    const settle = () => act(() => jest.advanceTimersByTime(300));
    // Goes through a halfway point, as a finger would, before the end. The distance counts from
    // the start of this drag, not from the row's resting place.
    const drag = (to: number) =>
      fireGestureHandler(getByGestureTestId('contactSwipe-41'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: to / 2 },
        { state: State.ACTIVE, translationX: to },
        { state: State.END, translationX: to },
      ]);
    const laidOut = () =>
      fireEvent(screen.getByTestId('contactSwipeRow'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 68 } },
      });

    it.each([
      ['its "Remove"', () => fireEvent.press(screen.getByTestId('removeContact'))],
      ['a full swipe', () => drag(-300)],
    ])('removes by %s and springs back, so a failed removal leaves it in sight', (_c, how) => {
      const { onRemove } = renderItem({ isSwipable: true });
      laidOut();
      // A drag of 90 to the left is enough to open the row, which then rests at -100. Both ways of
      // removing therefore start from an open row, and the final 0 proves that it moved back.
      drag(-90);
      settle();
      expect(offset()).toBe(-100);

      how();
      settle();
      settle();

      expect(onRemove).toHaveBeenCalledTimes(1);
      expect(onRemove).toHaveBeenCalledWith(41);
      expect(offset()).toBe(0);
    });

    it('shows a spinner while its own code is being deleted, alone or among others', () => {
      const { store } = renderItem({ isSwipable: true });
      expect(screen.queryByTestId('loadingViewLayer')).toBeNull();

      // Contact 7 is not this row's, so the mark must leave it alone. The list that follows holds
      // 41 as well and brings the spinner, and the failure clears the mark again.
      act(() => {
        store.dispatch(CartActions.deleteSiteContactDetails(7));
      });
      expect(screen.queryByTestId('loadingViewLayer')).toBeNull();

      act(() => {
        store.dispatch(CartActions.deleteSiteContactDetails([7, 41]));
      });
      expect(screen.getByTestId('loadingViewLayer')).toBeOnTheScreen();

      act(() => {
        store.dispatch(CartActions.deleteSiteContactDetailsFailure({ action: { type: 'X' } }));
      });
      expect(screen.queryByTestId('loadingViewLayer')).toBeNull();
    });
  });
});
