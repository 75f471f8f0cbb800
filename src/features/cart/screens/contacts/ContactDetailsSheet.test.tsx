/*
 * Drives the contact details sheet as a user would, once as a form for a new contact and once as a
 * read-only view of a chosen one. Each case mounts the sheet closed, opens it by a re-render, then
 * types or presses and checks what reached the host's mocked callbacks. Alerts are mocked too, so
 * a case looks up the last alert and presses one of its buttons itself to give the user's answer.
 * Timers are fake, and the alert mock is cleared before each case so that no earlier question is
 * counted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { SheetState } from '@/kit/BottomSheet';
import { showAlert } from '@/platform/alert';
import type { AlertButton, AlertOptions } from '@/platform/alert/types';
import { OrderTypes } from '@/shared/orders/vocabulary';
import type { SiteContact } from '@/features/cart/state/contactStreamlineSlice';
import { ContactDetailsSheet, type ContactDetailsSheetProps } from './ContactDetailsSheet';
import { newContact } from './contactRules';

// Only the loaded check is replaced: code asking whether a font is ready gets yes without loading
// one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The mock shows nothing and answers nothing, so a question stays open until a case presses a
// button through lastAlert.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The phone carries the prefix 64 and no blanks, so the read-only case can show that 64215550162
 * is drawn as 021 555 0162. Two flags are set, which makes the notifications row start as "On".
 */
const ARI: SiteContact = {
  code: 41,
  firstName: 'Ari',
  lastName: 'Hohaia',
  mail: 'ari@site.co.nz',
  mailFlags: [],
  mobile: '64215550162',
  digitalId: 'auth0|ari',
  smsFlags: ['Scheduled for delivery', 'Left Branch'],
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Overrides are spread after the mocked callbacks, so a case that passes its own callback has to
 * check that one, not the mock returned here.
 */
function renderDetails(
  props: Partial<ContactDetailsSheetProps> = {},
  orderType: string = OrderTypes.STANDARD,
) {
  const host = { closeSheet: jest.fn(), onContactSelect: jest.fn(), onContactSave: jest.fn() };
  const element = (sheetState: SheetState) => (
    <ContactDetailsSheet sheetState={sheetState} contact={ARI} {...host} {...props} />
  );
  const rendered = renderWithStore(element(SheetState.CLOSED), {
    state: { branchList: { selectedOrderType: orderType } },
  });
  // The sheet copies the contact in when its state becomes EXPANDED, so the helper goes through
  // that change instead of mounting it open.
  rendered.rerender(element(SheetState.EXPANDED));
  return { ...rendered, ...host, element };
}

/**
 * The notification sheet is rendered beside this one and has a leftItemBtn of its own, so queries
 * are kept inside the details.
 */
const details = () => within(screen.getByTestId('contactDetailsSheet'));
const input = (name: string) => details().getByTestId(`${name}Input`);
const type = (name: string, text: string) => fireEvent.changeText(input(name), text);
const rightButton = () => details().getByTestId('rightItemBtn');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => Boolean(rightButton().props.accessibilityState?.disabled);
const lastAlert = () => {
  // With no alert raised the title and message come out undefined, which fails a comparison
  // instead of the destructuring.
  const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls.at(-1) ?? [];
  // Runs inside act because the handlers set state. A text that matches no button presses nothing
  // and raises no error, so the expectation after it has to notice.
  const press = (text: string) =>
    act(() => (buttons as AlertButton[]).find((button) => button.text === text)?.onPress?.());
  return { title, message, options: options as AlertOptions, press };
};

describe('a new contact', () => {
  const renderNew = () =>
    renderDetails({ contact: newContact(OrderTypes.STANDARD), isEditable: true });

  it('can be saved with three letters and ten digits typed with blanks and dashes, as digits', () => {
    const { onContactSave } = renderNew();
    expect(details().getByText('New Contact')).toBeOnTheScreen();
    expect(rightButton()).toHaveTextContent('Save');
    expect(isDisabled()).toBe(true);

    type('firstName', 'Tia');
    // Ten digits remain once the blank and the dash are stripped: 021 555-0162 becomes 0215550162.
    type('mobile', '021 555-0162');
    expect(isDisabled()).toBe(false);
    // Shown as typed while it is being entered.
    expect(input('mobile').props.value).toBe('021 555-0162');
    fireEvent.press(rightButton());

    // The fields that were not typed in must come through unchanged from the new contact.
    expect(onContactSave).toHaveBeenCalledWith({
      ...newContact(OrderTypes.STANDARD),
      firstName: 'Tia',
      mobile: '0215550162',
    });
  });

  it.each([
    ['a two-letter first name', 'firstName', 'Jo'],
    ['a nine-digit phone', 'mobile', '021 555 016'],
    ['an e-mail without "@"', 'mail', 'tia.site.co.nz'],
  ])('keeps "Save" disabled with %s, which is marked', (_case, name, text) => {
    const { onContactSave } = renderNew();
    // The form is made valid first, so the one text typed last is the sole reason for "Save" being
    // disabled. For the phone case, 021 555 016 leaves nine digits.
    type('firstName', 'Tia');
    type('mobile', '0215550162');
    type(name, text);

    expect(isDisabled()).toBe(true);
    expect(details().getByTestId(`${name}InputInvalid`)).toBeOnTheScreen();
    fireEvent.press(rightButton());
    expect(onContactSave).not.toHaveBeenCalled();
    // Nothing typed is taken away.
    expect(input(name).props.value).toBe(text);
  });

  it('asks "Confirm Discard" on the back glyph and closes only on "Discard"', () => {
    const { closeSheet } = renderNew();
    type('firstName', 'Ti');
    fireEvent.press(details().getByTestId('leftItemBtn'));

    const alert = lastAlert();
    expect([alert.title, alert.message]).toEqual([
      'Confirm Discard',
      'Are you sure you want to discard this new contact?',
    ]);
    expect(alert.options.cancelable).toBe(true);
    // On this path the sheet never went down, so "Keep Editing" has nothing to reopen.
    alert.press('Keep Editing');
    expect(closeSheet).not.toHaveBeenCalled();
    expect(input('firstName').props.value).toBe('Ti');

    fireEvent.press(details().getByTestId('leftItemBtn'));
    lastAlert().press('Discard');
    expect(closeSheet).toHaveBeenCalledWith(false);
  });

  it('asks before a backdrop tap throws away what was typed, and opens again to keep editing', () => {
    const { closeSheet } = renderNew();
    type('firstName', 'Tia');
    // Both sheets have a backdrop; the details sheet is rendered first, so index 0 is its own.
    fireEvent.press(screen.getAllByTestId('closeSheetTouchable')[0]);

    expect(lastAlert().title).toBe('Confirm Discard');
    expect(closeSheet).not.toHaveBeenCalled();
    lastAlert().press('Keep Editing');
    // Gives the reopened sheet a second of fake time before its layer is checked.
    act(() => jest.advanceTimersByTime(1000));
    // Open again (the layer takes touches) with the text still there.
    expect(screen.getAllByTestId('bottomSheetLayer')[0]).toHaveStyle({ pointerEvents: 'auto' });
    expect(input('firstName').props.value).toBe('Tia');
    expect(closeSheet).not.toHaveBeenCalled();

    fireEvent.press(screen.getAllByTestId('closeSheetTouchable')[0]);
    lastAlert().press('Discard');
    // Two backdrop taps were made, yet the host hears of a single close, and only after "Discard".
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(closeSheet).toHaveBeenCalledWith(false);
  });

  it('offers the clear glyph only in a focused field that holds text', () => {
    renderNew();
    type('lastName', 'Ngata');
    // Text alone is not enough for the glyph; after the focus and the clearing below, focus alone
    // is not enough either.
    expect(details().queryByTestId('lastNameInputClear')).toBeNull();
    fireEvent(input('lastName'), 'focus');
    fireEvent.press(details().getByTestId('lastNameInputClear'));
    expect(input('lastName').props.value).toBe('');
    expect(details().queryByTestId('lastNameInputClear')).toBeNull();
  });

  it('closes on a backdrop tap at once while nothing is typed', () => {
    const { closeSheet } = renderNew();
    fireEvent.press(screen.getAllByTestId('closeSheetTouchable')[0]);
    // Empty fields leave nothing to lose, so the backdrop skips the question.
    expect(showAlert).not.toHaveBeenCalled();
    expect(closeSheet).toHaveBeenCalledWith(false);
  });
});

describe('a chosen contact', () => {
  it('is shown read-only with its phone formatted, and closes on the back glyph at once', () => {
    const { closeSheet } = renderDetails();
    expect(details().getByText('Ari Hohaia')).toBeOnTheScreen();
    expect(rightButton()).toHaveTextContent('Select');
    expect(input('mobile').props.value).toBe('021 555 0162');
    expect(input('firstName').props.editable).toBe(false);
    // Focus is forced on a field that holds "Ari", which leaves the missing edit right as the
    // reason for no clear glyph.
    fireEvent(input('firstName'), 'focus');
    expect(details().queryByTestId('firstNameInputClear')).toBeNull();

    fireEvent.press(details().getByTestId('leftItemBtn'));
    expect(showAlert).not.toHaveBeenCalled();
    expect(closeSheet).toHaveBeenCalledWith(false);
  });

  it('hands the contact with the flags changed in its notifications to onContactSelect', () => {
    const { closeSheet, onContactSelect } = renderDetails();
    const row = details().getByTestId('notificationsRow');
    expect(row).toHaveTextContent('NotificationsOn', { exact: false });

    fireEvent.press(row);
    const notifications = within(screen.getByTestId('notificationSettingsSheet'));
    // The master switch turns every row off, and leaving by the back glyph hands the emptied flags
    // to the details sheet, whose row then reads "Off".
    fireEvent(notifications.getByTestId('Allow all notifications switch'), 'valueChange', false);
    fireEvent.press(notifications.getByTestId('leftItemBtn'));
    expect(details().getByTestId('notificationsRow')).toHaveTextContent('NotificationsOff', {
      exact: false,
    });

    fireEvent.press(rightButton());
    expect(closeSheet).toHaveBeenCalledWith(true);
    // The flags changed in the sheet go out with the selection; the rest of the contact is as it
    // came in.
    expect(onContactSelect).toHaveBeenCalledWith({ ...ARI, smsFlags: [] });
  });

  it('shows no notification settings for a courier order', () => {
    renderDetails({ courierOrder: true }, OrderTypes.EXPRESS);
    expect(details().queryByText('Notification settings')).toBeNull();
    expect(details().queryByTestId('notificationsRow')).toBeNull();
  });

  it('shows the contact afresh each time it opens', () => {
    const { rerender, element } = renderDetails({ isEditable: true, contact: newContact(null) });
    type('firstName', 'Half typed');
    // Closing first matters: a new contact given to a sheet that stays open would not replace the
    // typed text.
    rerender(element(SheetState.CLOSED));
    const other = { ...ARI, firstName: 'Mereana', mobile: '0275550101' };
    rerender(
      <ContactDetailsSheet
        sheetState={SheetState.EXPANDED}
        closeSheet={jest.fn()}
        contact={other}
      />,
    );
    expect(details().getByText('Mereana Hohaia')).toBeOnTheScreen();
    expect(input('firstName').props.value).toBe('Mereana');
    expect(input('mobile').props.value).toBe('027 555 0101');
  });
});
