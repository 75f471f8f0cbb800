/*
 * Drives the address search screen over a store that records the dispatched actions, with the test
 * itself playing the geocode handler. Every render puts two suggestions in the list; a test that
 * makes a choice presses the second row, then answers the recorded request through the callbacks
 * in its meta. What follows that request in the record, and whether goBack ran, is the result
 * being checked. A choice must come before answer, because answer looks up the latest recorded
 * geocode.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Action, ActionMeta } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { showAlert } from '@/platform/alert';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { AddressSearchScreen } from './AddressSearchScreen';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const CHOSEN = '18 Kereru Rise, Bethlehem, Tauranga, 3110';

beforeEach(() => {
  // Fake timers go in before the render, so the 500 ms debounce of the search runs only when a
  // test advances the clock.
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

// Rendered directly: no control of the app leads to the route.
function renderSearch() {
  const navigation = { goBack: jest.fn() };
  const rendered = renderWithStore(
    <AddressSearchScreen navigation={navigation} route={{ name: 'AddressSearch' }} />,
  );
  // Dispatched after the render on purpose: the screen clears the suggestions when it mounts, so
  // rows put in earlier would be gone.
  act(() => {
    rendered.store.dispatch(AddressActions.addressSuccess(['18 Kereru Rise, Bethlehem', CHOSEN]));
  });
  const geocodes = () => rendered.dispatched.filter((action) => action.type === 'GEOCODE_REQUEST');
  /** Answers the last geocode request as its handler would. */
  const answer = (outcome: 'onSuccess' | 'onFailure') =>
    act(() => {
      // Takes the newest request, so after a retry the repeated geocode is answered and not the
      // first one.
      (geocodes().at(-1)?.meta as ActionMeta)[outcome]?.();
    });
  // Finds the action by identity, so two equal requests are told apart. An action that is not in
  // the record gives index -1, and the slice then starts at 0 and returns everything.
  const after = (action: Action | undefined) =>
    rendered.dispatched.slice(rendered.dispatched.indexOf(action as Action) + 1);
  return { ...rendered, navigation, geocodes, answer, after };
}

const chooseSecondRow = () => fireEvent.press(screen.getAllByTestId('locationItem')[1]);

describe('AddressSearchScreen', () => {
  it('keeps its root id, clears the suggestions on mount and searches as the user types', () => {
    const { dispatched } = renderSearch();
    expect(screen.getByTestId('screen-AddressSearch')).toBeOnTheScreen();
    expect(dispatched[0].type).toBe('ADDRESS_CLEAR');

    fireEvent.changeText(screen.getByTestId('addressText'), '18 Ker');
    act(() => jest.advanceTimersByTime(500));
    expect(dispatched.at(-1)).toEqual(AddressActions.requestAddress('18 Ker'));
  });

  it('geocodes a tapped row, then selects and saves that text and goes back', () => {
    const { geocodes, answer, after, navigation } = renderSearch();
    chooseSecondRow();
    expect(geocodes().map((action) => action.payload)).toEqual([CHOSEN]);
    expect(navigation.goBack).not.toHaveBeenCalled();

    answer('onSuccess');
    // Comparing the whole remainder checks the order, select before save, and also that nothing
    // else was dispatched.
    expect(after(geocodes()[0])).toEqual([
      AddressActions.setSelectedAddress(CHOSEN),
      AddressActions.requestAddUpdateDeliveryAddress(CHOSEN),
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the "Error" alert for a failed geocode; "Retry" repeats the whole choice', () => {
    const { geocodes, answer, navigation, after } = renderSearch();
    chooseSecondRow();
    answer('onFailure');

    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'Oh No! There was an error processing your request, please retry.',
      [expect.objectContaining({ text: 'Retry' }), { text: 'Cancel', style: 'cancel' }],
      { cancelable: false },
    );
    // An empty remainder shows that a failed geocode neither selects nor saves.
    expect(after(geocodes()[0])).toEqual([]);

    const retry = () =>
      act(() => {
        // Presses the first button of the latest alert, which is "Retry"; the alert is a mock, so
        // its handler is called directly.
        jest.mocked(showAlert).mock.calls.at(-1)?.[2]?.[0].onPress?.();
      });
    retry();
    answer('onFailure');
    expect(showAlert).toHaveBeenCalledTimes(2);
    retry();
    // One first attempt and two retries make three requests, all for the same text.
    expect(geocodes().map((action) => action.payload)).toEqual([CHOSEN, CHOSEN, CHOSEN]);

    answer('onSuccess');
    expect(after(geocodes()[2]).map((action) => action.payload)).toEqual([CHOSEN, CHOSEN]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('saves a choice whose geocode answers after the user left, but moves no other screen', () => {
    const { geocodes, answer, after, navigation, unmount } = renderSearch();
    chooseSecondRow();
    unmount();
    answer('onSuccess');
    expect(after(geocodes()[0]).map((action) => action.type)).toEqual([
      'SELECT_ADDRESS',
      'ADD_UPDATE_DELIVERY_ADDRESS_REQUEST',
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back from its back glyph and shows a spinner in the field while fetching', () => {
    const { navigation, store } = renderSearch();
    expect(screen.queryByTestId('addressSearchSpinner')).toBeNull();
    act(() => {
      // Goes straight to the store, so the fetching state is reached without typing or waiting for
      // the debounce.
      store.dispatch(AddressActions.requestAddress('18 Ker'));
    });
    expect(screen.getByTestId('addressSearchSpinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('backIcon'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
