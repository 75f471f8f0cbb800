/*
 * Checks three small building blocks of the in-store screens apart from any store or navigation:
 * the width of the progress bar, which callback each part of the confirm dialog calls, and the
 * press and colours of the footer button. Each test renders its component afresh with mock
 * callbacks and reads either the calls or the flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { StcConfirmModal } from './StcConfirmModal';
import { StcFooterButton } from './StcFooterButton';
import { StcProgressBar } from './StcProgressBar';

/**
 * Flattening merges nested style arrays with the later entry winning, so the tests see the values
 * that take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('StcProgressBar', () => {
  // Each of the four steps adds a quarter: step 3 gives 3 × 25 = 75%.
  it.each([
    [1, '25%'],
    [2, '50%'],
    [3, '75%'],
    [4, '100%'],
  ] as const)('at step %i fills %s of its container', (step, width) => {
    render(
      <View style={{ width: 400 }}>
        <StcProgressBar step={step} />
      </View>,
    );
    // The width is compared as a percentage string, so the container's 400 doesn't enter into it;
    // other style keys are ignored.
    expect(styleOf('stcProgressBar')).toEqual(
      expect.objectContaining({ width, height: 4, backgroundColor: Colors.darkBlue }),
    );
  });
});

describe('StcConfirmModal', () => {
  // Returns the three mocks along with the render result, so a test can take both from one call.
  const renderModal = (visible = true) => {
    const props = { close: jest.fn(), onPressOK: jest.fn(), onPressCancel: jest.fn() };
    const result = render(
      <StcConfirmModal
        visible={visible}
        title="Do you want to cancel the Order pass?"
        modalContent="You can re-generate a new order pass anytime for later use."
        {...props}
      />,
    );
    return { ...props, ...result };
  };

  it('calls close for a tap on the card outside both buttons, and on the back key', () => {
    const { close, onPressOK, onPressCancel, UNSAFE_root } = renderModal();
    fireEvent.press(
      screen.getByText('You can re-generate a new order pass anytime for later use.'),
    );
    fireEvent.press(screen.getByTestId('headerTitleLable'));
    // Counts add up within the test: two taps on the card, then the back key as the third call.
    expect(close).toHaveBeenCalledTimes(2);
    // React Native reports Android's back key through the modal's onRequestClose, which this event
    // triggers.
    fireEvent(UNSAFE_root.findByType(Modal), 'requestClose');
    expect(close).toHaveBeenCalledTimes(3);
    expect(onPressOK).not.toHaveBeenCalled();
    expect(onPressCancel).not.toHaveBeenCalled();
  });

  // The dialog never hides itself on an answer; the owner must set visible to false.
  it('answers "Yes" and "No" through their own callbacks only, and stays shown', () => {
    const { close, onPressOK, onPressCancel } = renderModal();
    fireEvent.press(screen.getByTestId('okButton'));
    fireEvent.press(screen.getByTestId('noButton'));
    expect(onPressOK).toHaveBeenCalledTimes(1);
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText('Do you want to cancel the Order pass?')).toBeTruthy();
  });

  it('shows itself from the visible property', () => {
    // The remaining properties carry the same callbacks into the second render, where only visible
    // needs to change for the buttons to appear.
    const { rerender, ...props } = renderModal(false);
    expect(screen.queryByTestId('okButton')).toBeNull();
    rerender(<StcConfirmModal visible title="Sure?" {...props} />);
    expect(screen.getByTestId('okButton')).toBeTruthy();
  });
});

describe('StcFooterButton', () => {
  // The press on the label bubbles up to the button, so the one call proves that disabled doesn't
  // block it.
  it('is pressable even when told it is disabled, white with its label in light blue', () => {
    const onPress = jest.fn();
    render(<StcFooterButton btnText="Cancel" disabled onPress={onPress} testID="footer" />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('footer').backgroundColor).toBe(Colors.snow);
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe(Colors.lightBlue);
  });

  // The caller's style must come after the button's own for this colour to win.
  it('lets the caller change its background', () => {
    render(
      <StcFooterButton
        btnText="Back to review"
        style={{ backgroundColor: Colors.wildSandColor }}
        testID="footer"
      />,
    );
    expect(styleOf('footer').backgroundColor).toBe(Colors.wildSandColor);
  });
});
