/*
 * Renders the selector straight from its props, without a store, and checks the texts and the tap
 * handling in its enabled and disabled states. The wording comes from the real date rules, so a
 * change there can fail these expectations too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderTypes } from '@/shared/orders/vocabulary';
import { DateTimeSelector } from './DateTimeSelector';

// Keeps the rest of expo-font real and answers yes to whether a font is loaded, so rendering does
// not depend on loading one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The month index counts from 0, so 4 is May; the local date is Wednesday 20 May 2026 at 10:30.
 */
const DATE = new Date(2026, 4, 20, 10, 30);

describe('DateTimeSelector', () => {
  it('shows the day, the date and the range, and answers a tap', () => {
    const onClick = jest.fn();
    render(
      <DateTimeSelector
        selectedDate={DATE}
        selectedTimeRange="AM 7:00 AM to 12:00 PM"
        orderType={OrderTypes.STANDARD}
        onClick={onClick}
      />,
    );
    for (const text of ['WED', '20', 'Wed, 20 May 2026', 'AM 7:00 AM to 12:00 PM']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('dateTimeSelector'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('disabled, shows the courier estimate whatever the date and takes no tap', () => {
    const onClick = jest.fn();
    render(
      <DateTimeSelector
        selectedDate={DATE}
        selectedTimeRange=""
        orderType={OrderTypes.EXPRESS}
        onClick={onClick}
        isDisable
      />,
    );
    expect(screen.getByText('Expected delivery 60 - 120 minutes')).toBeOnTheScreen();
    expect(screen.getByTestId('dateTimeSelector')).toBeDisabled();
    fireEvent.press(screen.getByTestId('dateTimeSelector'));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('shows a specific time without a range, and no date texts without a date', () => {
    // With an empty range the time line falls back to the clock time of the date, 10:30 becoming
    // "10:30 AM".
    const { rerender } = render(
      <DateTimeSelector selectedDate={DATE} selectedTimeRange="" orderType={OrderTypes.PICKUP} />,
    );
    expect(screen.getByText('10:30 AM')).toBeOnTheScreen();
    // The rerender drops the date from the same mounted component, which must leave blanks and not
    // an "Invalid Date" text.
    rerender(<DateTimeSelector selectedTimeRange="" orderType={OrderTypes.PICKUP} />);
    expect(screen.queryByText(/2026/)).toBeNull();
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });
});
