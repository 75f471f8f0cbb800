/*
 * Checks the status-request screen from typing a message to the alert that closes it. The render
 * helper exposes the mails asked for and lets a test accept or fail them, so the moment before the
 * mail service answers can be checked as well as the outcome. This request is a single mail with
 * no confirmation to the user, so one accept leads straight to the success alert. Config and spies
 * are shared between tests and are put back after each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { emailUnavailableErr } from '@/shared/messages';
import { ChangeStatusScreen } from './ChangeStatusScreen';
import { BRANCH, changeRecord, PICKUP_ORDER } from './testing/changeOrders';
import { renderChangeScreen, sendEnabled } from './testing/changeScreens';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The factory runs before this module's own imports are bound, which is why it loads the fixture
// itself.
jest.mock('@/shared/config/AppConfig', () => ({
  AppConfig: {
    allowTextFontScaling: true,
    ...jest.requireActual('./testing/changeOrders').TEST_CONFIG,
  },
}));

/**
 * Typed just as far as the tests need: the one flag they switch.
 */
const config = jest.requireMock<{ AppConfig: { IS_PRODUCTION: boolean } }>(
  '@/shared/config/AppConfig',
).AppConfig;

const order = changeRecord(PICKUP_ORDER);
const open = (options?: Parameters<typeof renderChangeScreen>[2]) =>
  renderChangeScreen(ChangeStatusScreen, { order }, options);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('enterInstText'), text);
const send = () => fireEvent.press(screen.getByTestId('largeButtonTouchable'));

let alert: jest.SpyInstance;
// A fresh spy per test keeps the call list empty at the start, which the "not called" checks rely
// on.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// The flag is an ordinary property that restoring mocks leaves alone, so it needs its own reset.
afterEach(() => {
  config.IS_PRODUCTION = false;
  jest.restoreAllMocks();
});

describe('ChangeStatusScreen', () => {
  it('shows the order number and a message box; the close icon goes back', () => {
    const { navigation } = open();
    expect(screen.getByText('STATUS UPDATE')).toBeTruthy();
    expect(screen.getByTestId('orderNumLabel')).toHaveTextContent('ORDER NUMBER');
    expect(screen.getByTestId('orderValueLabel')).toHaveTextContent('#4417301');
    expect(screen.getByText('MESSAGE')).toBeTruthy();
    expect(screen.getByTestId('enterInstText').props.placeholder).toBe('Enter instruction');
    fireEvent.press(screen.getByTestId('rightItemBtn'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The check is on length, not content: three blanks enable "Send", and clearing the box disables
  // it again.
  it('sends only with a message; blanks count', () => {
    open();
    expect(sendEnabled()).toBe(false);
    type('   ');
    expect(sendEnabled()).toBe(true);
    type('');
    expect(sendEnabled()).toBe(false);
  });

  // The recipient can depend on the fulfilment branch, so a message alone is not enough while that
  // is still loading.
  it('keeps "Send" off while the fulfilment branch is being fetched', () => {
    open({ branchLoading: true });
    type('Is it ready?');
    expect(sendEnabled()).toBe(false);
  });

  it('sends the request and confirms only once it has gone; only "OK" closes the alert and the screen', () => {
    const { mails, accept, navigation } = open();
    type('Is it ready?');
    send();

    expect(mails()).toHaveLength(1);
    // toEqual pins the whole payload: another defined field, such as a second recipient or a
    // failure handler, would fail here. The metadata below is matched only in part.
    expect(mails()[0].payload).toEqual({
      fromAddress: 'tradeapp@tarnwick.example.nz',
      templatePath: 'ChangeOrderStatus.ejs',
      recipientEmail: ['branch-test@tarnwick.example.nz'],
      subject: '101 Order status update for 4417301',
      onSuccess: expect.any(Function),
    });
    expect(mails()[0].meta).toMatchObject({ customerMsg: 'Is it ready?', orderNo: '4417301' });
    expect(alert).not.toHaveBeenCalled();

    accept();
    expect(alert).toHaveBeenCalledWith(
      'Success',
      'Your request for status update has been submitted',
      [{ text: 'OK', onPress: expect.any(Function) }],
      { cancelable: false },
    );
    // Showing the alert must not leave the screen; navigation waits for the button's handler. The
    // alert is not cancelable, so it cannot be dismissed past that handler.
    expect(navigation.goBack).not.toHaveBeenCalled();
    alert.mock.calls[0][2][0].onPress();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // After a failure the screen keeps the message and leaves "Send" enabled. The second press
  // therefore creates a second mail from the same template, with no retyping.
  it('shows nothing when the mail fails, and "Send" asks again', () => {
    const { mails, fail } = open();
    type('Is it ready?');
    send();
    fail();
    expect(alert).not.toHaveBeenCalled();
    expect(sendEnabled()).toBe(true);
    send();
    expect(mails()).toHaveLength(2);
    expect(mails()[1].payload.templatePath).toBe('ChangeOrderStatus.ejs');
  });

  it('in production writes to the fulfilment branch and support', () => {
    config.IS_PRODUCTION = true;
    const { mails } = open();
    type('Is it ready?');
    send();
    expect(mails()[0].payload.recipientEmail).toEqual([
      'tauranga@tarnwick.example.nz',
      'support@tarnwick.example.nz',
    ]);
  });

  it('in production sends nothing and says so when the branch has no address', () => {
    config.IS_PRODUCTION = true;
    // Copies the branch and its address at both levels, so blanking the e-mail leaves the shared
    // fixture as it was for other tests.
    const { mails } = open({ branch: { ...BRANCH, address: { ...BRANCH.address, email: '' } } });
    type('Is it ready?');
    send();
    expect(mails()).toHaveLength(0);
    // A plain alert, with neither buttons nor options, so dismissing it does not close the screen.
    expect(alert).toHaveBeenCalledWith('Error', emailUnavailableErr, undefined, undefined);
  });
});
