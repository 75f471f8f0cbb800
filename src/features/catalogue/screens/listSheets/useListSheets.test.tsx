/*
 * Drives the add-to-list sheet and the new-list sheet together through the hook, from a bare
 * product screen with one button. A press on that button reloads the lists and opens the first
 * sheet; "New" opens the second above it for the same product. The tests watch which sheet takes
 * touches, which rows carry a tick and which actions reach the timeline, above all when a sheet
 * closes and the lists made here are forgotten.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { glyphIconMap } from '@/kit/fonts';
import { productItem } from '@/features/catalogue/screens/testing/products';
import { createListServer, renderWithLists } from '@/features/catalogue/screens/testing/listServer';
import { useListSheets } from './useListSheets';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/kit/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const PRODUCT = productItem({ SKU: '100200' });
/**
 * The tick is a glyph of the icon font, so a row is searched for its character as text.
 */
const TICK = String.fromCodePoint(glyphIconMap.success);

function ProductScreen() {
  const { offerLists, sheets } = useListSheets();
  return (
    <View>
      <Pressable testID="offerLists" onPress={() => offerLists(PRODUCT)} />
      {sheets}
    </View>
  );
}

function renderScreen() {
  const { server, hybris } = createListServer(['Deck', 'Fence']);
  const result = renderWithLists(<ProductScreen />, hybris);
  return { ...result, server };
}

// The add-to-list sheet is drawn first, the new-list sheet above it.
const layers = () => screen.getAllByTestId('bottomSheetLayer');
/**
 * Both sheets stay drawn while closed, so being open is read from the layer taking touches: 0 is
 * the add-to-list sheet, 1 the new-list sheet.
 */
const isOpen = (at: 0 | 1) => StyleSheet.flatten(layers()[at].props.style).pointerEvents === 'auto';
/**
 * Covers the rows of both sections, so a list under "New" and "My Lists" gives two.
 */
const rows = () => screen.getAllByTestId('searchSectionItem');
const tickCount = () => rows().filter((row) => within(row).queryByText(TICK) !== null).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useListSheets', () => {
  it('reloads the lists first and opens the sheet only once they have answered', () => {
    const { server, timeline } = renderScreen();
    // Holds back the reply, leaving the moment between request and answer open to checks.
    server.holdLists = true;
    fireEvent.press(screen.getByTestId('offerLists'));
    expect(timeline).toEqual(['SEARCH_ALL_LIST']);
    expect(screen.queryByText('Add to My List')).toBeNull();
    expect(isOpen(0)).toBe(false);

    act(() => server.answerLists());
    expect(screen.getByText('Add to My List')).toBeTruthy();
    expect(isOpen(0)).toBe(true);
    expect(rows()).toHaveLength(2);
  });

  it('forgets the new lists and the ticks of "My Lists" when the sheet is closed', () => {
    const { timeline } = renderScreen();
    fireEvent.press(screen.getByTestId('offerLists'));
    fireEvent.press(rows()[0]);
    expect(tickCount()).toBe(1);
    // Drops the actions of opening and ticking, so the closing is checked alone.
    timeline.length = 0;
    fireEvent.press(screen.getAllByTestId('closeSheetTouchable')[0]);
    expect(isOpen(0)).toBe(false);
    expect(timeline).toEqual(['NEW_LIST_ITEMS_CLEAR']);
    expect(tickCount()).toBe(0);
  });

  it('makes a list for the product from "New": it shows under "New" and "My Lists", untouched', () => {
    const { server } = renderScreen();
    fireEvent.press(screen.getByTestId('offerLists'));
    fireEvent.press(rows()[1]);
    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    expect(isOpen(1)).toBe(true);
    expect(isOpen(0)).toBe(true);

    fireEvent.changeText(screen.getByPlaceholderText('Name the new my list'), 'Garage');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(isOpen(1)).toBe(false);
    expect(server.added.at(-1)).toEqual({ listName: 'Garage', skuList: ['100200'] });

    act(() => jest.advanceTimersByTime(500));
    // One is the button, the other the section's heading, which comes with the mark after 500 ms.
    expect(screen.getAllByText('New')).toHaveLength(2);
    expect(rows().map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'Garage',
      'Deck',
      'Fence',
      'Garage',
    ]);
    // The tick put on "Fence" before the creation is gone as well.
    expect(tickCount()).toBe(0);
  });

  // Closing after "Create" leaves the section in place; a backdrop close goes through the hook's
  // own callback, which clears the new lists while the add-to-list sheet stays open.
  it('forgets the new lists when the new-list sheet closes by its backdrop', () => {
    const { timeline } = renderScreen();
    fireEvent.press(screen.getByTestId('offerLists'));
    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    fireEvent.changeText(screen.getByPlaceholderText('Name the new my list'), 'Garage');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getAllByText('New')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    expect(isOpen(1)).toBe(true);
    timeline.length = 0;
    fireEvent.press(screen.getAllByTestId('closeSheetTouchable')[1]);
    expect(isOpen(1)).toBe(false);
    expect(timeline).toEqual(['NEW_LIST_ITEMS_CLEAR']);
    // Only the button is left of "New": the section has gone.
    expect(screen.getAllByText('New')).toHaveLength(1);
    expect(isOpen(0)).toBe(true);
  });
});
