/*
 * Runs the saved-lists screen inside a test navigator, with a store that records its actions and a
 * fake API, and checks what the user sees against what was requested. The harness returns the API
 * mocks and the recorded actions, so a test can press something, let pending work settle, and then
 * count calls. Lookups go through the top screen where two screens may hold the same text or
 * control.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showToast } from '@/kit/toast/toast';
import { EMAIL } from '@/core/composition/testing/testStore';
import {
  renderMyLists,
  TEST_LIST,
  topScreen,
} from '@/features/catalogue/screens/testing/myListsHarness';

// The rest of the font module stays real; reporting fonts as loaded spares the tests a wait for
// them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Replaced so that the creation test can read the message text from the mock's calls.
jest.mock('@/kit/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => {}) }));

/**
 * The kind of event travels in the payload and its fields in the meta, so both type and payload
 * are matched here and callers compare the meta.
 */
const pageViews = (dispatched: { type: string; payload?: unknown; meta?: unknown }[]) =>
  dispatched.filter((action) => action.type === 'PIXEL_REQUEST' && action.payload === 'pageview');

/**
 * An empty async act lets resolved promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => {});

describe('MyListsScreen', () => {
  it('shows a card per list and opens the list it is tapped on', async () => {
    const { store } = renderMyLists({ routes: [{ name: 'MyLists' }] });
    const card = await screen.findByTestId('MyListItem');
    expect(within(card).getByTestId('myListName')).toHaveTextContent('Test List');
    expect(within(card).getByTestId('myListCount')).toHaveTextContent('3 products');
    // Three products and no thumbnails: the placeholder in every slot.
    expect(within(card).getAllByTestId('myListPlaceholder')).toHaveLength(3);
    // The mount effect records this screen's tab index in the orders state.
    expect(store.getState().orderDeliveries.selectedBottomTab).toBe(3);
    expect(screen.queryByTestId('AccountBranchSwitcher')).toBeNull();

    fireEvent.press(card);
    await settle();
    // "Test List" is also on the card that was pressed, so the text is looked up within the
    // detail's header.
    const header = within(topScreen('MyListDetail')).getByTestId('myListDetailHeader');
    expect(within(header).getByText('Test List')).toBeOnTheScreen();
  });

  it('asks for the lists and sends the page view on every focus', async () => {
    const { hybris, dispatched } = renderMyLists({ routes: [{ name: 'MyLists' }] });
    await screen.findByTestId('MyListItem');
    // The mount asks, and so does the first focus.
    expect(hybris.getAllList).toHaveBeenCalledTimes(2);
    // The screen dispatches the request without a user; the API call is still expected to carry
    // the email.
    expect(hybris.getAllList).toHaveBeenLastCalledWith(EMAIL);
    // One page view against two loads: the mount effect loads without reporting, while the focus
    // listener does both.
    expect(pageViews(dispatched).map((action) => action.meta)).toEqual([
      { title: 'My Lists', ptype: 'other' },
    ]);

    fireEvent.press(screen.getByTestId('MyListItem'));
    await settle();
    fireEvent.press(within(topScreen('MyListDetail')).getAllByTestId('backIcon')[0]);
    await settle();

    // Two loads from opening plus one from the return focus.
    expect(hybris.getAllList).toHaveBeenCalledTimes(3);
    // Filtered by title because the helper picks up page views from other screens as well.
    expect(
      pageViews(dispatched).filter(
        (action) => (action.meta as { title?: string }).title === 'My Lists',
      ),
    ).toHaveLength(2);
  });

  it('shows a list created here once the lists are in again, without leaving the screen', async () => {
    const { hybris } = renderMyLists({ routes: [{ name: 'MyLists' }] });
    await screen.findByTestId('MyListItem');
    fireEvent.press(screen.getByTestId('addIcon'));
    // The leading space, apostrophe and double quotes would expose any trimming or escaping on the
    // way to the API.
    fireEvent.changeText(screen.getByPlaceholderText('Name the new my list'), ' Bob\'s "deck" ');
    fireEvent.press(screen.getByTestId('rightItemBtn'));
    await settle();

    // The name goes in the body exactly as typed.
    expect(hybris.createProductList).toHaveBeenCalledWith({
      listName: ' Bob\'s "deck" ',
      userID: EMAIL,
    });
    // Compares the raw children, since a text matcher may normalise the leading space away.
    const names = screen.getAllByTestId('myListName').map((name) => name.props.children);
    expect(names).toEqual(['Test List', ' Bob\'s "deck" ']);
    expect(screen.getAllByTestId('myListCount')[1]).toHaveTextContent('0 products');
    // The message puts its own quotes around the name, hence the doubled quotes at the end.
    expect(jest.mocked(showToast)).toHaveBeenCalledWith(
      expect.objectContaining({ text1: '" Bob\'s "deck" " list is created successfully' }),
    );
    expect(topScreen('MyLists')).toBeOnTheScreen();
  });

  it('clears the newly created list when it goes away', async () => {
    const { unmount, types } = renderMyLists({ routes: [{ name: 'MyLists' }], lists: [TEST_LIST] });
    await screen.findByTestId('MyListItem');
    unmount();
    // Being the last action also shows that nothing is dispatched after the cleanup.
    expect(types().at(-1)).toBe('NEW_LIST_ITEMS_CLEAR');
  });
});
