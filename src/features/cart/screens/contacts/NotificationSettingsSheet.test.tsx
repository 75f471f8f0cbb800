/*
 * Renders the notification settings sheet for a given order type and checks which switches appear,
 * how the master and the rows affect each other, and which flags are handed back on leaving. The
 * sheet is mounted already expanded, so its switches are built from the contact in the first
 * render. The order type comes from the store and the flags from the contact, and the result is
 * read from a mocked host callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { SheetState } from '@/kit/BottomSheet';
import { OrderTypes } from '@/shared/orders/vocabulary';
import type { SiteContact } from '@/features/cart/state/contactStreamlineSlice';
import { NotificationSettingsSheet } from './NotificationSettingsSheet';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The flags are listed against the row order, so a list handed back in row order cannot be a mere
 * copy of this one.
 */
const CONTACT: SiteContact = {
  code: 41,
  firstName: 'Ari',
  mobile: '0215550162',
  smsFlags: ['Missed Delivery', 'Left Branch'],
};

/**
 * These are labels, not flags, and the two can differ in case: the row "Left branch" stands for
 * the flag "Left Branch".
 */
const ROWS = ['Scheduled for delivery', 'Left branch', 'On its way', 'Missed delivery'];

function renderSheet(orderType: string, contact: SiteContact = CONTACT) {
  const onUpdateContact = jest.fn();
  const rendered = renderWithStore(
    <NotificationSettingsSheet
      sheetState={SheetState.EXPANDED}
      contact={contact}
      onUpdateContact={onUpdateContact}
    />,
    { state: { branchList: { selectedOrderType: orderType } } },
  );
  return { ...rendered, onUpdateContact };
}

const toggle = (label: string) => screen.getByTestId(`${label} switch`);
const isOn = (label: string) => toggle(label).props.value as boolean;
const turn = (label: string, value: boolean) => fireEvent(toggle(label), 'valueChange', value);
const back = () => fireEvent.press(screen.getByTestId('leftItemBtn'));
/**
 * Reads the latest call, so it is the flags of the last leaving that are compared.
 */
const handedBack = (onUpdateContact: jest.Mock) =>
  (onUpdateContact.mock.calls.at(-1)?.[0] as SiteContact).smsFlags;

describe('NotificationSettingsSheet', () => {
  it('shows one switch for a pickup and no "Allow all notifications"', () => {
    renderSheet(OrderTypes.PICKUP, { ...CONTACT, smsFlags: ['Ready for pickup'] });
    expect(screen.getByText('Pickup notifications')).toBeOnTheScreen();
    expect(screen.queryByText('Allow all notifications')).toBeNull();
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(isOn('Ready for pickup')).toBe(true);
    expect(
      screen.getByText('Receive ready for pickup along with re-schedule notification.'),
    ).toBeOnTheScreen();
  });

  it('starts a delivery from the contact’s flags, the master on while any row is', () => {
    renderSheet(OrderTypes.STANDARD);
    expect(screen.getByText('Delivery notifications')).toBeOnTheScreen();
    // Two of the four rows match the contact's flags, which is already enough for the master to be
    // on.
    expect(ROWS.map(isOn)).toEqual([false, true, false, true]);
    expect(isOn('Allow all notifications')).toBe(true);
  });

  it('turns every row with the master switch, and follows the rows itself', () => {
    renderSheet(OrderTypes.STANDARD);
    // The master is on from the start because some rows are; sending it on again still fills in
    // the others.
    turn('Allow all notifications', true);
    expect(ROWS.map(isOn)).toEqual([true, true, true, true]);
    turn('Allow all notifications', false);
    expect(ROWS.map(isOn)).toEqual([false, false, false, false]);
    expect(isOn('Allow all notifications')).toBe(false);
    // One row is enough to bring the master back on, without touching the other three.
    turn('On its way', true);
    expect(isOn('Allow all notifications')).toBe(true);
  });

  it('hands the flags back in row order on the back glyph', () => {
    const { onUpdateContact } = renderSheet(OrderTypes.STANDARD);
    turn('Scheduled for delivery', true);
    back();
    // The flag switched on last comes first, because the list is read from the rows and not from
    // the order of the taps.
    expect(onUpdateContact).toHaveBeenCalledWith({
      ...CONTACT,
      smsFlags: ['Scheduled for delivery', 'Left Branch', 'Missed Delivery'],
    });
  });

  it('hands back an empty list with every switch off, also when closed by the backdrop', () => {
    const { onUpdateContact } = renderSheet(OrderTypes.STANDARD);
    turn('Left branch', false);
    turn('Missed delivery', false);
    fireEvent.press(screen.getByTestId('closeSheetTouchable'));
    // A backdrop close must hand the contact back once, even though the sheet also reports closes
    // that it was asked for.
    expect(onUpdateContact).toHaveBeenCalledTimes(1);
    expect(handedBack(onUpdateContact)).toEqual([]);
  });

  it('rebuilds its switches from the contact each time the host moves it', () => {
    const { rerender, onUpdateContact } = renderSheet(OrderTypes.STANDARD);
    turn('Allow all notifications', false);
    back();
    expect(handedBack(onUpdateContact)).toEqual([]);

    const props = { contact: { ...CONTACT, smsFlags: ['On Its Way'] }, onUpdateContact };
    // The sheet closed itself, but the host's value is still EXPANDED. It has to pass through
    // CLOSED for the next EXPANDED to count as a move and rebuild the switches.
    rerender(<NotificationSettingsSheet sheetState={SheetState.CLOSED} {...props} />);
    rerender(<NotificationSettingsSheet sheetState={SheetState.EXPANDED} {...props} />);
    expect(ROWS.map(isOn)).toEqual([false, false, true, false]);
  });
});
