/*
 * Checks the order processing page for the delivery, pickup and courier types, along with the rule
 * that shortens an address. renderProcessing seeds the address, branch and trade account slices,
 * and the tests read the texts back by test id. The in-memory map draws its region as text, which
 * is how the map position can be compared. Tests that change the clock or the platform put them
 * back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import type { PointOfService } from '@/shared/accounts/types';
import { OrderProcessingScreen } from './OrderProcessingScreen';
import { fetchLineAddress } from './processingRules';

// The in-memory map renders the region as plain text under mapRegion: latitude, longitude and the
// two spans.
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/memory'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const ADDRESS = '12 Rata Street, Bethlehem, Tauranga, 3110';
/**
 * Differs from the branch's point below, so the region shown tells whether the map was placed at
 * the address or at the branch.
 */
const POINT = { latitude: -37.69214, longitude: 176.10582 };
const BRANCH: PointOfService = {
  branchCode: '217',
  name: 'Mt Maunganui',
  address: { formattedAddress: '5 Totara St, Mount Maunganui 3116' },
  geoPoint: { latitude: -37.6452, longitude: 176.1873 },
};

/**
 * By default the geocoded address equals the selected one, which is what makes the coordinate
 * count as belonging to it. The address argument is spread last, so a test can replace a single
 * field to break that match.
 */
function renderProcessing(orderType: string, address: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn() };
  const rendered = renderWithStore(
    <OrderProcessingScreen navigation={navigation} route={{ name: 'OrderProcessing' }} />,
    {
      state: {
        address: {
          selectedAddress: ADDRESS,
          geocode: POINT,
          geocodedAddress: ADDRESS,
          ...address,
        },
        branchList: { selectedOrderType: orderType as never, selectedBranch: BRANCH },
        connectTrade: {
          selectedTradeAccount: { uid: 'TA-1', custId: '101', name: 'Alpha Builders' },
        },
      },
    },
  );
  return { ...rendered, navigation };
}

const text = (id: string) => screen.getByTestId(id);

describe('fetchLineAddress', () => {
  // The last two comma-separated parts are dropped: four parts leave "12 Rata Street, Bethlehem",
  // three leave "1 Quay St", and two leave nothing. Empty and null addresses also give an empty
  // line.
  it.each([
    [ADDRESS, '12 Rata Street, Bethlehem'],
    ['1 Quay St,Auckland,1010', '1 Quay St'],
    ['Tauranga, 3110', ''],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (address, line) => {
    expect(fetchLineAddress(address)).toBe(line);
  });
});

describe('OrderProcessingScreen', () => {
  // Fake timers would otherwise stay on for the tests that follow the courier cases.
  afterEach(() => jest.useRealTimers());

  it('shows a delivery: the map at the address, from the branch, street and suburb under "To"', () => {
    renderProcessing('standard-delivery');
    expect(text('screen-OrderProcessing')).toBeOnTheScreen();
    expect(text('mapRegion')).toHaveTextContent('-37.69214 176.10582 0.005 0.005');
    expect(screen.getByText('Deliver to:')).toBeOnTheScreen();
    expect(text('markerAddress')).toHaveTextContent(ADDRESS);
    expect(text('orderProcessingLabel')).toHaveTextContent('Order processing');
    expect(text('orderTypeLabel')).toHaveTextContent('standard-delivery');
    expect(text('fromValueLabel')).toHaveTextContent('Mt Maunganui');
    expect(text('toAddressLabel')).toHaveTextContent('To');
    expect(text('toAddressValueLabel')).toHaveTextContent('12 Rata Street, Bethlehem');
    expect(text('billedToLabel')).toHaveTextContent('101 Alpha Builders');
  });

  it('shows a pickup at the branch: no "To", the branch address in the marker and "From"', () => {
    renderProcessing('pickup');
    expect(screen.queryByTestId('toAddressLabel')).toBeNull();
    expect(screen.queryByTestId('toAddressValueLabel')).toBeNull();
    expect(text('mapRegion')).toHaveTextContent('-37.6452 176.1873 0.005 0.005');
    expect(text('markerAddress')).toHaveTextContent('5 Totara St, Mount Maunganui 3116');
    expect(text('fromValueLabel')).toHaveTextContent(
      'Mt Maunganui\n5 Totara St, Mount Maunganui 3116',
    );
  });

  // The two times stand on either side of the change at 16:00: one minute before it the order
  // still comes the same day, and from 16:00 on it comes tomorrow.
  it.each([
    ['15:59', '(Delivered in 1-2 hrs depending on branch)'],
    ['16:00', '(Your order will be delivered tomorrow)'],
  ])('gives a courier at %s the note %p', (time, note) => {
    // The clock is set before rendering because the note is worked out during render. The date
    // string has no zone and is read as local time, so the hour is the same wherever the test
    // runs.
    jest.useFakeTimers({ now: new Date(`2026-05-20T${time}:00`) });
    renderProcessing('courier-delivery');
    expect(text('orderTypeLabel')).toHaveTextContent(`courier-delivery ${note}`);
  });

  // Each case spoils the coordinate in another way: zero, missing, or belonging to a different
  // address. The map goes, but the "To" line stays because it comes from the selected address and
  // needs no coordinate.
  it.each([
    ['the zero coordinate', { geocode: { latitude: 0, longitude: 0 } }],
    ['no coordinate', { geocode: null, geocodedAddress: null }],
    ["another address's coordinate", { geocodedAddress: '9 Dock Road, Auckland, 2022' }],
  ])('draws no map for %s, but still its texts', (_case, address) => {
    renderProcessing('standard-delivery', address);
    expect(screen.queryByTestId('processingMap')).toBeNull();
    expect(text('toAddressValueLabel')).toHaveTextContent('12 Rata Street, Bethlehem');
  });

  it('leads to the orders with "Got it!" and with the Android back key, left unhandled', () => {
    const listeners: (() => boolean)[] = [];
    const remove = jest.fn();
    const os = Platform.OS;
    // Has to be in place before rendering, since the effect reads the platform when it runs on
    // mount and registers nothing elsewhere.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    // Collects the listeners instead of registering them, so the test can press the back key by
    // calling one, and hands out a remove spy to watch the cleanup.
    const add = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_name, listener) => {
        listeners.push(listener as () => boolean);
        return { remove };
      });
    try {
      const { navigation, unmount } = renderProcessing('standard-delivery');
      fireEvent.press(screen.getByText('Got it!'));
      expect(navigation.navigate).toHaveBeenLastCalledWith('OrderDeliveries');

      let handled: boolean | undefined;
      act(() => {
        handled = listeners[0]();
      });
      // False tells the platform that the key was not consumed, even though the page has
      // navigated.
      expect(handled).toBe(false);
      // One call from the button and one from the back key.
      expect(navigation.navigate).toHaveBeenCalledTimes(2);
      unmount();
      expect(remove).toHaveBeenCalled();
    } finally {
      // In a finally block, so a failed expectation cannot leave later tests with a patched
      // BackHandler or Android as the platform.
      add.mockRestore();
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
