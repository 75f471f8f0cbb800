/*
 * Checks what the delivery address card draws for different address lines, stored geocodes and
 * loading states. The map depends on two inputs that must agree: the lines passed as props and the
 * geocoded address seeded in the store, so the cases change one or the other. An in-memory map
 * takes the place of the platform one and shows its region, options and marker as text. The
 * minimum height tells the tall layout from the one that holds only the lines.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { DeliveryAddressCard } from './DeliveryAddressCard';

jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/memory'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The two lines joined by a comma and a space give exactly TEXT, so a render with the defaults
 * matches its geocode and draws the map.
 */
const LINE_1 = '1 Example Road';
const LINE_2 = 'Suburbia, Townsville, 1010';
const TEXT = '1 Example Road, Suburbia, Townsville, 1010';
const POINT = { longitude: 176.10582, latitude: -37.69214 };

/**
 * The props are spread after the default lines, so passing undefined explicitly removes a line. A
 * given address state replaces the default one as a whole.
 */
function renderCard(
  props: Partial<Parameters<typeof DeliveryAddressCard>[0]> = {},
  address: Record<string, unknown> = { geocode: POINT, geocodedAddress: TEXT },
) {
  return renderWithStore(
    <DeliveryAddressCard addressLine1={LINE_1} addressLine2={LINE_2} {...props} />,
    { state: { address } },
  );
}

const spinner = () => screen.queryByTestId('loadingViewLayer');
/**
 * The content's style is an array that may hold null, hence the flattening. The result is
 * undefined when the tall style is left out.
 */
const minHeight = () =>
  StyleSheet.flatten(screen.getByTestId('deliveryAddressContent').props.style).minHeight;

describe('DeliveryAddressCard', () => {
  it('shows the address on a small fixed map at its geocoded position, with both lines', () => {
    renderCard();
    expect(screen.getByTestId('mapContainer')).toBeOnTheScreen();
    // The text starts with the latitude, although POINT lists the longitude first.
    expect(screen.getByTestId('mapRegion')).toHaveTextContent('-37.69214 176.10582 0.005 0.005');
    expect(screen.getByTestId('mapOptions')).toHaveTextContent('scroll off, min zoom 16');
    expect(screen.getByTestId('mapMarkerCoordinate')).toHaveTextContent('-37.69214 176.10582');
    expect(screen.getByTestId('addressLine1')).toHaveTextContent(LINE_1);
    expect(screen.getByTestId('addressLine2')).toHaveTextContent(LINE_2);
    expect(spinner()).toBeNull();
    expect(minHeight()).toBe(207);
  });

  // Each case stops at a different check: no coordinate, a coordinate of zeros despite a matching
  // text, and a good coordinate whose street "9 dock road" is not among the shown words.
  it.each([
    ['before any geocode', { geocode: null, geocodedAddress: null }],
    ['for the zero coordinate', { geocode: { longitude: 0, latitude: 0 }, geocodedAddress: TEXT }],
    [
      "for another address's coordinate",
      { geocode: POINT, geocodedAddress: '9 Dock Road, Auckland, 2022' },
    ],
  ])('draws no map %s, only the lines, with no empty band', (_case, address) => {
    renderCard({}, address);
    expect(screen.queryByTestId('mapContainer')).toBeNull();
    expect(screen.queryByTestId('mapMarker')).toBeNull();
    expect(screen.getByTestId('addressLine1')).toHaveTextContent(LINE_1);
    expect(screen.getByTestId('addressLine2')).toHaveTextContent(LINE_2);
    expect(minHeight()).toBeUndefined();
  });

  it('draws the map for the place the server wrote in its own words', () => {
    // "RD" is read as "road", so the street matches; "townsville" is found after it, the missing
    // suburb does not count, and 1010 agrees on both sides.
    renderCard(
      { addressLine1: '1 EXAMPLE RD', addressLine2: 'Townsville 1010' },
      { geocode: POINT, geocodedAddress: TEXT },
    );
    expect(screen.getByTestId('mapContainer')).toBeOnTheScreen();
  });

  it('draws the map once the shown address is geocoded, and leaves it when another one is', () => {
    const { store } = renderCard({}, { geocode: null, geocodedAddress: null });
    expect(screen.queryByTestId('mapContainer')).toBeNull();

    act(() => {
      store.dispatch(AddressActions.geocodeSuccess(POINT, { address: TEXT }));
    });
    expect(screen.getByTestId('mapContainer')).toBeOnTheScreen();

    act(() => {
      // The new coordinate and text replace the stored pair, so the unchanged lines of the card no
      // longer match what was geocoded.
      store.dispatch(
        AddressActions.geocodeSuccess(
          { longitude: 174.8, latitude: -36.9 },
          { address: 'Elsewhere' },
        ),
      );
    });
    expect(screen.queryByTestId('mapContainer')).toBeNull();
  });

  it('shows the "add" sign while the cart has no delivery address', () => {
    // The matching geocode is still in the store here; the missing first line alone brings up the
    // sign.
    renderCard({ addressLine1: undefined, addressLine2: '' });
    expect(screen.getByTestId('addAddressIcon')).toBeOnTheScreen();
    expect(screen.queryByTestId('addressLine1')).toBeNull();
  });

  // Both branches of the content are covered, since loading has to hide the address as well as the
  // sign. With LINE_1 the stored geocode matches, so the map would show if loading did not hide
  // it.
  it.each([
    ['with a delivery address', LINE_1],
    ['without one', undefined],
  ])('shows only its spinner while fetching, %s', (_case, addressLine1) => {
    renderCard({ addressLine1, fetchingAddress: true });
    expect(spinner()).toBeOnTheScreen();
    expect(screen.queryByTestId('addressLine1')).toBeNull();
    expect(screen.queryByTestId('addAddressIcon')).toBeNull();
    expect(screen.queryByTestId('mapContainer')).toBeNull();
  });
});
