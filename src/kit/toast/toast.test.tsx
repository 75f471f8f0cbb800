/*
 * Checks how toasts and bottom sheets share the top of the screen. The real sheet and the real
 * showToast run together, while the toast library's show and hide are replaced by spies: a toast's
 * place is read from the options given to show, its removal from the calls to hide. The record of
 * open sheets and of the toast at the top lives in module state that outlasts a single test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { BottomSheet, SheetState } from '@/kit/BottomSheet';
import { showToast } from './toast';

// Icons draw at once instead of after an asynchronous font check.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The two texts and the sheet's own callback set the same state, so the sheet can be opened and
 * closed from outside as a screen would do it.
 */
function Host() {
  const [state, setState] = useState(SheetState.CLOSED);
  return (
    <>
      <Text testID="open" onPress={() => setState(SheetState.EXPANDED)}>
        open
      </Text>
      <Text testID="close" onPress={() => setState(SheetState.CLOSED)}>
        close
      </Text>
      <BottomSheet sheetState={state} callback={setState} content={<Text>Sheet</Text>} />
    </>
  );
}

describe('toasts and sheets', () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  // Clears the recorded calls only; the do-nothing implementations stay in place.
  beforeEach(() => {
    show.mockClear();
    hide.mockClear();
  });
  // Position of the latest toast, or undefined when none has been shown.
  const lastPosition = () => show.mock.calls.at(-1)?.[0].position;

  // The first opening forgets the toast before hiding it, which is why the second opening leaves
  // the count at 1.
  it('takes a toast still up at the top away when a sheet opens over it', () => {
    render(<Host />);
    showToast({ type: 'info', text1: 'Product removed' });
    expect(lastPosition()).toBe('top');

    fireEvent.press(screen.getByTestId('open'));
    expect(hide).toHaveBeenCalledTimes(1);
    // Closing and opening again finds no toast to take away.
    fireEvent.press(screen.getByTestId('close'));
    fireEvent.press(screen.getByTestId('open'));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('shows a toast at the bottom while a sheet is open, and at the top once it has closed', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('open'));
    showToast({ type: 'success', text1: '"Deck" list is created successfully' });
    expect(lastPosition()).toBe('bottom');

    fireEvent.press(screen.getByTestId('close'));
    showToast({ type: 'success', text1: 'Product added to cart' });
    expect(lastPosition()).toBe('top');
  });

  // The onHide called here is the wrapper added by placeToast, not one the test supplied; it
  // forgets the toast, so the sheet finds nothing to hide.
  it('leaves a toast that has gone when a sheet opens', () => {
    render(<Host />);
    showToast({ type: 'info', text1: 'Product removed' });
    // The host hides it when its time is up.
    show.mock.calls.at(-1)?.[0].onHide?.();
    fireEvent.press(screen.getByTestId('open'));
    expect(hide).not.toHaveBeenCalled();
  });
});
