/*
 * Drives the search screen inside a two-route stack and checks what reaches the store, the results
 * route and the text field. One render helper mounts the tree and hands back small functions that
 * share a single store, so a test reads actions, state and props of the same render. Suggestions
 * are either put into the store directly, or asked for by typing and then moving the fake clock.
 * Each test first waits until the screen is found, because the action counts and lookups after
 * that point assume it is mounted.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import {
  SearchSuggestionsActions,
  type SuggestionItem,
} from '@/features/catalogue/state/suggestionsSlice';
import { ProductSearchScreen } from './ProductSearchScreen';

// Replaces `isLoaded` alone, so every font counts as loaded from the start and the other exports
// stay real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const Stack = createNativeStackNavigator();

/**
 * Takes the place of the results route: it prints its params as JSON, so a test can read back what
 * the screen navigated with, and pressing it goes back.
 */
function Results({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: RouteProp<ParamListBase>;
}) {
  return (
    <Pressable testID="resultsBack" onPress={() => navigation.goBack()}>
      <Text testID="resultsParams">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}

/**
 * The second route has to be called 'SearchResults', since that is the name the screen navigates
 * to.
 */
function renderSearch() {
  const result = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainSearch" component={ProductSearchScreen} />
        <Stack.Screen name="SearchResults" component={Results} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A function and not a stored node: each call looks the field up again and so reads the props of
  // the latest render.
  const field = () => screen.getByPlaceholderText('Search for products');
  // The clock moves inside `act`, so timers due within `wait` have fired and their state updates
  // are rendered before the next line. With the default of 0 the settle delay is not reached.
  const type = (text: string, wait = 0) => {
    fireEvent.changeText(field(), text);
    act(() => jest.advanceTimersByTime(wait));
  };
  // Callers pass the log's length at some moment, which leaves out the actions of opening the
  // screen.
  const typesFrom = (from: number) => result.dispatched.slice(from).map((action) => action.type);
  // Fills the store directly, past the typing stream, so there is no delay to wait out before the
  // rows are there.
  const shown = (rows: SuggestionItem[], term: string) =>
    act(() => {
      result.store.dispatch(SearchSuggestionsActions.setTerm(term));
      result.store.dispatch(
        SearchSuggestionsActions.successSearchSuggestions({ all: rows, data: [] }),
      );
    });
  const term = () => result.store.getState().suggestions.term;
  return { ...result, field, type, typesFrom, shown, term };
}

/**
 * `findBy` waits for the pushed route. The JSON text is parsed again, so the params can be
 * compared as an object.
 */
const results = async () => JSON.parse((await screen.findByTestId('resultsParams')).props.children);
const pixels = (dispatched: { type: string }[]) =>
  dispatched.filter((action) => action.type === 'PIXEL_REQUEST');

/**
 * The capital T matters: a test picks this row after 'tim' was typed and so can tell the row's own
 * text from the typed one.
 */
const TEXT: SuggestionItem = { value: 'Timber', name: 'Timber', isCategory: false };
const CATEGORY: SuggestionItem = { value: 'C10', name: 'Framing Timber', isCategory: true };

// Installed before each render, so that the typing delay is started on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProductSearchScreen typing', () => {
  it('resets before each keystroke, follows it with the term and asks once for the settled text', async () => {
    const { type, typesFrom, dispatched, field } = renderSearch();
    await screen.findByTestId('screen-MainSearch');
    // The reset sent on opening is already in the log and must not be counted with the keystrokes.
    const start = dispatched.length;

    // The 100 ms after 'dri' are too short for a request, and the next keystroke takes its place.
    // The 300 ms after 'dril' are enough, which leaves one request with 'dril' as its payload.
    type('dri', 100);
    type('dril', 300);

    expect(typesFrom(start)).toEqual([
      'SEARCH_SUGGESTIONS_RESET',
      'SEARCH_SUGGESTION_TERM',
      'SEARCH_SUGGESTIONS_RESET',
      'SEARCH_SUGGESTION_TERM',
      'SEARCH_SUGGESTIONS_REQUEST',
    ]);
    expect(dispatched.at(-1)?.payload).toBe('dril');
    expect(field().props.value).toBe('dril');
  });

  it('asks nothing for two letters, but holds them as the term', async () => {
    const { type, term, dispatched } = renderSearch();
    await screen.findByTestId('screen-MainSearch');
    // 1000 ms is far beyond the 300 ms that suffice elsewhere, so a missing request is due to the
    // short text and not to the time.
    type('dr', 1000);
    expect(term()).toBe('dr');
    expect(dispatched.map((action) => action.type)).not.toContain('SEARCH_SUGGESTIONS_REQUEST');
  });

  it('resets the suggestions when it opens and when it goes away', async () => {
    const { dispatched, unmount } = renderSearch();
    await screen.findByTestId('screen-MainSearch');
    expect(dispatched.map((action) => action.type)).toEqual(['SEARCH_SUGGESTIONS_RESET']);
    unmount();
    expect(dispatched.map((action) => action.type)).toEqual([
      'SEARCH_SUGGESTIONS_RESET',
      'SEARCH_SUGGESTIONS_RESET',
    ]);
  });

  it('shows the clear glyph only with a term, and clearing empties the term and the rows', async () => {
    const { shown, term } = renderSearch();
    await screen.findByTestId('screen-MainSearch');
    expect(screen.queryByTestId('clearSearchIcon')).toBeNull();

    shown([TEXT], 'tim');
    // Takes the first match, since a single lookup would throw if several elements carried the id.
    fireEvent.press(screen.getAllByTestId('clearSearchIcon')[0]);

    expect(term()).toBe('');
    expect(screen.queryAllByTestId('searchTermSelection')).toHaveLength(0);
    expect(screen.queryByTestId('clearSearchIcon')).toBeNull();
  });

  it('asks again for the same text typed after a clear', async () => {
    const { type, dispatched } = renderSearch();
    await screen.findByTestId('screen-MainSearch');
    type('dril', 300);
    fireEvent.press(screen.getAllByTestId('clearSearchIcon')[0]);
    // Lets the empty text settle in the typing stream, so the second 'dril' follows a different
    // text and is asked about again.
    act(() => jest.advanceTimersByTime(300));
    type('dril', 300);
    const asked = dispatched.filter((action) => action.type === 'SEARCH_SUGGESTIONS_REQUEST');
    expect(asked.map((action) => action.payload)).toEqual(['dril', 'dril']);
  });

  it('puts the cursor into the field again when the user comes back from the results', async () => {
    const { field } = renderSearch();
    await screen.findByTestId('screen-MainSearch');
    // `jest.mocked` only changes the type: under React Native's Jest setup the input's `focus` is
    // a mock function already.
    const focus = jest.mocked((screen.UNSAFE_getByType(TextInput).instance as TextInput).focus);
    expect(field().props.autoFocus).toBe(true);
    // Opening the screen may have focused the field too, so the test compares against this count
    // and not against zero.
    const before = focus.mock.calls.length;

    fireEvent.changeText(field(), 'nails');
    fireEvent(field(), 'submitEditing');
    fireEvent.press(await screen.findByTestId('resultsBack'));
    await screen.findByTestId('screen-MainSearch');

    expect(focus.mock.calls.length).toBeGreaterThan(before);
  });
});

describe('ProductSearchScreen submit', () => {
  it('does nothing for an empty field', async () => {
    const { field, dispatched } = renderSearch();
    await screen.findByTestId('screen-MainSearch');
    fireEvent(field(), 'submitEditing');
    // Gives a late navigation or event time to show up before the checks that nothing happened.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('resultsParams')).toBeNull();
    expect(pixels(dispatched)).toEqual([]);
  });

  // In the second row ':relevance:category:' is cut from 'deck:relevance:category:C7' for the
  // field, which leaves 'deckC7', while the params and the event's `q` keep the whole term.
  it.each([
    ['two characters, never asked about', 'dr', 'dr'],
    ['a term holding the browse mark, shown without it', 'deck:relevance:category:C7', 'deckC7'],
  ])('searches %s as typed', async (_, typed, inField) => {
    const { field, dispatched, store } = renderSearch();
    await screen.findByTestId('screen-MainSearch');
    act(() => {
      store.dispatch(SearchSuggestionsActions.setTerm(typed));
    });
    expect(field().props.value).toBe(inField);

    fireEvent(field(), 'submitEditing');

    expect(await results()).toEqual({ searchText: typed });
    expect(pixels(dispatched)).toEqual([
      {
        type: 'PIXEL_REQUEST',
        payload: 'event',
        meta: { etype: 'submit', group: 'suggest', q: typed },
      },
    ]);
  });
});

describe('ProductSearchScreen picks', () => {
  it('opens a category listing without a pixel event, and keeps the term', async () => {
    const { shown, dispatched, term } = renderSearch();
    await screen.findByTestId('screen-MainSearch');
    shown([TEXT, CATEGORY], 'timb');
    expect(screen.getByText('Framing Timber')).toBeTruthy();

    // Rows follow the order given to `shown`, so index 1 is the category.
    fireEvent.press(screen.getAllByTestId('searchTermSelection')[1]);

    // The id is the query prefix ':Sort By:category:' joined with the row's value 'C10'.
    expect(await results()).toEqual({
      categoryId: ':Sort By:category:C10',
      categoryName: 'Framing Timber',
    });
    expect(pixels(dispatched)).toEqual([]);
    // A category step carries no term, so the typed 'timb' stays in the store.
    expect(term()).toBe('timb');
  });

  it('searches a picked text in its own case, reports it with what was typed, and shows it', async () => {
    const { shown, dispatched, term, field } = renderSearch();
    await screen.findByTestId('screen-MainSearch');
    shown([TEXT, CATEGORY], 'tim');

    fireEvent.press(screen.getAllByTestId('searchTermSelection')[0]);

    expect(await results()).toEqual({ searchText: 'Timber' });
    // `q` is the picked name and `aq` the term held at the moment of the press, before the pick
    // replaces it.
    expect(pixels(dispatched)).toEqual([
      {
        type: 'PIXEL_REQUEST',
        payload: 'event',
        meta: { etype: 'click', group: 'suggest', q: 'Timber', aq: 'tim' },
      },
    ]);
    expect(term()).toBe('Timber');
    fireEvent.press(screen.getByTestId('resultsBack'));
    await screen.findByTestId('screen-MainSearch');
    expect(field().props.value).toBe('Timber');
  });

  it('does nothing for a row without a name', async () => {
    const { shown, dispatched } = renderSearch();
    await screen.findByTestId('screen-MainSearch');
    shown([{ value: 'C99', isCategory: true }], 'tim');
    // Counted after `shown`, which dispatches two actions of its own.
    const before = dispatched.length;

    fireEvent.press(screen.getByTestId('searchTermSelection'));
    act(() => jest.advanceTimersByTime(500));

    expect(screen.queryByTestId('resultsParams')).toBeNull();
    expect(dispatched.length).toBe(before);
  });
});
