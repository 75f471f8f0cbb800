/*
 * Tests the promo code sheet against a store, with fake timers in place of its two delays. Each
 * test renders through renderSheet, which hands back the close callback as a mock and a function
 * that lists the apply requests dispatched so far. The tests play the request's handler
 * themselves: applyCode types, taps and lets the delay pass, then answer ends the request with
 * success or failure. That order matters, because answer needs the dispatched action, whose meta
 * holds the sheet's callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import type { Action } from '@/core/runtime/store/actions';
import type { AppStore } from '@/core/runtime/store/types';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { SheetState } from '@/kit/BottomSheet';
import { CartActions } from '@/features/cart/state/cartSlice';
import { APPLY_DELAY_MS, PROMO_MESSAGE, PromoCodeSheet, REFOCUS_DELAY_MS } from './PromoCodeSheet';

// Only isLoaded is replaced, so that fonts count as loaded at once; the rest of expo-font stays
// real. Jest moves this call above the imports, so it is in force when the sheet's modules load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Has to happen before the sheet renders, so that its delays are set on the fake clock that the
// tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Opens the sheet expanded unless told otherwise, the state in which the field takes the focus on
 * mounting.
 */
function renderSheet(sheetState = SheetState.EXPANDED) {
  const sheetCloseTapped = jest.fn();
  const rendered = renderWithStore(
    <PromoCodeSheet sheetState={sheetState} sheetCloseTapped={sheetCloseTapped} />,
  );
  // A function rather than a list, so each call filters the dispatched actions anew and sees those
  // sent after rendering.
  const applies = () =>
    rendered.dispatched.filter((action) => action.type === 'REQUEST_APPLY_VOUCHER');
  return { ...rendered, sheetCloseTapped, applies };
}

/**
 * Gives undefined, not false, for an element without an accessibility state, so toBe(false) also
 * proves that the state is set.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
/**
 * Looked up again on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('promoCodeValue');

/** Types a code and taps "Apply"; the request goes 500 ms later. */
function applyCode(code: string) {
  // The text must change before the press: with an empty field "Apply" is disabled and no request
  // would follow.
  fireEvent.changeText(field(), code);
  fireEvent.press(screen.getByTestId('rightItemBtn'));
  act(() => jest.advanceTimersByTime(APPLY_DELAY_MS));
}

/** Ends the request as its handler would: the slice hears of it, then the sheet. */
const answer = (store: AppStore, action: Action, outcome: 'onSuccess' | 'onFailure') =>
  act(() => {
    // Both outcomes go through the slice first, so the sheet's callbacks run with the request
    // already ended in the store. A failure names the action type it belongs to.
    store.dispatch(
      outcome === 'onSuccess'
        ? CartActions.applyVoucherSuccess({})
        : CartActions.failure({ action: { type: action.type } }),
    );
    // The cast leaves out undefined, so an action sent without this callback makes the test throw
    // here instead of passing silently.
    (action.meta?.[outcome] as () => void)();
  });

describe('PromoCodeSheet', () => {
  it('offers "Apply" only with a code; the submit key alone only puts the keyboard away', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { applies } = renderSheet();
    expect(disabled('rightItemBtn')).toBe(true);
    // The submit key calls the same function as "Apply" but is not disabled with it, so the empty
    // code has to be turned away inside that function.
    fireEvent(field(), 'submitEditing');
    act(() => jest.advanceTimersByTime(APPLY_DELAY_MS));
    expect(dismiss).toHaveBeenCalled();
    expect(applies()).toEqual([]);

    fireEvent.changeText(field(), 'TRADE10');
    expect(disabled('rightItemBtn')).toBe(false);
    fireEvent.press(screen.getByTestId('clearText'));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('clearText')).toBeNull();
  });

  it('sends the code as typed 500 ms after the tap, once however often it is tapped', () => {
    const { applies } = renderSheet();
    fireEvent.changeText(field(), 'a&b = c');
    fireEvent.press(screen.getByTestId('rightItemBtn'));
    // Stops at 499 ms, one short of the send, so the submit key that follows falls inside the
    // wait.
    act(() => jest.advanceTimersByTime(APPLY_DELAY_MS - 1));
    fireEvent(field(), 'submitEditing');
    expect(applies()).toEqual([]);
    // Ends at 999 ms after the tap: the first send was due at 500, and a second one started by the
    // submit key at 499 would be due at exactly 999. One request in the list thus proves that the
    // second was ignored.
    act(() => jest.advanceTimersByTime(APPLY_DELAY_MS));
    expect(applies().map((action) => action.payload)).toEqual([{ voucherId: 'a&b = c' }]);
  });

  it('locks "Cancel" and "Apply" and empties the message while a request runs', () => {
    const { store } = renderSheet();
    fireEvent.changeText(field(), 'TRADE10');
    expect(screen.getByTestId('promoCodeMsg')).toHaveTextContent(PROMO_MESSAGE);
    // Dispatched straight to the store, not through the sheet, so the locks seen below come from
    // the store's flag alone.
    act(() => {
      store.dispatch(CartActions.requestApplyVoucher({ voucherId: 'TRADE10' }));
    });
    expect(disabled('leftItemBtn')).toBe(true);
    expect(disabled('rightItemBtn')).toBe(true);
    expect(screen.getByTestId('promoCodeMsg')).toHaveTextContent('');
    expect(screen.getByTestId('loadingViewLayer')).toBeOnTheScreen();
  });

  it('shows "Invalid code" on a failure; "Try again" keeps the code and focuses the field', () => {
    const { applies, sheetCloseTapped, store } = renderSheet();
    applyCode('NOPE');
    answer(store, applies()[0], 'onFailure');
    expect(screen.getByText('Invalid code')).toBeOnTheScreen();
    expect(screen.getByText('Tarnwick to get assistance.')).toBeOnTheScreen();

    const focus = jest.spyOn(TextInput.prototype as unknown as { focus(): void }, 'focus');
    // Drops calls counted earlier, such as the focus on opening, in case the method was a mock
    // already; only the focus after "Try again" should count.
    focus.mockClear();
    fireEvent.press(screen.getByTestId('tryAgainBtn'));
    expect(screen.queryByText('Invalid code')).toBeNull();
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(REFOCUS_DELAY_MS));
    expect(focus).toHaveBeenCalled();
    expect(field().props.value).toBe('NOPE');
    expect(sheetCloseTapped).not.toHaveBeenCalled();
  });

  it('"Close" in the dialog empties the code and closes without a code applied', () => {
    const { applies, sheetCloseTapped, store } = renderSheet();
    applyCode('NOPE');
    answer(store, applies()[0], 'onFailure');
    fireEvent.press(screen.getByTestId('closeModalBtn'));
    expect(screen.queryByText('Invalid code')).toBeNull();
    expect(field().props.value).toBe('');
    expect(sheetCloseTapped).toHaveBeenCalledWith(false);
  });

  it('closes with true and an empty field once a code has gone on', () => {
    const { applies, sheetCloseTapped, store } = renderSheet();
    applyCode('TRADE10');
    answer(store, applies()[0], 'onSuccess');
    expect(sheetCloseTapped).toHaveBeenCalledWith(true);
    expect(field().props.value).toBe('');
    // A new code can be sent again afterwards.
    applyCode('TRADE20');
    // The second request also proves that success lifted the block on repeated taps; had it
    // stayed, the list would still hold one.
    expect(applies()).toHaveLength(2);
  });
});
