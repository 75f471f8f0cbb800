/*
 * Tests searching within a saved list, from typing through submitting to coming back from the
 * result. `openSearch` renders a stack of three screens and returns helpers that type, count the
 * requests made and pick out the pixels sent. The clock is fake, so the 300 ms wait is stepped
 * through exactly, and `flush` is needed after a step for promises to settle before anything is
 * checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import {
  renderMyLists,
  TEST_LIST,
  topScreen,
} from '@/features/catalogue/screens/testing/myListsHarness';

// Reports fonts as loaded, so components that wait for them draw at once; the rest of the module
// stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/kit/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => {}) }));

function openSearch() {
  const result = renderMyLists({
    routes: [
      { name: 'MyLists' },
      { name: 'MyListDetail', params: { item: TEST_LIST } },
      { name: 'MyListSearchSuggestion', params: { item: TEST_LIST } },
    ],
  });
  // These are functions, not stored results, because pushing and going back change the tree: each
  // call looks at the screen as it is then.
  const search = () => within(topScreen('MyListSearchSuggestion'));
  const field = () => search().getByPlaceholderText('Search for products');
  // With the default wait of 0 the text changes but a pending 300 ms timer doesn't fire.
  const type = (text: string, wait = 0) => {
    fireEvent.changeText(field(), text);
    act(() => jest.advanceTimersByTime(wait));
  };
  // Keeps the first argument of each call, the text, so a test can compare both the number and the
  // order of requests.
  const asked = () => result.hybris.searchSuggestions.mock.calls.map(([text]) => text);
  // Lets through 'event' pixels alone: the list's header also sends a 'pageview' on focus, which
  // would otherwise be mixed in.
  const pixels = () =>
    result.dispatched
      .filter((action) => action.type === 'PIXEL_REQUEST' && action.payload === 'event')
      .map((action) => action.meta);
  return { ...result, search, field, type, asked, pixels };
}

/**
 * An empty async act lets promises already resolved run on, with the state updates they cause; it
 * doesn't move the fake clock.
 */
const flush = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MyListSearchScreen typing', () => {
  it('never asks for two characters; the third asks once, 300 ms after the last key', async () => {
    const { type, asked, search } = openSearch();
    await flush();
    type('ti', 1000);
    expect(asked()).toEqual([]);
    // Checks the edge of the wait: nothing at 299 ms, then one more millisecond makes 300 and the
    // request goes out.
    type('tim', 299);
    expect(asked()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(asked()).toEqual(['tim']);
    // Text suggestions only, each a "searchItem" row.
    expect(search().getAllByTestId('searchItem')).toHaveLength(2);
  });

  it('asks nothing more for a change undone within 300 ms', async () => {
    const { type, asked } = openSearch();
    await flush();
    type('tim', 300);
    await flush();
    // 'timb' stands for 100 ms, short of 300, so it is never asked; the text is then back to the
    // one last asked, and the count stays at one.
    type('timb', 100);
    type('tim', 300);
    await flush();
    expect(asked()).toEqual(['tim']);
  });
});

describe('MyListSearchScreen submitting', () => {
  it('does nothing for an empty field', async () => {
    const { field, pixels } = openSearch();
    await flush();
    fireEvent(field(), 'submitEditing');
    await flush();
    expect(pixels()).toEqual([]);
    expect(topScreen('MyListSearchSuggestion')).toBeOnTheScreen();
  });

  it('pushes the list in search mode for typed text, its pixel aq empty', async () => {
    const { type, field, pixels } = openSearch();
    await flush();
    type('pine', 300);
    fireEvent(field(), 'submitEditing');
    await flush();
    const result = within(topScreen('MyListDetail'));
    expect(result.getByTestId('myListSearchHeader')).toBeOnTheScreen();
    expect(result.getByDisplayValue('pine')).toBeOnTheScreen();
    expect(result.getByTestId('myListProductsHeading')).toHaveTextContent('Products (1)');
    // Typed text is sent with an empty `aq`; a chosen suggestion, in the next test, puts its text
    // in both `q` and `aq`.
    expect(pixels()).toEqual([{ etype: 'submit', group: 'suggest', q: 'pine', aq: '' }]);
  });

  it('pushes the chosen suggestion, its pixel aq the chosen text', async () => {
    const { type, search, pixels, store } = openSearch();
    await flush();
    type('tim', 300);
    await flush();
    // Takes the second suggestion, so what follows can't pass merely by using the typed 'tim'.
    fireEvent.press(search().getAllByTestId('searchItem')[1]);
    await flush();
    expect(store.getState().suggestions.term).toBe('timbervalue');
    expect(within(topScreen('MyListDetail')).getByDisplayValue('timbervalue')).toBeOnTheScreen();
    expect(pixels()).toEqual([
      { etype: 'click', group: 'suggest', q: 'timbervalue', aq: 'timbervalue' },
    ]);
  });
});

describe('MyListSearchScreen coming back', () => {
  it('shows the previous text and suggestions after the back button, focused again', async () => {
    const { type, field, search } = openSearch();
    await flush();
    type('tim', 300);
    await flush();
    fireEvent(field(), 'submitEditing');
    await flush();
    const focus = jest.mocked(
      (screen.UNSAFE_getAllByType(TextInput)[0].instance as TextInput).focus,
    );
    // Focus may have been called already, so the count is taken before going back and must have
    // grown afterwards.
    const before = focus.mock.calls.length;

    fireEvent.press(within(topScreen('MyListDetail')).getAllByTestId('backIcon')[0]);
    await flush();

    expect(field().props.value).toBe('tim');
    expect(search().getAllByTestId('searchItem')).toHaveLength(2);
    expect(focus.mock.calls.length).toBeGreaterThan(before);
  });

  it('shows an empty field after the clear control of the result', async () => {
    const { type, field, search } = openSearch();
    await flush();
    type('tim', 300);
    await flush();
    fireEvent(field(), 'submitEditing');
    await flush();

    // Unlike the back button, this control empties the suggestions state on its way back, so both
    // the text and the rows must be gone.
    fireEvent.press(within(topScreen('MyListDetail')).getAllByTestId('clearSearchIcon')[0]);
    await flush();

    expect(field().props.value).toBe('');
    expect(search().queryAllByTestId('searchItem')).toHaveLength(0);
  });

  it('asks again for the same text typed after the clear control of the result', async () => {
    const { type, field, search, asked } = openSearch();
    await flush();
    type('tim', 300);
    await flush();
    fireEvent(field(), 'submitEditing');
    await flush();
    fireEvent.press(within(topScreen('MyListDetail')).getAllByTestId('clearSearchIcon')[0]);
    await flush();

    type('tim', 300);
    await flush();

    // The same text is asked twice here, though a change undone by typing asks once: clearing also
    // forgets which text was last asked.
    expect(asked()).toEqual(['tim', 'tim']);
    expect(search().getAllByTestId('searchItem')).toHaveLength(2);
  });
});
