/*
 * Tests the date sheet through an owner component that keeps the selection, as the sheet only
 * reports choices and draws what it is given back. `open` renders that owner for one order type
 * and returns the record of its callbacks, which goes on filling as the test presses things. The
 * first suite follows the page paths, the limits on days and times, and what "Cancel" restores.
 * The second counts cell renders, to hold the memoization of the calendar in place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { SheetState } from '@/kit/BottomSheet';
import { dayjs } from '@/shared/helpers/dates';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { createRenderCounter } from '@/shared/testing/renderCounter';
import { DateSheet } from './DateSheet';

// Only `isLoaded` is replaced, so code asking for a font is told it is ready without any loading.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Monday 18 May 2026, 09:12 in Pacific/Auckland.
const NOW = new Date(2026, 4, 18, 9, 12);
/**
 * One function for all renders: the sheet's list of times is memoized on `now`, so a new function
 * each time would rebuild it.
 */
const now = () => NOW;
/**
 * Month index 4 is May, so `at(20, 8)` is 20 May 2026, 08:00 local time.
 */
const at = (d: number, h: number, min = 0) => new Date(2026, 4, d, h, min);
const shown = (date: Date | undefined) => (date ? dayjs(date).format('YYYY-MM-DD HH:mm') : '');

/**
 * The arrays keep call order, which tells the day a press reported (`dates[0]`) from the one
 * "Cancel" restored (`dates[1]`).
 */
type Calls = { dates: Date[]; ranges: string[]; times: Date[]; states: SheetState[] };

/** The owner as the fulfilment details screen is: it keeps the selection and the sheet state. */
function Owner({
  initialDate,
  initialRange = '',
  earliest,
  calls,
}: {
  initialDate: Date;
  initialRange?: string;
  earliest: Date;
  calls: Calls;
}) {
  // The sheet closes by asking: its content goes only once this state has taken the `CLOSED` it
  // passes to `callback`.
  const [state, setState] = useState(SheetState.EXPANDED);
  const [date, setDate] = useState(initialDate);
  const [range, setRange] = useState(initialRange);
  return (
    <>
      <Text testID="ownerDate">{shown(date)}</Text>
      <Text testID="ownerRange">{range}</Text>
      <Text testID="reopen" onPress={() => setState(SheetState.EXPANDED)}>
        reopen
      </Text>
      <DateSheet
        sheetState={state}
        selectedDate={date}
        earliestDate={earliest}
        previousDate={initialDate}
        selectedTimeRange={range}
        now={now}
        callback={(next) => {
          calls.states.push(next);
          setState(next);
        }}
        onDateSelected={(day) => {
          calls.dates.push(day);
          setDate(day);
        }}
        onTimeRangeSelected={(value) => {
          calls.ranges.push(value);
          setRange(value);
        }}
        onSpecificTimeSelected={(time) => {
          calls.times.push(time);
          // A specific time and a range exclude each other, so taking a time clears the range.
          // This is why the sheet must not report a time on "Cancel" when a range was chosen.
          setRange('');
          setDate(time);
        }}
      />
    </>
  );
}

function open(orderType: string, props: Partial<Parameters<typeof Owner>[0]> = {}) {
  const calls: Calls = { dates: [], ranges: [], times: [], states: [] };
  // `props` comes last and so overrides the default dates. The order type in the store decides
  // whether the ranges page is part of the path.
  renderWithStore(<Owner initialDate={at(20, 8)} earliest={at(20, 8)} calls={calls} {...props} />, {
    state: { branchList: { selectedOrderType: orderType } },
  });
  return calls;
}

const title = () => screen.getByTestId('commonHeaderLabel');
/**
 * "Back" and "Cancel" share one test id, and "Back" comes first. On the calendar there is no
 * "Back", so this would return "Cancel" there.
 */
const back = () => screen.getAllByTestId('rightItemBtn')[0];
const cancel = () => {
  const buttons = screen.getAllByTestId('rightItemBtn');
  return buttons[buttons.length - 1];
};

describe('DateSheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The `now` prop pins the sheet's own clock; this pins `new Date()` for whatever else reads
    // it.
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it('strikes weekends and the days before the earliest one, and frames the shown day', () => {
    open(OrderTypes.STANDARD);
    expect(title()).toHaveTextContent('Date');
    expect(screen.getByText('May 2026')).toBeOnTheScreen();
    expect(screen.getByText('July 2026')).toBeOnTheScreen();
    expect(screen.queryByText('August 2026')).toBeNull();
    expect(screen.queryByText('April 2026')).toBeNull();
    // 19 May lies before the earliest day; 23 and 24 May and 6 June fall on weekends.
    for (const key of ['2026-05-19', '2026-05-23', '2026-05-24', '2026-06-06']) {
      expect(screen.getByTestId(`calendarDay_${key}`)).toBeDisabled();
    }
    expect(screen.getByTestId('calendarDay_2026-05-21')).toBeEnabled();
    expect(screen.getByTestId('calendarDay_2026-05-20')).toBeSelected();
    expect(screen.getByTestId('calendarDay_2026-05-21')).not.toBeSelected();
  });

  it('leads a standard delivery from a day to the ranges, and a range closes the sheet', () => {
    const calls = open(OrderTypes.STANDARD);
    fireEvent.press(screen.getByTestId('calendarDay_2026-05-22'));
    // The day arrives with the time of the current selection, 08:00, not with midnight.
    expect(shown(calls.dates[0])).toBe('2026-05-22 08:00');
    expect(title()).toHaveTextContent('Time');
    // No range chosen: "Specific time" is ticked and shows the time.
    expect(screen.getByTestId('timeRangeOption_4')).toBeSelected();
    expect(within(screen.getByTestId('timeRangeOption_4')).getByText('08:00 am')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('timeRangeOption_3'));
    expect(calls.ranges).toEqual(['PM 12:00 PM to 5:00 PM']);
    expect(calls.states).toEqual([SheetState.CLOSED]);
    // The owner took `CLOSED`, so the sheet draws no content at all.
    expect(screen.queryByTestId('dateSheet')).toBeNull();
    // Opened again, it starts on the calendar; on the ranges, "Specific time" reads "Not set".
    fireEvent.press(screen.getByTestId('reopen'));
    expect(title()).toHaveTextContent('Date');
    fireEvent.press(screen.getByTestId('calendarDay_2026-05-22'));
    expect(screen.getByTestId('timeRangeOption_3')).toBeSelected();
    expect(within(screen.getByTestId('timeRangeOption_4')).getByText('Not set')).toBeOnTheScreen();
  });

  it('offers the specific times of the day and goes back through the ranges', () => {
    const calls = open(OrderTypes.STANDARD);
    fireEvent.press(screen.getByTestId('calendarDay_2026-05-21'));
    fireEvent.press(screen.getByTestId('timeRangeOption_4'));
    expect(title()).toHaveTextContent('Specific time');
    // Half hours from 08:00 to 16:30 make 18. The earliest slot is on the 20th, so it cuts nothing
    // from the 21st.
    expect(screen.getAllByTestId(/^specificTime_/)).toHaveLength(18);
    expect(screen.getByText('08:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('04:30 PM')).toBeOnTheScreen();
    // For a standard delivery "Back" takes two steps, times to ranges and ranges to calendar.
    fireEvent.press(back());
    expect(title()).toHaveTextContent('Time');
    fireEvent.press(back());
    expect(title()).toHaveTextContent('Date');
    fireEvent.press(screen.getByTestId('calendarDay_2026-05-21'));
    fireEvent.press(screen.getByTestId('timeRangeOption_4'));
    fireEvent.press(screen.getByTestId('specificTime_14:30'));
    expect(shown(calls.times[0])).toBe('2026-05-21 14:30');
    expect(calls.states).toEqual([SheetState.CLOSED]);
  });

  it('starts today’s times at the earliest slot', () => {
    open(OrderTypes.PICKUP, { initialDate: at(18, 10, 30), earliest: at(18, 10, 30) });
    fireEvent.press(screen.getByTestId('calendarDay_2026-05-18'));
    const times = screen.getAllByTestId(/^specificTime_/);
    // From 10:30 to 16:30 there are 13 half hours; the five from 08:00 to 10:00 are gone.
    expect(times).toHaveLength(13);
    expect(within(times[0]).getByText('10:30 AM')).toBeOnTheScreen();
    expect(times[0]).toBeSelected();
  });

  it('leads a pickup from a day straight to the times, and back to the calendar', () => {
    open(OrderTypes.PICKUP);
    fireEvent.press(screen.getByTestId('calendarDay_2026-05-21'));
    expect(title()).toHaveTextContent('Specific time');
    // Pickup never showed the ranges, so one step leads to the calendar.
    fireEvent.press(back());
    expect(title()).toHaveTextContent('Date');
  });

  it('"Cancel" restores the previous day and, without a range, its time', () => {
    const calls = open(OrderTypes.PICKUP, { initialDate: at(20, 9, 30) });
    fireEvent.press(screen.getByTestId('calendarDay_2026-05-22'));
    expect(screen.getByTestId('ownerDate')).toHaveTextContent('2026-05-22 09:30');
    fireEvent.press(cancel());
    expect(calls.states).toEqual([SheetState.CLOSED]);
    expect(shown(calls.dates[1])).toBe('2026-05-20 09:30');
    // The day is restored at once, but the time waits for a zero timeout, which the fake clock
    // holds until the next line.
    expect(calls.times).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    expect(shown(calls.times[0])).toBe('2026-05-20 09:30');
    expect(screen.getByTestId('ownerDate')).toHaveTextContent('2026-05-20 09:30');
  });

  it('"Cancel" keeps a chosen range and returns to the calendar', () => {
    const calls = open(OrderTypes.STANDARD, { initialRange: 'AM 7:00 AM to 12:00 PM' });
    fireEvent.press(screen.getByTestId('calendarDay_2026-05-22'));
    fireEvent.press(cancel());
    act(() => jest.runOnlyPendingTimers());
    expect(shown(calls.dates[1])).toBe('2026-05-20 08:00');
    // Still empty after the timers have run: a time reported here would have made the owner drop
    // its range.
    expect(calls.times).toEqual([]);
    expect(screen.getByTestId('ownerRange')).toHaveTextContent('AM 7:00 AM to 12:00 PM');
    fireEvent.press(screen.getByTestId('reopen'));
    expect(title()).toHaveTextContent('Date');
  });
});

describe('calendar drawing', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it('draws each cell once per opening; a store change or the same date again redraws none', () => {
    // Counts renders by component name, so it sees cells drawn again even when their output is the
    // same.
    const counter = createRenderCounter();
    const props = {
      sheetState: SheetState.EXPANDED,
      earliestDate: at(20, 8),
      previousDate: at(20, 8),
      selectedTimeRange: '',
      now,
    };
    const { store, rerender } = renderWithStore(
      counter.wrap(<DateSheet {...props} selectedDate={at(20, 8)} />),
      { state: { branchList: { selectedOrderType: OrderTypes.STANDARD } } },
    );
    counter.attach(screen.UNSAFE_root);
    // May, June and July 2026 in Monday-first weeks: 35 + 35 + 35 cells.
    expect(counter.of('DayCell')).toBe(105);
    counter.reset();
    act(() => {
      // The sheet selects only the order type from the store, so a change elsewhere gives it no
      // reason to render.
      store.dispatch({ type: 'CART_ITEM_UDPATE_MAP', payload: { code: 'P1', value: true } });
    });
    // `at(20, 8)` is a new Date of the same instant. The sheet compares milliseconds and texts,
    // not Date objects, so the grid survives.
    rerender(counter.wrap(<DateSheet {...props} selectedDate={at(20, 8)} />));
    expect(counter.of('DayCell')).toBe(0);
    // Another day moves the frame: the two cells it leaves and reaches.
    rerender(counter.wrap(<DateSheet {...props} selectedDate={at(21, 8)} />));
    expect(counter.of('DayCell')).toBe(2);
  });
});
