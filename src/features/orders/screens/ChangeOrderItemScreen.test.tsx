/*
 * Drives the item-change screen through a rendered tree and checks what it shows, when "Send" is
 * enabled and which mails go out. A test types notes and presses "Send", then plays the mail
 * service by calling accept or fail, so each step of the request and confirmation sequence can be
 * checked on its own. Alerts are replaced by a spy, and the test presses their buttons by calling
 * the recorded handlers. The config object is shared and mutable, so it is reset after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ChangeOrderItemScreen } from './ChangeOrderItemScreen';
import { userEmailUnusable } from './changeRequests';
import { changeRecord, DELIVERY_ORDER, USER } from './testing/changeOrders';
import { renderChangeScreen, sendEnabled } from './testing/changeScreens';

// Keeps the real module but reports each font as loaded, so rendering does not wait for font
// files.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest hoists this call above the imports, so the factory must fetch the test config with
// requireActual and cannot use an imported binding. Keys in TEST_CONFIG win over those written
// before the spread.
jest.mock('@/shared/config/AppConfig', () => ({
  AppConfig: {
    allowTextFontScaling: true,
    ...jest.requireActual('./testing/changeOrders').TEST_CONFIG,
  },
}));

/**
 * The same object the code under test imports, so setting IS_PRODUCTION on it switches the mode
 * for one test.
 */
const config = jest.requireMock<{ AppConfig: { IS_PRODUCTION: boolean } }>(
  '@/shared/config/AppConfig',
).AppConfig;

const order = changeRecord(DELIVERY_ORDER);
const open = (options?: Parameters<typeof renderChangeScreen>[2]) =>
  renderChangeScreen(ChangeOrderItemScreen, { order }, options);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('enterMsgText'), text);
const send = () => fireEvent.press(screen.getByTestId('largeButtonTouchable'));

/**
 * Replacing the implementation means no dialog opens; a test "presses" a button by taking its
 * handler out of the recorded call.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// restoreAllMocks undoes spies but not a plain property write, so the flag is set back by hand;
// otherwise the production test would leak into later ones.
afterEach(() => {
  config.IS_PRODUCTION = false;
  jest.restoreAllMocks();
});

describe('ChangeOrderItemScreen', () => {
  it('lists the order number, every line and the notes box', () => {
    const { navigation } = open();
    expect(screen.getByText('CHANGE ORDER ITEMS')).toBeTruthy();
    const list = within(screen.getByTestId('orderFlatList'));
    expect(list.getByTestId('orderValueLabel')).toHaveTextContent('#4417342');
    // getByText throws unless exactly one element matches, so each text must appear once within
    // the list itself. The notes box is looked up in the list too, since it is the list's footer.
    for (const text of [
      'PLASTERBOARD STANDARD 2400X1200X10MM',
      '3 ST',
      'SKU 2066701',
      'RADIATA H3.2 90X45 MSG8',
      '2.5 LM',
      'SKU 1203344',
      'NOTES:',
    ]) {
      expect(list.getByText(text)).toBeTruthy();
    }
    expect(list.getByTestId('enterMsgText').props.placeholder).toBe('Enter Message');
    fireEvent.press(screen.getByTestId('rightItemBtn'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends only with notes; blanks count; not while the branch loads', () => {
    open();
    expect(sendEnabled()).toBe(false);
    // A single space is enough: the notes are not trimmed before the check.
    type(' ');
    expect(sendEnabled()).toBe(true);

    // Ends the first screen before the second opens, so only the one with the loading branch is
    // live.
    screen.unmount();
    open({ branchLoading: true });
    type('Swap the nails');
    expect(sendEnabled()).toBe(false);
  });

  it('confirms to the user only after the request went, and tells the user only after both', () => {
    const { mails, accept, navigation } = open();
    type('Swap the nails');
    send();

    expect(mails()).toHaveLength(1);
    const [request] = mails();
    expect(request.payload).toMatchObject({
      templatePath: 'ChangeOrderItem.ejs',
      recipientEmail: ['branch-test@tarnwick.example.nz', 'uat@tarnwick.example.nz'],
      subject: '101 Item Change for order 4417342',
    });
    // The mail carries quantities as strings with two decimals, while the row shows them shorter:
    // the line mailed as "2.50" reads "2.5 LM" on screen.
    const quantities = (request.meta!.originalOrder as { quantity: string }[]).map(
      (line) => line.quantity,
    );
    expect(quantities).toEqual(['3.00', '2.50', '28.80']);

    // Accepting the first mail is what releases the second, addressed to the user. The alert is
    // still held back here and appears only after the second is accepted.
    accept();
    expect(mails()).toHaveLength(2);
    expect(mails()[1].payload).toMatchObject({
      fromAddress: 'orders@tarnwick.example.nz',
      templatePath: 'ChangeOrderItemCustomer.ejs',
      recipientEmail: ['kate@builders.example.nz'],
      subject: 'Some Item/s changed in the Order 4417342',
    });
    expect(alert).not.toHaveBeenCalled();

    accept();
    expect(alert).toHaveBeenCalledWith(
      'Success',
      'Your request for changes in order items are submitted',
      [{ text: 'OK', onPress: expect.any(Function) }],
      { cancelable: false },
    );
    // Indexes: first alert call, third argument (the buttons), first button.
    alert.mock.calls[0][2][0].onPress();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('when the confirmation fails, says the request went, closes on "OK" and sends it no more', () => {
    const { mails, accept, fail, navigation } = open();
    type('Swap the nails');
    send();
    accept();
    fail();
    expect(alert).toHaveBeenCalledWith(
      'Request sent',
      "Your request has gone to the branch, but we couldn't e-mail you a confirmation.",
      [{ text: 'OK', onPress: expect.any(Function) }],
      { cancelable: false },
    );

    // The first mail already reached the branch, so another press must add nothing: the list still
    // holds one request and one confirmation, not a repeat of either.
    send();
    expect(mails().map((mail) => mail.payload.templatePath)).toEqual([
      'ChangeOrderItem.ejs',
      'ChangeOrderItemCustomer.ejs',
    ]);
    alert.mock.calls[0][2][0].onPress();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a user address that is not one mailbox, and says so', () => {
    // The address carries a line break and a further mail header. Not even the branch's mail may
    // go out, so the address has to be checked before the first send, not when the confirmation is
    // due.
    const { mails } = open({ user: { ...USER, uid: 'kate@builders.example.nz\r\nBcc: x@y.nz' } });
    type('Swap the nails');
    send();
    expect(mails()).toEqual([]);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', userEmailUnusable]);
  });

  it('in production asks the fulfilment branch and support', () => {
    // With the flag on, the recipients change from the two test mailboxes to the fulfilment branch
    // and support.
    config.IS_PRODUCTION = true;
    const { mails } = open();
    type('Swap the nails');
    send();
    expect(mails()[0].payload.recipientEmail).toEqual([
      'tauranga@tarnwick.example.nz',
      'support@tarnwick.example.nz',
    ]);
  });
});
