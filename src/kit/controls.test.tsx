/*
 * Renders the small shared controls one at a time and checks what a caller relies on: presses,
 * disabled behaviour, colours, and the names and states that accessibility tools read. Presses are
 * counted with mock callbacks, and colours are read from flattened styles. Cases that depend on
 * the platform replace the platform name before they render, since the components choose their
 * props while drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Badge } from './Badge';
import { Divider } from './Divider';
import { LargeButton } from './LargeButton';
import { RadioCheckBox } from './RadioCheckBox';
import { TickButton } from './TickButton';
import { TouchableControl } from './TouchableControl';

// The rest of the module stays real; just the loaded check is replaced, so icons are there on the
// first, synchronous render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * A style prop may be a nested array with null entries; flattening merges it with later entries
 * winning, which gives the values that apply.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('LargeButton', () => {
  it('runs onPress and darkens while a finger is down', () => {
    const onPress = jest.fn();
    render(<LargeButton btnText="Checkout" onPress={onPress} testID="checkout" />);
    // The button has two handles: a fixed ID on the part that takes touches, and the caller's
    // testID on the bar that carries the colour.
    const touchable = screen.getByTestId('largeButtonTouchable');
    expect(touchable.props.accessibilityLabel).toBe('largeButtonTouchable');
    expect(flat(screen.getByTestId('checkout')).backgroundColor).toBe(Colors.lightBlue);

    // Pressing in and out are fired by hand because the colour between the two is what matters;
    // the full press further down is what counts for onPress.
    fireEvent(touchable, 'pressIn');
    expect(flat(screen.getByTestId('checkout')).backgroundColor).toBe(Colors.buttonPressed);
    fireEvent(touchable, 'pressOut');
    expect(flat(screen.getByTestId('checkout')).backgroundColor).toBe(Colors.lightBlue);

    fireEvent.press(touchable);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled and stays grey with a black label', () => {
    const onPress = jest.fn();
    render(<LargeButton btnText="Place order" onPress={onPress} disabled testID="place" />);
    const touchable = screen.getByTestId('largeButtonTouchable');
    // The press-in comes before the colour check so that a disabled button that still darkened
    // would fail it.
    fireEvent(touchable, 'pressIn');
    fireEvent.press(touchable);
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('place')).backgroundColor).toBe(Colors.wildSandColor);
    expect(flat(screen.getByText('Place order')).color).toBe(Colors.black);
  });

  it.each([
    ['android', 'largeButtonTouchable'],
    ['ios', 'largeButtonTouchable'],
    ['web', 'Send invite'],
  ] as const)('on %s is named "%s"', (os, name) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<LargeButton btnText="Send invite" testID="invite" />);
    // Phone test tools find it by its label; the browser names it by its text and keeps the id.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('largeButtonTouchable'));
  });

  it('lets the caller style the bar after its own', () => {
    render(<LargeButton btnText="Update now" isFooter testID="update" style={{ height: 80 }} />);
    // The height is the caller's and the colour the button's own, so the caller's style is merged
    // in and does not replace the rest.
    expect(flat(screen.getByTestId('update'))).toMatchObject({
      height: 80,
      backgroundColor: Colors.lightBlue,
    });
  });
});

describe('RadioCheckBox', () => {
  it('shows a check mark in its box only while selected, then its description, and reports taps', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <RadioCheckBox onPress={onPress} checkBoxDesc={<Text>Account admin</Text>} />,
    );
    const row = screen.getByTestId('radioTouchable');
    expect(row).toHaveTextContent('Account admin');
    expect(row.props.accessibilityState).toEqual({ checked: false });
    // The box itself is drawn in both states; its number of children, 0 and then 1, tells whether
    // the mark is in it.
    expect(screen.getByTestId('radioBoxView').children).toHaveLength(0);

    rerender(
      <RadioCheckBox selected onPress={onPress} checkBoxDesc={<Text>Account admin</Text>} />,
    );
    // Looked up again after the rerender, so that the state read is that of the new drawing.
    expect(screen.getByTestId('radioTouchable').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('radioBoxView').children).toHaveLength(1);
    expect(flat(screen.getByTestId('radioBoxView')).backgroundColor).toBe(Colors.lightBlue);

    fireEvent.press(screen.getByTestId('radioTouchable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TickButton', () => {
  it('shows the tick only when selected and passes touches to the caller', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TickButton testID="tick" onPress={onPress} />);
    // The base box style sets no background, so undefined means the selected style was not
    // applied.
    expect(flat(screen.getByTestId('tick')).backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByTestId('tick'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is kept, so the count staying at 1 after the next press shows that the
    // disabled box ignored it.
    rerender(<TickButton testID="tick" selected disabled onPress={onPress} />);
    expect(flat(screen.getByTestId('tick')).backgroundColor).toBe(Colors.lightBlue);
    fireEvent.press(screen.getByTestId('tick'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a check box with its state, named in the browser by the option it ticks', () => {
    // The label becomes the accessible name just when the platform is the web, so this has to come
    // before the first render.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { rerender } = render(<TickButton testID="tick" label="Lift on site" />);
    // A function, not a stored element: each call searches by role and name again, so both are
    // checked before and after the selection.
    const box = () => screen.getByRole('checkbox', { name: 'Lift on site' });
    expect(box()).not.toBeChecked();
    rerender(<TickButton testID="tick" label="Lift on site" selected />);
    expect(box()).toBeChecked();
  });
});

describe('Badge and Divider', () => {
  // Zero is drawn like any other count and 120 is not shortened, so hiding an empty badge is up to
  // the caller, as the tab header does. Text such as "9+" passes through unchanged.
  it.each([0, 7, 120, '9+'])('shows the count %p as given', (count) => {
    render(<Badge badgeCount={count} />);
    expect(screen.getByText(String(count))).toBeOnTheScreen();
  });

  it('keeps the divider one high whatever margin the caller sets', () => {
    render(<Divider style={{ marginVertical: 12 }} />);
    // The divider is given no test ID here, so its style is read from the root of the drawn tree.
    const line = screen.toJSON() as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(line.props.style as never)).toMatchObject({
      height: 1,
      marginVertical: 12,
      backgroundColor: Colors.faintWedgeBlue,
    });
  });
});

describe('TouchableControl', () => {
  // Each row pairs the disabled flag with the number of calls expected from one press.
  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled %p runs onPress %p times', (disabled, times) => {
    const onPress = jest.fn();
    render(
      <TouchableControl testID="row" disabled={disabled} onPress={onPress}>
        <Text>Branch</Text>
      </TouchableControl>,
    );
    // The press is fired on the text inside and has to reach the surrounding area's handler, as a
    // tap on a row's content does. When disabled, the control passes no handler on, so the count
    // stays at 0.
    fireEvent.press(screen.getByText('Branch'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });
});
