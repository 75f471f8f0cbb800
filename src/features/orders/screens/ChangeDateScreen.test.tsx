/*
 * Drives the change-date screen as a user would: open the picker, choose a day, send, then answer
 * the mails it requests. The clock is pinned, so the date limits and labels are fixed values. On
 * iOS the tests work the inline picker through its props; on Android they capture the options
 * passed to the native dialog and call its callbacks. The mail tests depend on order, since each
 * accept() releases the next step.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Keyboard, Platform } from 'react-native';

import { ChangeDateScreen } from './ChangeDateScreen';
import { changeRecord, DELIVERY_ORDER, PICKUP_ORDER } from './testing/changeOrders';
import { renderChangeScreen, sendEnabled } from './testing/changeScreens';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The factory is hoisted above the imports, so it fetches TEST_CONFIG with requireActual instead
// of using an imported name.
jest.mock('@/shared/config/AppConfig', () => ({
  AppConfig: {
    allowTextFontScaling: true,
    ...jest.requireActual('./testing/changeOrders').TEST_CONFIG,
  },
}));

// Local times; the zone is Pacific/Auckland (jest.config.js).
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);
/** Wednesday 11 June 2025, 10:00. */
const NOW = at(2025, 6, 11, 10);
/**
 * The pickers' lower limit is the start of the day, while their first value is the current moment,
 * 10:00.
 */
const TODAY = at(2025, 6, 11);
/**
 * The Date constructor counts months from 0, so 11 is December here; `at` subtracts 1 and takes
 * 12.
 */
const END_OF_2025 = new Date(2025, 11, 31, 23, 59, 59, 999);

/**
 * Taken from the library's own signature, so the captured options keep their real types.
 */
type AndroidOpen = Parameters<typeof DateTimePickerAndroid.open>[0];

const pickup = changeRecord(PICKUP_ORDER);
const delivery = changeRecord(DELIVERY_ORDER);

function open(order = pickup, title = 'Change Pickup Date') {
  return renderChangeScreen(ChangeDateScreen, { order, title });
}
const change = () => fireEvent.press(screen.getByText('Change'));
const send = () => fireEvent.press(screen.getByTestId('largeButtonTouchable'));
/**
 * Throws unless exactly one picker is mounted, so on iOS it works only between "Change" and
 * "Done".
 */
const wheel = () => screen.UNSAFE_getByType(DateTimePicker);
/** Turns the inline picker's wheel to a date. */
const turnTo = (date: Date) => act(() => wheel().props.onValueChange({}, date));

let alert: jest.SpyInstance;
beforeEach(() => {
  // Pins `new Date()` to NOW; the expected limits and labels depend on it.
  jest.useFakeTimers({ now: NOW });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring also undoes the replaced Platform.OS and the Android dialog spy; otherwise later tests
// would still run as Android.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChangeDateScreen', () => {
  it('shows the order and its date; "Send" waits for a new date, which it then shows', () => {
    const { navigation } = open();
    expect(screen.getByText('Change Pickup Date')).toBeTruthy();
    expect(screen.getByTestId('subTitleLabel')).toHaveTextContent('#4417301');
    expect(screen.getByTestId('currentDateLabel')).toHaveTextContent('CURRENT DATE');
    expect(screen.getByTestId('dateFormatLabel')).toHaveTextContent('Fri Jun 13 2025');
    expect(screen.queryByTestId('requestedDateLabel')).toBeNull();
    // An order that already has a date is not enough to send: a new one must be chosen first.
    expect(sendEnabled()).toBe(false);

    change();
    turnTo(at(2025, 6, 30, 10));
    expect(screen.getByTestId('requestedDateLabel')).toHaveTextContent('REQUESTED DATE');
    expect(screen.getByTestId('requestedDateformatLabel')).toHaveTextContent('Mon Jun 30 2025');
    expect(sendEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('rightItemCloseBtn'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('for a pickup without a message: the request, only once it went the confirmation, then the alert', () => {
    const { mails, accept, navigation } = open();
    change();
    turnTo(at(2025, 6, 30, 10));
    send();

    // Only the request has gone out so far; the customer's confirmation waits until this mail is
    // accepted.
    expect(mails()).toHaveLength(1);
    expect(mails()[0].payload).toEqual({
      fromAddress: 'tradeapp@tarnwick.example.nz',
      templatePath: 'ChangeOrderDate.ejs',
      recipientEmail: ['branch-test@tarnwick.example.nz'],
      subject: '101 date change for order 4417301 from 13/06/2025 to 30/06/2025',
      onSuccess: expect.any(Function),
    });
    // N/A takes the place of a message and an address that were not given. toMatchObject allows
    // further fields in meta.
    expect(mails()[0].meta).toMatchObject({ userNotes: 'N/A', address: 'N/A', pickupType: true });

    accept();
    // Accepting the first mail is what sends the second.
    expect(mails()).toHaveLength(2);
    expect(mails()[1].payload).toEqual({
      fromAddress: 'orders@tarnwick.example.nz',
      templatePath: 'ChangeOrderDateCustomer.ejs',
      recipientEmail: ['kate@builders.example.nz'],
      subject: 'Pickup Date changed for Order 4417301',
      onSuccess: expect.any(Function),
      onFailure: expect.any(Function),
    });
    expect(mails()[1].meta).toMatchObject({ userNotes: 'N/A', address: 'N/A', pickupType: true });
    // The alert waits for the outcome of the confirmation, not just for that of the request.
    expect(alert).not.toHaveBeenCalled();

    accept();
    expect(alert).toHaveBeenCalledWith(
      'Success',
      'Your request for date change has been submitted',
      [{ text: 'OK', onPress: expect.any(Function) }],
      { cancelable: false },
    );
    // Alert.alert is mocked, so the test presses OK itself: first call, third argument (the
    // buttons), first button. Leaving the screen hangs on this press.
    alert.mock.calls[0][2][0].onPress();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('for a delivery: the delivery confirmation, with the message in both mails', () => {
    const { mails, accept } = open(delivery, 'Change Delivery Date');
    change();
    turnTo(at(2025, 6, 30, 10));
    fireEvent.changeText(screen.getByTestId('enterInstText'), 'Mornings only');
    send();
    accept();

    expect(mails()[1].payload.subject).toBe('Delivery Date changed for Order 4417342');
    // The typed message and the delivery flag must reach both the branch and the customer.
    for (const mail of mails()) {
      expect(mail.meta).toMatchObject({ userNotes: 'Mornings only', pickupType: false });
    }
  });

  it('on iOS shows the wheel at the foot from today, then at the chosen date, until "Done"', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open();
    expect(screen.queryByTestId('changeDatePickeriOS')).toBeNull();
    change();
    // The wheel sits at the foot of the screen, where the keyboard would be, so opening it
    // dismisses the keyboard.
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('changeDatePickeriOS')).toBeTruthy();
    expect(wheel().props).toMatchObject({
      value: NOW,
      minimumDate: TODAY,
      maximumDate: END_OF_2025,
    });

    turnTo(at(2025, 7, 2, 10));
    // The wheel was turned to 10:00 on 2 July, but the value comes back as 00:00: the screen keeps
    // the day and drops the time.
    expect(wheel().props.value).toEqual(at(2025, 7, 2));
    // "Done" just closes the wheel; the date was taken when the wheel turned.
    fireEvent.press(screen.getByTestId('doneBtn'));
    expect(screen.queryByTestId('changeDatePickeriOS')).toBeNull();
    expect(screen.getByTestId('requestedDateformatLabel')).toHaveTextContent('Wed Jul 2 2025');
  });

  describe('on Android', () => {
    let opened: AndroidOpen[];
    // The platform changes before the screen is rendered, and a new array makes opened[0] the
    // first dialog of the current test.
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      opened = [];
      // No dialog appears: the mock keeps the options, and the test plays the user through
      // onValueChange or onDismiss.
      jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((options) => {
        opened.push(options);
      });
    });

    it('opens the dialog at today each time; a picked day is its local midnight', () => {
      open();
      change();
      expect(opened[0]).toMatchObject({
        value: NOW,
        minimumDate: TODAY,
        maximumDate: END_OF_2025,
      });
      act(() => opened[0].onValueChange?.({} as never, at(2025, 6, 20, 15, 45)));
      expect(screen.getByTestId('requestedDateformatLabel')).toHaveTextContent('Fri Jun 20 2025');

      change();
      expect(opened).toHaveLength(2);
      // The dialog starts at today again although 20 June is chosen, unlike the iOS wheel, which
      // stays at the chosen date.
      expect(opened[1].value).toEqual(NOW);
      // Dismissed: the chosen date stays.
      act(() => opened[1].onDismiss?.());
      expect(screen.getByTestId('requestedDateformatLabel')).toHaveTextContent('Fri Jun 20 2025');
    });
  });

  it.each(['ios', 'android'] as const)(
    'on 31 December, late in the day, the %s picker offers that day alone',
    (os) => {
      // Moves the clock set in beforeEach, and must come before open() so that the screen sees the
      // new day.
      jest.setSystemTime(at(2025, 12, 31, 23, 30));
      jest.replaceProperty(Platform, 'OS', os);
      const opened: AndroidOpen[] = [];
      jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((options) => {
        opened.push(options);
      });
      open();
      change();
      // iOS has the limits on the mounted wheel, Android in the options captured by the spy.
      const { minimumDate, maximumDate } = os === 'ios' ? wheel().props : opened[0];
      expect(minimumDate).toEqual(at(2025, 12, 31));
      // The upper limit is the day's last millisecond. Midnight of 31 December would equal the
      // lower limit and fail the strict comparison below.
      expect(maximumDate).toEqual(END_OF_2025);
      // The native pickers refuse a latest date before the earliest.
      expect(maximumDate!.getTime()).toBeGreaterThan(minimumDate!.getTime());
    },
  );
});
