/*
 * Tests the detail screen of one saved list: loading and searching its products, removing one,
 * renaming or deleting the list, and analytics. The harness renders the screen above the lists
 * screen and returns the service mocks, the store and the dispatched actions, so a test can check
 * both the request sent and what is then shown. Toasts, alerts and analytics are mocks whose
 * recorded calls are read back, and alert buttons are pressed through those records. Tests with
 * delays switch to fake timers at chosen points and return to real ones afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { catchActionSheets } from '@/kit/testing/actionSheet';
import { showToast } from '@/kit/toast/toast';
import { showAlert, type AlertButton } from '@/platform/alert';
import { logEvent } from '@/platform/analytics';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { EMAIL, PICKUP, replyOf } from '@/core/composition/testing/testStore';
import {
  listProduct,
  renderMyLists,
  TEST_LIST,
  topScreen,
} from '@/features/catalogue/screens/testing/myListsHarness';

// Reports each font as loaded, while the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/kit/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// Async, so that callers receive a promise.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => {}) }));
// No dialog appears; the recorded arguments are the way to its buttons, see pressButton.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The same mocks under their mock types, so that calls can be read without casts.
 */
const toast = jest.mocked(showToast);
const alert = jest.mocked(showAlert);

/**
 * The empty async act lets answered requests and the updates they cause finish before the test
 * looks at the screen.
 */
const settle = () => act(async () => {});

/**
 * Opens the detail with MyLists below it, so that going back has a target. An empty searchText is
 * left out of the params, which means no search mode. The other options are spread last and can
 * replace even the routes.
 */
function openDetail(
  options: { searchText?: string } & Partial<Parameters<typeof renderMyLists>[0]> = {},
) {
  const { searchText, ...rest } = options;
  return renderMyLists({
    routes: [
      { name: 'MyLists' },
      { name: 'MyListDetail', params: { item: TEST_LIST, ...(searchText ? { searchText } : {}) } },
    ],
    ...rest,
  });
}

/**
 * Queries are confined to the topmost detail screen, so the lists below can't match. It is a
 * function because a rename replaces the screen, and an earlier result would point at the old one.
 */
const detail = () => within(topScreen('MyListDetail'));
const heading = () => detail().getByTestId('myListProductsHeading');
/**
 * Uses queryAll, so an empty list gives an empty array where getAll would throw.
 */
const descriptions = () =>
  detail()
    .queryAllByTestId('productDescription')
    .map((text) => text.props.children);

/**
 * The names hold characters with a meaning in regular expressions, to prove that the search takes
 * them literally. 'SCREWS H32 GALV' must not match 'H3.2', and as a pattern '.' would match all
 * four names.
 */
const SEARCHED = [
  listProduct('A1', 'PINE (H3.2) 90X45'),
  listProduct('A2', 'pine h3.2 140x45'),
  listProduct('A3', 'NAILS * 5KG BOX'),
  listProduct('A4', 'SCREWS H32 GALV'),
];

// Clears the recorded calls but keeps the implementations, so logEvent still returns a promise.
beforeEach(() => {
  toast.mockClear();
  alert.mockClear();
  jest.mocked(logEvent).mockClear();
});

describe('MyListDetailScreen products', () => {
  it('asks for its list once when it opens, and shows its products with the count', async () => {
    const { hybris, types } = openDetail();
    await settle();
    expect(hybris.getListDetails).toHaveBeenCalledTimes(1);
    // expressOrder false is part of the request, and the list is asked for by name and user, not
    // by an id.
    expect(hybris.getListDetails).toHaveBeenCalledWith(
      expect.objectContaining({ listName: 'Test List', userID: EMAIL, expressOrder: false }),
    );
    expect(types()).toContain('NEW_LIST_ITEMS_CLEAR');
    expect(heading()).toHaveTextContent('Products (3)');
    expect(detail().getByText('Swipe Left to remove')).toBeOnTheScreen();
  });

  // '(' and '*' alone are invalid as regular expressions, so they would throw if the text were
  // used as a pattern. 'H3.2' also finds the lower-case name.
  it.each([
    ['(', ['PINE (H3.2) 90X45']],
    ['.', ['PINE (H3.2) 90X45', 'pine h3.2 140x45']],
    ['H3.2', ['PINE (H3.2) 90X45', 'pine h3.2 140x45']],
    ['*', ['NAILS * 5KG BOX']],
  ])('in search mode matches "%s" as typed, in any case', async (searchText, shown) => {
    openDetail({ searchText, products: SEARCHED });
    await settle();
    expect(descriptions()).toEqual(shown);
    expect(heading()).toHaveTextContent(`Products (${shown.length})`);
    expect(detail().getByTestId('myListSearchHeader')).toBeOnTheScreen();
  });

  it('counts 0 and shows no footer text when nothing matches', async () => {
    // As a pattern this would match each name; as plain text it occurs in none.
    openDetail({ searchText: '.*', products: SEARCHED });
    await settle();
    expect(heading()).toHaveTextContent('Products (0)');
    expect(detail().queryByText('Swipe Left to remove')).toBeNull();
  });

  it('asks for the list again when the branch changes in the menu sheet', async () => {
    const { hybris, store } = openDetail();
    await settle();
    act(() => {
      // A different branchID is what makes this a change of branch; the rest of the branch stays
      // as it was.
      store.dispatch(BranchDetailsActions.onSelectBranch({ ...PICKUP, branchID: 'P300' }));
    });
    await settle();
    expect(hybris.getListDetails).toHaveBeenCalledTimes(2);
    expect(hybris.getListDetails).toHaveBeenLastCalledWith(
      expect.objectContaining({ listName: 'Test List' }),
    );
  });
});

describe('MyListDetailScreen removing a product', () => {
  it('removes from the list itself while searching, with the "Product removed" toast', async () => {
    // 'pine' shows A1 and A2 of the four products, so pressing the first remove button must send
    // A1 and leave A2 as the one match.
    const { hybris } = openDetail({ searchText: 'pine', products: SEARCHED });
    await settle();
    expect(heading()).toHaveTextContent('Products (2)');
    fireEvent.press(detail().getAllByTestId('removeFromMyList')[0]);
    await settle();

    // The request names the product by its SKU, so the filter can't shift which one is removed.
    expect(hybris.removeItemsFromList).toHaveBeenCalledWith({
      userID: EMAIL,
      listName: 'Test List',
      skuList: ['A1'],
    });
    expect(toast).toHaveBeenCalledWith({ type: 'info', text1: 'Product removed', text2: '' });
    expect(descriptions()).toEqual(['pine h3.2 140x45']);
    expect(heading()).toHaveTextContent('Products (1)');
  });

  // Of these statuses only 500 gives the failure toast here. In each case the product must stay,
  // as nothing was removed.
  it.each([
    [500, true],
    [401, false],
    [503, false],
  ])(
    'a removal failing with %s toasts the failure: %s, and keeps the product',
    async (status, toasted) => {
      openDetail({ answers: { removeItemsFromList: () => replyOf({}, status) } });
      await settle();
      fireEvent.press(detail().getAllByTestId('removeFromMyList')[1]);
      await settle();
      // Comparing the whole record also rules out a success toast or a second failure toast.
      expect(toast.mock.calls).toEqual(
        toasted ? [[{ type: 'error', text1: 'Failed to remove product', text2: '' }]] : [],
      );
      expect(heading()).toHaveTextContent('Products (3)');
    },
  );
});

describe('MyListDetailScreen actions', () => {
  let sheets: ReturnType<typeof catchActionSheets>;
  // Catches the action sheets opened in each test, so that options can be read and chosen without
  // native UI; restore must follow to undo it.
  beforeEach(() => {
    sheets = catchActionSheets();
  });
  afterEach(() => {
    sheets.restore();
    // Brings real timers back even when a test fails before its own switch.
    jest.useRealTimers();
  });

  // Takes the buttons from the third argument of the latest alert and runs the handler of the one
  // with this label. A label that isn't there does nothing, so tests must check the effect of the
  // press.
  const pressButton = (label: string) => {
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    act(() => buttons.find((button) => button.text === label)?.onPress?.());
  };

  it('offers "Rename", "Delete" and "Cancel", "Delete" destructive and "Cancel" the cancel entry', async () => {
    openDetail();
    await settle();
    fireEvent.press(detail().getByTestId('MyListDetailActionsheet'));
    // The indexes point into options: 1 is 'Delete' and 2 is 'Cancel', so a change in the order of
    // entries must change them too.
    expect(sheets.last().options).toEqual(
      expect.objectContaining({
        options: ['Rename', 'Delete', 'Cancel'],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 1,
      }),
    );
  });

  it('deletes the list after "Delete" then "Confirm", and goes back', async () => {
    const { hybris } = openDetail();
    await settle();
    // Faked after loading has settled, so that just the delay between the sheet and the alert runs
    // on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(detail().getByTestId('MyListDetailActionsheet'));
    sheets.choose('Delete');
    // The alert waits after the choice: it is absent at once and present by 50 ms.
    expect(alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(alert).toHaveBeenCalledWith(
      'Delete My List',
      'It will permanently delete the entire My List folder.',
      expect.any(Array),
    );
    pressButton('Confirm');
    // Runs the timers left by the confirmation, and the async act also lets the deletion's reply
    // be handled.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
    await settle();

    expect(hybris.deleteList).toHaveBeenCalledWith({ listName: 'Test List', userID: EMAIL });
    // The detail must be gone altogether, not just covered by the lists screen.
    expect(screen.queryAllByTestId('screen-MyListDetail')).toHaveLength(0);
    expect(topScreen('MyLists')).toBeOnTheScreen();
  });

  it('stays on the list when the deletion fails, or when "Cancel" is chosen', async () => {
    const { hybris } = openDetail({ answers: { deleteList: () => replyOf({}, 500) } });
    await settle();
    jest.useFakeTimers();
    fireEvent.press(detail().getByTestId('MyListDetailActionsheet'));
    sheets.choose('Delete');
    act(() => jest.advanceTimersByTime(50));
    pressButton('Cancel');
    expect(hybris.deleteList).not.toHaveBeenCalled();
    // The recorded alert still holds its buttons after 'Cancel', so one alert serves both halves
    // of the test: no request on 'Cancel', then a request that fails with 500.
    pressButton('Confirm');
    jest.useRealTimers();
    await settle();
    expect(hybris.deleteList).toHaveBeenCalledTimes(1);
    expect(topScreen('MyListDetail')).toBeOnTheScreen();
  });

  // Goes through the whole rename: sheet, form, new name, submit. The clock is fake just around
  // the choice, because the form has to be open by 100 ms, and real again before the reply is
  // awaited.
  async function rename(newName: string) {
    fireEvent.press(detail().getByTestId('MyListDetailActionsheet'));
    jest.useFakeTimers();
    sheets.choose('Rename');
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(detail().getByText('Rename My List')).toBeOnTheScreen();
    fireEvent.changeText(detail().getByPlaceholderText('Name the new my list'), newName);
    // Matches the whole text, so the title 'Rename My List' isn't found by this query.
    fireEvent.press(detail().getByText('Rename'));
    await settle();
  }

  it('renames: the name goes unchanged in the body, and the route is replaced under it', async () => {
    const { hybris } = openDetail();
    await settle();
    // Forgets the requests made while opening, so that the last check proves a new one after the
    // rename.
    hybris.getAllList.mockClear();
    // Outer spaces and both kinds of quotes show that the name is neither trimmed nor escaped.
    await rename(' Bob\'s "deck" ');

    expect(hybris.updateList).toHaveBeenCalledWith({
      userID: EMAIL,
      listName: 'Test List',
      newListName: ' Bob\'s "deck" ',
    });
    const screens = screen.getAllByTestId('screen-MyListDetail');
    // Replaced, not pushed: one detail over the lists.
    expect(screens).toHaveLength(1);
    expect(
      within(detail().getByTestId('myListDetailHeader')).getByText(' Bob\'s "deck" '),
    ).toBeTruthy();
    // The first request is from opening; the two after it carry the new name, so the old name is
    // not asked for again.
    const asked = hybris.getListDetails.mock.calls.map(([body]) => body.listName);
    expect(asked).toEqual(['Test List', ' Bob\'s "deck" ', ' Bob\'s "deck" ']);
    expect(hybris.getAllList).toHaveBeenCalled();
  });

  // After a failed update the header keeps the old name and the products stay, so the route was
  // not given the new name.
  it('keeps the list and its name when the rename fails', async () => {
    const { hybris } = openDetail({ answers: { updateList: () => replyOf({}, 500) } });
    await settle();
    await rename('Decking');
    expect(hybris.updateList).toHaveBeenCalledTimes(1);
    expect(within(detail().getByTestId('myListDetailHeader')).getByText('Test List')).toBeTruthy();
    expect(heading()).toHaveTextContent('Products (3)');
  });
});

describe('MyListDetailScreen analytics', () => {
  afterEach(() => jest.useRealTimers());

  it('logs "view_item_list" of the products shown 5000 ms after it opens', async () => {
    // Must come before the render, so that the 5000 ms delay is set on the fake clock.
    jest.useFakeTimers();
    openDetail();
    await act(async () => {
      // Stops one millisecond short, then takes the last one, which pins the delay at exactly 5000
      // ms.
      jest.advanceTimersByTime(4999);
    });
    expect(logEvent).not.toHaveBeenCalledWith('view_item_list', expect.anything());
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // Other events may be logged as well, so the count covers this name alone.
    const calls = jest.mocked(logEvent).mock.calls.filter(([name]) => name === 'view_item_list');
    expect(calls).toHaveLength(1);
    const params = calls[0][1] as {
      items: { item_list_name: string; item_id: string; index: number }[];
    };
    // Indexes start at 0 in the order shown, and the list name sent is 'Wishlist', not the list's
    // own 'Test List'.
    expect(params.items.map((item) => [item.item_id, item.item_list_name, item.index])).toEqual([
      ['1120045', 'Wishlist', 0],
      ['2057114', 'Wishlist', 1],
      ['5018844', 'Wishlist', 2],
    ]);
  });

  it('logs nothing once the screen has gone', async () => {
    jest.useFakeTimers();
    const { unmount } = openDetail();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    unmount();
    // Brings the total to 6000 ms, past the moment when the event would have been logged had the
    // screen stayed.
    jest.advanceTimersByTime(5000);
    expect(logEvent).not.toHaveBeenCalledWith('view_item_list', expect.anything());
  });

  it('sends the page view with the list name on focus', async () => {
    const { dispatched } = openDetail();
    await settle();
    const views = dispatched.filter(
      (action) => action.type === 'PIXEL_REQUEST' && action.payload === 'pageview',
    );
    // Comparing the whole array also proves that the page view was sent once.
    expect(views.map((action) => action.meta)).toEqual([{ title: 'Test List', ptype: 'other' }]);
  });
});
