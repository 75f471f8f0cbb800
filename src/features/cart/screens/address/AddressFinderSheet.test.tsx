/*
 * Checks the address finder sheet through a rendered component and a store whose dispatched
 * actions are recorded. Fake timers drive the search delay, and replies are dispatched into the
 * store by hand, so the tests decide when suggestions arrive. The first group covers when a search
 * is sent and what the list shows, the second how rows look and respond, the third how the sheet
 * opens, cancels and closes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { SheetState } from '@/kit/BottomSheet';
import { logEvent } from '@/platform/analytics';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { AddressFinderSheet, type AddressFinderSheetProps } from './AddressFinderSheet';

// Returns a promise because the sheet calls `logEvent` as an async function and drops the result.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => undefined) }));
// Everything else in the font module stays real; only the loaded check is fixed to true.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The first address has an empty second line and suburb, which must leave no stray commas in its
 * row text; the second fills every field.
 */
const USED = [
  { addressLine1: '9 Dock Road', addressLine2: '', suburb: '', town: 'Auckland', postCode: '2022' },
  {
    addressLine1: 'Unit 2',
    addressLine2: '14 Bay Road',
    suburb: 'Oneroa',
    town: 'Waiheke Island',
    postCode: '1081',
  },
];

// Fake timers must be in place before rendering, or the search delay would run on real time. The
// analytics mock is shared by the whole module, so its recorded calls are cleared for each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(logEvent).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Later spreads win: `props` can replace a host mock or the sheet state, and `address` can replace
 * the used addresses. The mocks are returned so a test can inspect them.
 */
function renderFinder(props: Partial<AddressFinderSheetProps> = {}, address = {}) {
  const host = { callback: jest.fn(), closeAll: jest.fn(), requestGeoCode: jest.fn() };
  const rendered = renderWithStore(
    <AddressFinderSheet sheetState={SheetState.EXPANDED} {...host} {...props} />,
    { state: { address: { previouslyUsedAddresses: USED, ...address } } },
  );
  // Filters the recorded actions at each call, so one test can ask before and after a wait.
  const searches = () =>
    rendered.dispatched.filter((action) => action.type === 'ADDRESS_REQUEST').map((a) => a.payload);
  return { ...rendered, ...host, searches };
}

const field = () => screen.getByPlaceholderText('Search for address');
/** Each row reads as its whole address text. */
function expectRows(texts: string[]) {
  // The `queryAll` form gives an empty array when nothing matches, which lets `expectRows([])`
  // assert an empty list.
  const rows = screen.queryAllByTestId('locationItem');
  expect(rows).toHaveLength(texts.length);
  // The glyph before the text is a character of the icon font.
  rows.forEach((row, index) => expect(row).toHaveTextContent(texts[index], { exact: false }));
}
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * `act` applies the state updates fired by the timers before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the typed text', () => {
  it('searches 500 ms after the last keystroke, never for fewer than three characters', () => {
    const { searches, dispatched } = renderFinder();
    type('1');
    type('1 ');
    // 600 ms is longer than the delay, so the missing search is due to the length: '1 ' has two
    // characters, the space included.
    wait(600);
    expect(searches()).toEqual([]);

    type('1 Q');
    wait(499);
    // Restarts the wait: 998 ms pass after '1 Q' but only 499 after '1 Qu'. The next millisecond
    // completes the 500, and just the later text is searched.
    type('1 Qu');
    wait(499);
    expect(searches()).toEqual([]);
    wait(1);
    expect(searches()).toEqual(['1 Qu']);
    // Each keystroke clears the shown suggestions at once, and no search carries callbacks.
    expect(dispatched.filter((a) => a.type === 'ADDRESS_CLEAR')).toHaveLength(1 + 4);
    expect(dispatched.find((a) => a.type === 'ADDRESS_REQUEST')?.meta).toBeUndefined();
  });

  it('does not search the same text again after a keystroke typed and taken back', () => {
    const { searches, store } = renderFinder();
    type('1 Qu');
    wait(500);
    act(() => {
      store.dispatch(AddressActions.addressSuccess(['1 Quay Street, Auckland']));
    });
    // Both keystrokes clear the stored suggestion, so the list stays empty even though the text is
    // back to what was last searched.
    type('1 Qua');
    type('1 Qu');
    wait(500);
    expect(searches()).toEqual(['1 Qu']);
    expect(screen.queryAllByTestId('locationItem')).toHaveLength(0);
  });

  it('emptied, shows the previously used addresses without a request', () => {
    const { searches, store } = renderFinder();
    type('1 Qu');
    wait(500);
    act(() => {
      store.dispatch(AddressActions.addressSuccess(['1 Quay Street, Auckland']));
    });
    expect(screen.queryByText('Previously used')).toBeNull();

    fireEvent.press(screen.getAllByTestId('clearSearchIcon')[0]);
    // A full delay passes after clearing, proving that the empty text schedules no search.
    wait(500);

    expect(searches()).toEqual(['1 Qu']);
    expect(field().props.value).toBe('');
    expect(screen.getByText('Previously used')).toBeOnTheScreen();
    expectRows([
      '9 Dock Road, Auckland, 2022',
      'Unit 2, 14 Bay Road, Oneroa, Waiheke Island, 1081',
    ]);
  });

  // The caption needs both an empty field and at least one used address.
  it('shows no caption and no rows while there is nothing previously used', () => {
    renderFinder({}, { previouslyUsedAddresses: [] });
    expect(screen.queryByText('Previously used')).toBeNull();
    expectRows([]);
  });
});

describe('the rows', () => {
  function withSuggestions(typed: string) {
    const rendered = renderFinder();
    type(typed);
    // Suggestions are stored after typing because a keystroke would clear them. No wait is needed,
    // as the rows are built from the field's current text.
    act(() => {
      rendered.store.dispatch(
        AddressActions.addressSuccess(['12 Queen Street, Auckland', '3/12 Queen Road, Panmure']),
      );
    });
    return rendered;
  }

  // The second row contains '12 Queen' after '3/', not at its start, so it stays one unbroken
  // text.
  it('bolds the typed text where a row begins with it, case for case', () => {
    withSuggestions('12 Queen');
    const [first, second] = screen.getAllByTestId('locationItem');
    expect(within(first).getByText('12 Queen')).toHaveStyle({ fontFamily: 'OpenSans-Bold' });
    expect(within(first).getByText(/Street, Auckland$/)).toBeOnTheScreen();
    expect(within(second).queryByText('12 Queen')).toBeNull();
    expect(within(second).getByText('3/12 Queen Road, Panmure')).toBeOnTheScreen();
  });

  // The row is still listed, since the sheet shows the suggestions as they come and the typed text
  // decides only the bold part.
  it('shows a row that matches only when case is ignored without bold', () => {
    withSuggestions('12 queen');
    const [first] = screen.getAllByTestId('locationItem');
    expect(within(first).getByText('12 Queen Street, Auckland')).toHaveStyle({
      fontFamily: 'OpenSans-Regular',
    });
    expect(within(first).queryByText('12 Queen')).toBeNull();
  });

  it('hands a tapped row to the host as its text', () => {
    const { requestGeoCode } = withSuggestions('12 Queen');
    fireEvent.press(screen.getAllByTestId('locationItem')[1]);
    expect(requestGeoCode).toHaveBeenCalledWith('3/12 Queen Road, Panmure');
  });

  // Loading the previously used addresses shows the spinner too, not just a search for typed text.
  it('shows its spinner while a request runs', () => {
    const { store } = renderFinder();
    expect(screen.queryByTestId('loadingViewLayer')).toBeNull();
    act(() => {
      store.dispatch(AddressActions.requestPreviouslyUsedAddresses({}));
    });
    expect(screen.getByTestId('loadingViewLayer')).toBeOnTheScreen();
  });
});

describe('the sheet', () => {
  // The exact list also proves that creating the sheet sends no address request by itself.
  it('clears the suggestions when it is created', () => {
    const { dispatched } = renderFinder();
    expect(dispatched.map((a) => a.type)).toEqual(['ADDRESS_CLEAR']);
  });

  it('"Cancel" logs the click, then closes', () => {
    const { closeAll } = renderFinder();
    fireEvent.press(screen.getByTestId('addressFinderCancel'));
    expect(logEvent).toHaveBeenCalledWith('element_click', {
      element_name: 'Done',
      element_type: 'icon',
    });
    expect(closeAll).toHaveBeenCalledTimes(1);
  });

  it('puts the keyboard away when the host closes it, keeping the typed text', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { rerender, callback, closeAll, requestGeoCode } = renderFinder({
      sheetState: SheetState.CLOSED,
    });
    // The same mocks go into each rerender, so the sheet state is the only prop that changes.
    const props = { callback, closeAll, requestGeoCode };
    rerender(<AddressFinderSheet sheetState={SheetState.EXPANDED} {...props} />);
    type('1 Qu');
    expect(dismiss).not.toHaveBeenCalled();

    rerender(<AddressFinderSheet sheetState={SheetState.CLOSED} {...props} />);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('1 Qu');
    dismiss.mockRestore();
  });
});
