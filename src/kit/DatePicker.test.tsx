/*
 * Runs the date picker in its three forms: inline and system dialog from one module, and the
 * browser's dialog, imported under another name so that both modules load side by side. Each case
 * renders with props(), then calls the handlers of the drawn picker or of the captured dialog
 * options, and reads from the two mocks what reached the host. The clock is fixed and dates carry
 * an explicit offset, because the bounds are judged by local calendar day.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePicker, type DatePickerProps } from './DatePicker';
import { DatePicker as BrowserDatePicker } from './DatePicker.web';

// Local times in the test zone (Pacific/Auckland, UTC+13 in January).
const at = (local: string) => new Date(`${local}+13:00`);
/**
 * Two days before EARLIEST, so the default value is itself out of bounds and a dialog has to start
 * elsewhere.
 */
const NOW = at('2027-01-10T15:00:00');
const EARLIEST = at('2027-01-12T09:00:00');

type AndroidOpen = Parameters<typeof DateTimePickerAndroid.open>[0];

/**
 * The two callbacks cannot be overridden, which keeps their mock types and lets the cases read
 * mock.calls.
 */
function props(overrides: Partial<Omit<DatePickerProps, 'onChange' | 'onClose'>> = {}) {
  return {
    onChange: jest.fn<void, [Date]>(),
    onClose: jest.fn<void, []>(),
    visible: true,
    value: NOW,
    minimumDate: EARLIEST,
    ...overrides,
  };
}

beforeEach(() => {
  // Fake timers come first: the system time can only be set on a faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('DatePicker on iOS: inline', () => {
  const picker = () => screen.UNSAFE_getByType(DateTimePicker);
  const move = (date: Date) => act(() => picker().props.onValueChange({}, date));

  it('draws nothing while hidden', () => {
    render(<DatePicker {...props({ visible: false })} />);
    expect(screen.queryByTestId('datePickerInline')).toBeNull();
  });

  it('passes on every movement from the earliest day on, and closes with "Done"', () => {
    const given = props();
    render(<DatePicker {...given} />);
    // The inline picker gets the value as given, even before the minimum; only the dialogs move
    // their start to the earliest date.
    expect(picker().props).toMatchObject({ mode: 'date', value: NOW, minimumDate: EARLIEST });

    // A day too early, so this movement is dropped and three moves give two calls.
    move(at('2027-01-11T09:00:00'));
    // The earliest day counts whole, earlier in that day included.
    move(at('2027-01-12T06:00:00'));
    move(at('2027-02-01T09:00:00'));
    expect(given.onChange.mock.calls).toEqual([
      [at('2027-01-12T06:00:00')],
      [at('2027-02-01T09:00:00')],
    ]);

    fireEvent.press(screen.getByTestId('doneBtn'));
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('DatePicker on Android: the system dialog', () => {
  let opened: AndroidOpen[];
  beforeEach(() => {
    // The platform is read at each render, so replacing it here is enough to switch to the dialog.
    jest.replaceProperty(Platform, 'OS', 'android');
    opened = [];
    // No dialog appears; the options are kept so that a case can fire their callbacks itself.
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((options) => {
      opened.push(options);
    });
  });

  it('opens once when shown, on the earliest date when the value lies before it', () => {
    const given = props();
    const view = render(<DatePicker {...given} visible={false} />);
    expect(opened).toHaveLength(0);
    view.rerender(<DatePicker {...given} />);
    // The effect depends on visible alone, so a new value while shown must not open a second
    // dialog.
    view.rerender(<DatePicker {...given} value={at('2027-03-01T00:00:00')} />);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ mode: 'date', value: EARLIEST, minimumDate: EARLIEST });
  });

  // The last column lists the expected onChange calls, each as its arguments; an empty list means
  // none.
  it.each([
    ['a date chosen', at('2027-01-20T10:00:00'), [[at('2027-01-20T10:00:00')]]],
    ['a date before the earliest day', at('2027-01-11T10:00:00'), []],
  ])('closes after %s, passing on only what the bounds allow', (_case, date, passed) => {
    const given = props();
    render(<DatePicker {...given} />);
    act(() => opened[0].onValueChange?.({} as never, date));
    expect(given.onChange.mock.calls).toEqual(passed);
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when dismissed, or when the dialog cannot open', () => {
    const given = props();
    render(<DatePicker {...given} />);
    act(() => opened[0].onDismiss?.());
    expect(given.onChange).not.toHaveBeenCalled();
    expect(given.onClose).toHaveBeenCalledTimes(1);

    // A throw while opening must still reach onClose, or the host would keep visible on with no
    // dialog shown.
    jest.mocked(DateTimePickerAndroid.open).mockImplementation(() => {
      throw new Error('no activity');
    });
    const broken = props();
    render(<DatePicker {...broken} />);
    expect(broken.onChange).not.toHaveBeenCalled();
    expect(broken.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('DatePicker in the browser: a dialog around a date field', () => {
  // A raw DOM input carries data-testid rather than testID, so it is found by its props.
  const field = () => screen.UNSAFE_getByProps({ 'data-testid': 'datePickerInput' });
  const type = (text: string) => act(() => field().props.onChange({ target: { value: text } }));

  it('opens on the earliest date, with the field bounded by it', () => {
    render(<BrowserDatePicker {...props()} />);
    expect(field().props).toMatchObject({ type: 'date', value: '2027-01-12', min: '2027-01-12' });
  });

  it('passes on a date within bounds with "OK" and refuses a typed earlier one', () => {
    const given = props();
    render(<BrowserDatePicker {...given} />);

    type('2027-01-11');
    fireEvent.press(screen.getByTestId('datePickerOk'));
    expect(given.onChange).not.toHaveBeenCalled();
    // "OK" is disabled for 11 January, so the press does nothing and the dialog stays open for a
    // correction.
    expect(given.onClose).not.toHaveBeenCalled();

    type('2027-01-12');
    fireEvent.press(screen.getByTestId('datePickerOk'));
    // The field holds only a day, read as local midnight. That is nine hours before EARLIEST, yet
    // accepted since the whole day counts.
    expect(given.onChange).toHaveBeenCalledWith(at('2027-01-12T00:00:00'));
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });

  it.each(['datePickerCancel', 'datePickerBackdrop'])('changes nothing when closed by %s', (id) => {
    const given = props();
    render(<BrowserDatePicker {...given} />);
    // A date within bounds, so a silent onChange is due to the way of closing and not to the
    // bounds.
    type('2027-01-20');
    fireEvent.press(screen.getByTestId(id));
    expect(given.onChange).not.toHaveBeenCalled();
    expect(given.onClose).toHaveBeenCalledTimes(1);
  });
});
