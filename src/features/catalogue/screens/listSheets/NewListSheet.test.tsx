/*
 * Tests the name rules on their own, then the new-list sheet drawn in a small host against a test
 * list server. `renderSheet` loads the lists, empties the recorded actions and opens the sheet, so
 * each sheet test starts from an open sheet and an empty record. Actions, toasts and the host's
 * success call land in one timeline, which lets a test check their order relative to each other.
 * Time moves only when a test advances the fake clock, as the mark on a new list comes from a
 * timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { SheetState } from '@/kit/BottomSheet';
import { showToast } from '@/kit/toast/toast';
import { logger } from '@/shared/logger';
import { MyListActions } from '@/features/catalogue/state/myListSlice';
import { createListServer, renderWithLists } from '@/features/catalogue/screens/testing/listServer';
import { toastTopOffset } from '@/features/catalogue/screens/toasts';
import { isDuplicateName, isNameAccepted, lowerCaseNames, NewListAction } from './listNames';
import { NewListSheet } from './NewListSheet';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/kit/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const toast = jest.mocked(showToast);

type HostProps = { action?: NewListAction; meta?: string };

/**
 * `Host` plays the screen that owns the sheet's state: the backdrop reports through `callback`,
 * while "Cancel" and a submit come through `closeSheet`, the only path counted by `closed`. The
 * order matters: the lists load before the record is emptied, and the sheet opens last. Left out,
 * `names` gives the lists "Deck" and "Fence".
 */
function renderSheet(props: HostProps = {}, names?: string[]) {
  const { server, hybris } = createListServer(names);
  const closed = jest.fn();
  const succeeded = jest.fn();
  function Host() {
    const [state, setState] = useState(SheetState.CLOSED);
    return (
      <>
        <Pressable testID="openSheet" onPress={() => setState(SheetState.EXPANDED)} />
        <NewListSheet
          {...props}
          sheetState={state}
          callback={setState}
          closeSheet={() => {
            closed();
            setState(SheetState.CLOSED);
          }}
          onSuccess={succeeded}
        />
      </>
    );
  }
  const result = renderWithLists(<Host />, hybris);
  // The sheet checks names against the lists as last loaded.
  act(() => {
    result.store.dispatch(MyListActions.getAllList(undefined, {}));
  });
  // Emptied in place, not replaced: the test store goes on writing to these same arrays, and the
  // object returned below carries the same references.
  result.dispatched.length = 0;
  result.timeline.length = 0;
  fireEvent.press(screen.getByTestId('openSheet'));
  const noteSuccess = (name: string) => result.timeline.push(`onSuccess ${name}`);
  succeeded.mockImplementation(noteSuccess);
  toast.mockImplementation(({ text1 }) => {
    result.timeline.push(`toast ${text1}`);
  });
  return { ...result, server, closed, succeeded };
}

const field = () => screen.getByPlaceholderText('Name the new my list');
const typeName = (name: string) => fireEvent.changeText(field(), name);
const button = (name: string) => screen.getByRole('button', { name });
const submitButton = () => screen.getByTestId('rightItemBtn');

beforeEach(() => {
  jest.useFakeTimers();
  toast.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('list names', () => {
  const names = lowerCaseNames([
    { listName: 'Deck', productCount: 0, userID: 'u' },
    { listName: 'Fence Posts', productCount: 0, userID: 'u' },
  ]);
  // Case is ignored but blanks are not: "Deck " lowers to "deck ", which equals neither "deck" nor
  // "fence posts". Whole names are compared, so "Decks" is free as well.
  it.each([
    ['deck', true],
    ['DECK', true],
    ['fence posts', true],
    ['Deck ', false],
    ['Decks', false],
    ['', false],
  ])('"%s" duplicates a list: %s', (name, duplicate) => {
    expect(isDuplicateName(name, names)).toBe(duplicate);
  });

  it.each([
    ['', false, false],
    ['   ', false, true],
    ['Garage', true, false],
    ['Garage', false, true],
  ])('"%s" (duplicate %s) is accepted: %s', (name, duplicate, accepted) => {
    expect(isNameAccepted(name, duplicate)).toBe(accepted);
  });
});

describe('NewListSheet', () => {
  // The warning quotes the name as typed, though the match is made on "deck". "Decking" contains a
  // taken name without being one, so the warning goes and the button comes back.
  it('warns of a name another list has in any case, and takes it back for a new name', () => {
    renderSheet();
    expect(button('Create')).toBeDisabled();
    typeName('dECK');
    expect(screen.getByText('This "dECK" list already exists, try a different name')).toBeTruthy();
    expect(button('Create')).toBeDisabled();
    typeName('Decking');
    expect(screen.queryByText(/already exists/)).toBeNull();
    expect(button('Create')).toBeEnabled();
    typeName('   ');
    expect(button('Create')).toBeEnabled();
  });

  // The old name is passed in `meta` but not put in the field, so a rename starts from an empty
  // one. "DECK" lowers to "deck", which is still among the loaded names.
  it("refuses a list's own name in another case as its new name", () => {
    renderSheet({ action: NewListAction.Rename, meta: 'Deck' });
    expect(screen.getByText('Rename My List')).toBeTruthy();
    expect(field().props.value).toBe('');
    typeName('DECK');
    expect(button('Rename')).toBeDisabled();
  });

  it('clears the name and the warning from its clear control', () => {
    renderSheet();
    expect(screen.queryByTestId('clearIcon')).toBeNull();
    typeName('deck');
    fireEvent.press(screen.getByTestId('clearIcon'));
    expect(field().props.value).toBe('');
    expect(screen.queryByText(/already exists/)).toBeNull();
  });

  // The return key calls the sheet's submit directly and does not pass through the disabled
  // button, so this covers the guard inside submit. "Fence" is one of the two default lists.
  it('does nothing on the return key, a "go" key, while the name is empty or taken', () => {
    const { dispatched, closed } = renderSheet();
    expect(field().props.returnKeyType).toBe('go');
    fireEvent(field(), 'submitEditing');
    typeName('Fence');
    fireEvent(field(), 'submitEditing');
    expect(dispatched).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
  });

  // No timer is advanced before the timeline is checked, so the whole exchange up to the reloaded
  // lists happens within the submit event. The host hears of the new list before the reload
  // begins.
  it('creates an empty list: closes at once, then toasts, tells the host and marks it new 500 ms later', () => {
    const { timeline, closed, store, dispatched } = renderSheet();
    typeName('Garage');
    fireEvent(field(), 'submitEditing');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(dispatched[0]).toMatchObject({ type: 'SEARCH_ADD_LIST', payload: 'Garage' });
    expect(timeline).toEqual([
      'SEARCH_ADD_LIST',
      'toast "Garage" list is created successfully',
      'onSuccess Garage',
      'SEARCH_ALL_LIST',
      'SEARCH_LIST_ALL_SUCCESS',
    ]);
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: '"Garage" list is created successfully',
      topOffset: toastTopOffset(),
      visibilityTime: 1000,
    });
    // Steps up to the edge of the delay: at 499 ms nothing is marked, and the next millisecond
    // makes 500.
    act(() => jest.advanceTimersByTime(499));
    expect(store.getState().myList.newLists).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().myList.newLists.map((each) => each.listName)).toEqual(['Garage']);

    fireEvent.press(screen.getByTestId('openSheet'));
    expect(field().props.value).toBe('');
  });

  // Two requests run here, one for the list and one for its product, and the host is told only
  // after the second has succeeded and the reload has been asked for. The plain creation differs:
  // there `onSuccess` comes before `SEARCH_ALL_LIST`.
  it('creates a list holding the product, telling the host once the lists are reloaded', () => {
    const { timeline, server, store } = renderSheet({
      action: NewListAction.AddItemToNewList,
      meta: '100200',
    });
    expect(screen.getByText('Create new My List')).toBeTruthy();
    typeName('Garage');
    fireEvent.press(button('Create'));
    expect(server.added).toEqual([{ listName: 'Garage', skuList: ['100200'] }]);
    expect(timeline).toEqual([
      'SEARCH_ADD_ITEM_NEW_LIST',
      'SEARCH_ADD_ITEM',
      'SEARCH_LIST_ACTION_SUCCESS',
      'SEARCH_ALL_LIST',
      'onSuccess Garage',
      'SEARCH_LIST_ALL_SUCCESS',
    ]);
    expect(toast).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(store.getState().myList.newLists.map((each) => each.listName)).toEqual(['Garage']);
  });

  it('renames the list named in its meta', () => {
    const { dispatched, succeeded, store } = renderSheet({
      action: NewListAction.Rename,
      meta: 'Deck',
    });
    typeName('Patio');
    fireEvent.press(submitButton());
    expect(dispatched[0]).toMatchObject({
      type: 'SEARCH_LIST_RENAME',
      payload: { listName: 'Deck', newListName: 'Patio' },
    });
    expect(succeeded).toHaveBeenCalledWith('Patio');
    act(() => jest.advanceTimersByTime(500));
    expect(dispatched.at(-1)).toMatchObject({ type: 'MY_LIST_NEW_ITEM_ADDED', payload: 'Patio' });
    expect(toast).not.toHaveBeenCalled();
    expect(store.getState().myList.fetching).toBe(false);
  });

  // The third column names the server method made to fail. Both requests of the product mode get a
  // row, since the second can fail after the first went through.
  it.each([
    ['a creation', {}, 'createProductList'],
    [
      'a creation for a product',
      { action: NewListAction.AddItemToNewList, meta: '1' },
      'createProductList',
    ],
    // The list exists then, but only the next reload shows it.
    [
      'adding the product to its new list',
      { action: NewListAction.AddItemToNewList, meta: '1' },
      'addItemList',
    ],
    ['a rename', { action: NewListAction.Rename, meta: 'Deck' }, 'updateList'],
  ] as const)('closes without a toast when %s fails', (_case, props, method) => {
    const { server, closed, succeeded, dispatched, store } = renderSheet(props);
    server.failing[method] = 500;
    typeName('Garage');
    fireEvent.press(submitButton());
    // Twice the 500 ms delay, so a mark scheduled by mistake would have been dispatched by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(succeeded).not.toHaveBeenCalled();
    const types = dispatched.map((action) => action.type);
    expect(types).not.toContain('MY_LIST_NEW_ITEM_ADDED');
    expect(types).not.toContain('SEARCH_ALL_LIST');
    expect(store.getState().myList.myLists.map((each) => each.listName)).toEqual(['Deck', 'Fence']);
  });

  it.each([
    [NewListAction.AddItemToNewList, 'Please pass item sku in meta'],
    [NewListAction.Rename, 'Please pass old list name in meta'],
  ])('sends nothing in mode %s without a meta, and says why', (action, message) => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { dispatched } = renderSheet({ action });
    typeName('Garage');
    fireEvent.press(submitButton());
    expect(dispatched).toEqual([]);
    expect(error).toHaveBeenCalledWith(message);
    error.mockRestore();
  });

  // The backdrop reports its state through `callback` and does not reach `closeSheet`, which is
  // why `closed` counts one call after two closings. The name lives in the sheet component, which
  // stays mounted while closed, so "Gar" is still there on reopening.
  it('empties the name on "Cancel" but keeps it when the backdrop closes the sheet', () => {
    const { closed } = renderSheet();
    typeName('Gar');
    fireEvent.press(screen.getByTestId('closeSheetTouchable'));
    fireEvent.press(screen.getByTestId('openSheet'));
    expect(field().props.value).toBe('Gar');
    fireEvent.press(screen.getByTestId('leftItemBtn'));
    expect(closed).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('openSheet'));
    expect(field().props.value).toBe('');
  });
});
