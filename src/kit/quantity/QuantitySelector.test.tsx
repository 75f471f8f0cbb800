/*
 * Drives the selector through its field and its two buttons and checks both the text shown and
 * what `onChange` reports. Typed text, single presses and held buttons all meet the same rule: a
 * quantity that does not fit the unit of measure is neither shown nor reported. Fake timers
 * control the repeat of a held button, and the number of pending timers shows whether a hold has
 * really ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QuantitySelector, type QuantitySelectorProps } from './QuantitySelector';

// Makes the font count as loaded from the start, so the button icons do not wait for an
// asynchronous check.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const field = () => screen.getByTestId('quantitySelectorText');
/**
 * Both buttons carry the same test id and are told apart only by their order on screen: minus
 * comes before the field, plus after it.
 */
const minus = () => screen.getAllByTestId('longPressTouchableQuantityIcon')[0];
const plus = () => screen.getAllByTestId('longPressTouchableQuantityIcon')[1];

// One tick at a time, so the selector redraws between ticks as it does on a phone.
const ticks = (count: number) => {
  // Each interval gets its own `act`. Advancing all of them in one call would run several ticks
  // before a redraw, and they would all start from the same old quantity.
  for (let tick = 0; tick < count; tick += 1) act(() => jest.advanceTimersByTime(400));
};

/**
 * With the format "3.2" these tests accept up to three digits before the point and two after it:
 * 999 and 12.34 fit, 1000 and 12.345 do not.
 */
function renderSelector(props: Partial<QuantitySelectorProps> = {}) {
  const onChange = jest.fn();
  const result = render(<QuantitySelector uom="3.2" onChange={onChange} {...props} />);
  return { ...result, onChange };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QuantitySelector', () => {
  it('shows "1" by default and reports an accepted text as typed', () => {
    const { onChange } = renderSelector();
    expect(field().props.value).toBe('1');
    fireEvent.changeText(field(), '12.34');
    expect(field().props.value).toBe('12.34');
    // The second argument is false for typed text and true for a button, which lets the host tell
    // them apart.
    expect(onChange).toHaveBeenLastCalledWith('12.34', false);
  });

  // Three different reasons to refuse: a third decimal, a minus sign, and text that is no number.
  it('keeps the last accepted text when a typed one is refused, and reports nothing', () => {
    const { onChange } = renderSelector({ quantity: '12' });
    fireEvent.changeText(field(), '12.345');
    fireEvent.changeText(field(), '-3');
    fireEvent.changeText(field(), 'abc');
    expect(field().props.value).toBe('12');
    expect(onChange).not.toHaveBeenCalled();
  });

  // The empty text has to be accepted, or the user could not clear the field to type a new
  // quantity.
  it('reports a cleared field as the empty text', () => {
    const { onChange } = renderSelector({ quantity: '4' });
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
    expect(onChange).toHaveBeenCalledWith('', false);
  });

  // A press steps by 1 and keeps the decimals, so 2.5 becomes 3.5. An empty field counts as 0, so
  // plus gives 1.
  it.each([
    ['plus', '2.5', plus, '3.5'],
    ['plus', '2', plus, '3'],
    ['minus', '1', minus, '0'],
    ['plus', '', plus, '1'],
  ])('%s on "%s" shows and reports "%s" from a button', (_name, quantity, button, next) => {
    const { onChange } = renderSelector({ quantity });
    fireEvent.press(button());
    expect(field().props.value).toBe(next);
    expect(onChange).toHaveBeenCalledWith(next, true);
  });

  // The result is checked, not the starting value: 999 and 0 are both valid, but 1000 and -1 are
  // not. The old quantity stays.
  it.each([
    ['plus on 999 gives 1000, too many digits', '999', plus],
    ['minus on 0 gives -1', '0', minus],
  ])('refuses a step whose result does not fit: %s', (_case, quantity, button) => {
    const { onChange } = renderSelector({ quantity });
    fireEvent.press(button());
    expect(field().props.value).toBe(quantity);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The typed 7 is the selector's own copy; the prop going from 2 to 5 replaces it.
  it('takes the quantity again whenever the host changes it', () => {
    const { rerender, onChange } = renderSelector({ quantity: '2' });
    fireEvent.changeText(field(), '7');
    rerender(<QuantitySelector uom="3.2" quantity="5" onChange={onChange} />);
    expect(field().props.value).toBe('5');
  });

  it('shows timber as whole numbers', () => {
    renderSelector({ quantity: '3', isTimber: true });
    fireEvent.changeText(field(), '007');
    expect(field().props.value).toBe('7');
  });

  describe('a held button', () => {
    it('steps by 5 every 400 ms from the long press until it is released', () => {
      const { onChange } = renderSelector({ quantity: '10' });
      fireEvent(plus(), 'longPress');
      // Stops 1 ms short of the interval to show that the first step comes a full 400 ms after the
      // long press, not at once.
      act(() => jest.advanceTimersByTime(399));
      expect(onChange).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      ticks(2);
      // 1.3 s after the long press.
      act(() => jest.advanceTimersByTime(100));
      // Ticks fall at 400, 800 and 1200 ms, so 1300 ms hold exactly three steps from 10: 15, 20
      // and 25.
      expect(onChange.mock.calls).toEqual([
        ['15', true],
        ['20', true],
        ['25', true],
      ]);
      fireEvent(plus(), 'pressOut');
      // Time for five more ticks, none of which may arrive after the release.
      act(() => jest.advanceTimersByTime(2000));
      expect(onChange).toHaveBeenCalledTimes(3);
      expect(field().props.value).toBe('25');
    });

    it('reads the quantity afresh at every tick and skips the steps that do not fit', () => {
      const { onChange } = renderSelector({ quantity: '990' });
      fireEvent(plus(), 'longPress');
      // 995 fits; 1000 has four integer digits and is skipped.
      ticks(2);
      expect(field().props.value).toBe('995');
      fireEvent.changeText(field(), '2.5');
      ticks(2);
      // The refused 1000 does not end the hold. The text typed meanwhile becomes the new base, so
      // the next ticks give 2.5 + 5 = 7.5 and then 12.5.
      expect(onChange.mock.calls.map(([text]) => text)).toEqual(['995', '2.5', '7.5', '12.5']);
    });

    it('stops when the selector is disabled and when it goes away', () => {
      const { rerender, unmount, onChange } = renderSelector({ quantity: '10' });
      fireEvent(minus(), 'longPress');
      rerender(<QuantitySelector uom="3.2" quantity="10" isDisabled onChange={onChange} />);
      // No time has passed since the long press, so the timer was cancelled by the redraw itself
      // and not by a tick that found the selector disabled.
      expect(jest.getTimerCount()).toBe(0);

      rerender(<QuantitySelector uom="3.2" quantity="10" onChange={onChange} />);
      fireEvent(minus(), 'longPress');
      // Enabling the selector again does not resume the old hold; a new long press starts one
      // timer, and unmounting must clear it.
      expect(jest.getTimerCount()).toBe(1);
      unmount();
      expect(jest.getTimerCount()).toBe(0);
      expect(onChange).not.toHaveBeenCalled();
    });
  });

  it('does nothing while disabled: the field is locked and taps and holds are ignored', () => {
    const { onChange } = renderSelector({ quantity: '3', isDisabled: true });
    expect(field().props.editable).toBe(false);
    fireEvent.changeText(field(), '4');
    fireEvent.press(plus());
    fireEvent.press(minus());
    fireEvent(plus(), 'longPress');
    // Three intervals pass, enough for three steps of 5 if the long press had started a repeat.
    ticks(3);
    expect(field().props.value).toBe('3');
    expect(onChange).not.toHaveBeenCalled();
  });
});
