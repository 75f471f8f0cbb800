/*
 * Tests the sheet that adds a product to lists, against a fake list server and a real store.
 * `renderSheet` loads the lists, may add one made in this session, and returns the server, the
 * store, the recorded actions and the host's callbacks. `ticks` reduces the rows to strings such
 * as "Deck ✓", so one comparison covers order, names and ticks. Rows are pressed by their position
 * on the whole screen, across both sections.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { glyphIconMap } from '@/kit/fonts';
import { showAlert } from '@/platform/alert';
import { MyListActions } from '@/features/catalogue/state/myListSlice';
import { productItem } from '@/features/catalogue/screens/testing/products';
import {
  createListServer,
  list,
  renderWithLists,
} from '@/features/catalogue/screens/testing/listServer';
import { AddToMyListSheet, type AddToMyListSheetHandle } from './AddToMyListSheet';

// The factory loads the real module itself because Jest lifts this call above the imports.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = jest.mocked(showAlert);
/**
 * The product's SKU differs from the `sku` prop passed below, so the tests can tell which one is
 * sent to the server and which is handed back to the host.
 */
const PRODUCT = productItem({ SKU: '100200', Brand: 'Pinex', ProductDescription: 'Treated pine' });

/**
 * Icons are drawn as text, so a tick is found by searching for its glyph's character.
 */
const TICK = String.fromCodePoint(glyphIconMap.success);
const ADD = String.fromCodePoint(glyphIconMap.add);

function renderSheet({ names, newList }: { names?: string[]; newList?: string } = {}) {
  const { server, hybris } = createListServer(names);
  const onNewClick = jest.fn();
  const onCloseBottomSheet = jest.fn();
  const sheet = createRef<AddToMyListSheetHandle>();
  const result = renderWithLists(
    <AddToMyListSheet
      ref={sheet}
      item={PRODUCT}
      sku="sku-handed-back"
      onNewClick={onNewClick}
      onCloseBottomSheet={onCloseBottomSheet}
    />,
    hybris,
  );
  // The lists are loaded first and the new one is added after, both inside `act` so the sheet has
  // rendered them before a test reads its rows.
  act(() => {
    result.store.dispatch(MyListActions.getAllList(undefined, {}));
    if (newList) result.store.dispatch(MyListActions.newListAdded(newList));
  });
  // Emptied in place, so `dispatched[0]` is the first action a test causes and not one from the
  // setup.
  result.dispatched.length = 0;
  return { ...result, server, onNewClick, onCloseBottomSheet, sheet };
}

const rows = () => screen.getAllByTestId('searchSectionItem');
/** Each row's name and whether it is ticked, in order. */
const ticks = () =>
  rows().map((row) => {
    const ticked = within(row).queryByText(TICK) !== null;
    // Each row must show exactly one of the two icons; a row with both or neither fails here.
    expect(within(row).queryByText(ADD) === null).toBe(ticked);
    return `${within(row).getAllByText(/./)[0].props.children}${ticked ? ' ✓' : ''}`;
  });

// The mock is shared by the file, so calls from an earlier test would break the "not called"
// checks.
beforeEach(() => alert.mockClear());

describe('AddToMyListSheet', () => {
  it('shows the product, then every list under "My Lists"', () => {
    renderSheet();
    expect(screen.getByText('Add to My List')).toBeTruthy();
    expect(screen.getByText('Pinex')).toBeTruthy();
    expect(screen.getByText('Treated pine')).toBeTruthy();
    expect(screen.getByText('My Lists')).toBeTruthy();
    // Only the header's button says "New": no list was made here.
    expect(screen.getAllByText('New')).toHaveLength(1);
    expect(ticks()).toEqual(['Deck', 'Fence']);
  });

  it('puts the lists made here first, under "New", while there are any', () => {
    renderSheet({ names: ['Deck', 'Garage'], newList: 'Garage' });
    const titles = screen.getAllByText(/^(New|My Lists)$/).map((text) => text.props.children);
    // The header button "New" comes first, then the two section titles.
    expect(titles).toEqual(['New', 'New', 'My Lists']);
    // "Garage" is drawn twice, once in each section: row 0 is the new one, row 2 the one under "My
    // Lists".
    expect(ticks()).toEqual(['Garage', 'Deck', 'Garage']);
  });

  it('adds the product to a tapped list and ticks that row once the lists are reloaded', () => {
    const { server, dispatched } = renderSheet();
    fireEvent.press(rows()[1]);
    expect(dispatched[0]).toMatchObject({
      type: 'SEARCH_ADD_ITEM',
      payload: { listName: 'Fence', skuList: ['100200'] },
    });
    expect(server.added).toEqual([{ listName: 'Fence', skuList: ['100200'] }]);
    expect(ticks()).toEqual(['Deck', 'Fence ✓']);
    // A ticked row adds again.
    fireEvent.press(rows()[1]);
    // The second tap sends a second request; a tick is not a switch and stays on.
    expect(server.added).toHaveLength(2);
    expect(ticks()).toEqual(['Deck', 'Fence ✓']);
  });

  it('alerts when the product could not be added', () => {
    const { server } = renderSheet();
    // Set after rendering, so the lists load normally and only the add fails.
    server.failing.addItemList = 500;
    fireEvent.press(rows()[0]);
    expect(alert).toHaveBeenCalledWith('Error', 'Unable to add product to your list');
    expect(ticks()).toEqual(['Deck', 'Fence']);
  });

  it.each([401, 503])('leaves a failure with status %s to the app', (status) => {
    const { server } = renderSheet();
    server.failing.addItemList = status;
    fireEvent.press(rows()[0]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('turns every tick off when the number of lists changes', () => {
    const { store } = renderSheet();
    fireEvent.press(rows()[0]);
    expect(ticks()).toEqual(['Deck ✓', 'Fence']);
    // Going from two lists to three is what clears the ticks, though "Deck" has kept its place.
    act(() => {
      store.dispatch(MyListActions.successAllLists([list('Deck'), list('Fence'), list('Shed')]));
    });
    expect(ticks()).toEqual(['Deck', 'Fence', 'Shed']);
  });

  it('hands the SKU back from "New"', () => {
    const { onNewClick } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    expect(onNewClick).toHaveBeenCalledWith('sku-handed-back');
  });

  it('clears the new lists and every tick on "Done", then lets the host close', () => {
    const { onCloseBottomSheet, dispatched, store } = renderSheet({
      names: ['Deck', 'Garage'],
      newList: 'Garage',
    });
    fireEvent.press(rows()[0]);
    fireEvent.press(rows()[1]);
    // The two "Garage" rows are ticked separately: adding through the new one leaves the other
    // unticked.
    expect(ticks()).toEqual(['Garage ✓', 'Deck ✓', 'Garage']);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(dispatched.map((action) => action.type)).toContain('NEW_LIST_ITEMS_CLEAR');
    expect(store.getState().myList.newLists).toEqual([]);
    expect(onCloseBottomSheet).toHaveBeenCalledTimes(1);
    // The "New" section has gone with its list, leaving the two rows of "My Lists" unticked.
    expect(ticks()).toEqual(['Deck', 'Garage']);
  });

  it('turns off the ticks of "My Lists" alone on reset', () => {
    const { sheet } = renderSheet({ names: ['Deck', 'Garage'], newList: 'Garage' });
    fireEvent.press(rows()[0]);
    fireEvent.press(rows()[2]);
    expect(ticks()).toEqual(['Garage ✓', 'Deck', 'Garage ✓']);
    act(() => sheet.current?.reset());
    // The tick under "New" survives, and only the one in row 2 is cleared.
    expect(ticks()).toEqual(['Garage ✓', 'Deck', 'Garage']);
  });
});
