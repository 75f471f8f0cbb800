/*
 * Drives the member editor inside a rendered team navigation tree, with a fake commerce service, a
 * real store and a frozen clock. Most tests go through openEditor, act on the screen by test id,
 * settle the pending work, then look at the service calls, the dialog and the route. The groups
 * cover what each invitation status allows, the checks on name and number, updating, removing, the
 * access period, the credit limit and the delayed analytics event. The fake clock matters to the
 * last of these and to the texts that depend on today.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { unsignedJWT } from '@/fixtures/identity';
import { logEvent } from '@/platform/analytics';
import { createMemoryAddressBook } from '@/platform/contacts/memory';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { PERMISSIONS } from '@/features/accounts/effects/testing/contextFixtures';
import type { PermissionReply } from '@/shared/accounts/permissions';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import type { InviteUser } from '@/features/team/state/types';
import { EditMemberScreen } from './EditMemberScreen';
import type { MemberNavParam } from './navigation';
import {
  member,
  renderTeamTree,
  settle,
  TEAM_ADMIN_REPLY,
  teamCommerce,
} from './testing/teamScreens';

// Only isLoaded is replaced, so a component that asks whether its font is ready is told yes at
// once; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Resolves like an asynchronous call, so code that awaits it or chains on it keeps working.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => {}) }));

// The account owner sees the admin box; an administrator alone does not.
const OWNER: PermissionReply = {
  ...PERMISSIONS,
  permissionList: [
    ...(PERMISSIONS.permissionList ?? []),
    { name: 'Owner', uid: 'accountOwnerGroup' },
  ],
};

// Tuesday 12 January 2027, 15:00 in the test zone (Pacific/Auckland, UTC+13).
const NOW = new Date('2027-01-12T15:00:00+13:00');

/**
 * The overrides are spread last and the name and phone are then read back from the record, so a
 * changed field reaches both the navigation param and its response. The status is passed beside
 * the record, not taken from it.
 */
const invitation = (status: string, fields: Partial<InviteUser> = {}): MemberNavParam => {
  const record = member({ name: 'Grace Linwood', mobileNumber: '64275550123', ...fields });
  return {
    response: record,
    name: record.name!,
    phone: record.mobileNumber!,
    status,
    invitedOn: '2026-09-04T01:32:45+0000',
    invitedBy: 'lead@builders.example',
    invitedByName: 'Jordan Ashby',
  };
};
/**
 * Carries no response, unlike an invitation, because no stored record exists for this person yet.
 */
const newPerson = (name = '', phone = ''): MemberNavParam => ({ name, phone, status: 'New' });

/**
 * Brings the tree to an open editor in a fixed order: render, open the team list, set the contacts
 * flag, then open the editor with the given param. The defaults are evaluated on each call, so a
 * test that passes no service gets a fresh one.
 */
async function openEditor(
  navParam: MemberNavParam,
  { permissions = OWNER, hybris = teamCommerce(), contactsAllowed = false } = {},
) {
  const t = await renderTeamTree({ permissions, hybris, editor: EditMemberScreen });
  // The account and branch the team list's check leaves, as after any sign-in.
  await t.openTeam();
  act(() => {
    t.store.dispatch(TeamActions.isContactsAllowed(contactsAllowed));
  });
  await t.openEditor(navParam);
  // Drops the actions of the setup, so later checks on dispatched types see only what the test
  // itself causes.
  t.dispatched.length = 0;
  return t;
}

const button = () => screen.getByTestId('largeButtonTouchable');
/**
 * Compared with true, so a button without an accessibility state counts as enabled.
 */
const isDisabled = () => button().props.accessibilityState?.disabled === true;
/**
 * The event value is the same for both directions: a second flip also sends true, and the tests
 * expect it to turn the switch off. The editor therefore has to toggle its own state, not copy the
 * value it receives.
 */
const flip = (key: string) => fireEvent(screen.getByTestId(`${key}Switch`), 'valueChange', true);
const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('nameText'), text);
const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('phoneNumText'), text);
/**
 * Gives undefined when no dialog is open, which lets a test assert its absence; dialogBody throws
 * in that case, so it suits only an open dialog.
 */
const dialogTitle = () => screen.queryByTestId('headerTitleLable')?.props.children;
const dialogBody = () => screen.getByTestId('modalMsgLabel').props.children;
const pressDialogButton = () => fireEvent.press(screen.getByTestId('modalViewBtn'));

beforeEach(() => {
  // Must come before setSystemTime, which works only on the fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // The mock belongs to the module and is shared by the tests, so calls from an earlier one would
  // upset the call counts.
  jest.mocked(logEvent).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // The navigator is held outside the rendered tree, so without this the next test could start
  // with a reference to an unmounted one.
  NavigationService.setTopLevelNavigator(null);
});

describe('by invitation status', () => {
  // One row per status. The field editable covers both the name and the number, admin tells
  // whether a press on the admin box takes effect, and call names the one service method expected.
  // An expired invitation reads "Send invite" yet goes through updateUserInvite, because its
  // record exists. Null in call and dialog means that nothing is sent and nothing opens.
  it.each([
    {
      status: 'New',
      title: 'ADD TEAM MEMBER',
      editable: true,
      admin: true,
      text: 'Send invite',
      call: 'sendInvite',
      dialog: 'INVITATION SENT',
    },
    {
      status: 'INVITE_SENT',
      title: 'EDIT TEAM MEMBER',
      editable: false,
      admin: false,
      text: 'Update',
      call: 'updateUserInvite',
      dialog: 'INVITATION UPDATED',
    },
    {
      status: 'INVITE_ACCEPTED',
      title: 'EDIT TEAM MEMBER',
      editable: false,
      admin: false,
      text: 'Update',
      call: 'updateUserInvite',
      dialog: 'PERMISSION UPDATED',
    },
    {
      status: 'INVITE_EXPIRED',
      title: 'EDIT TEAM MEMBER',
      editable: false,
      admin: true,
      text: 'Send invite',
      call: 'updateUserInvite',
      dialog: 'INVITATION UPDATED',
    },
    {
      status: 'INVITE_REVOKED',
      title: 'EDIT TEAM MEMBER',
      editable: false,
      admin: false,
      text: 'Update',
      call: null,
      dialog: null,
    },
  ])(
    '$status: "$title", "$text"',
    async ({ status, title, editable, admin, text, call, dialog }) => {
      const hybris = teamCommerce();
      const navParam =
        status === 'New' ? newPerson('Hemi Walker', '0215550144') : invitation(status);
      // Contacts are allowed in every row, so a missing contact button has to come from the status
      // and not from a refused permission.
      const t = await openEditor(navParam, { hybris, contactsAllowed: true });

      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByTestId('nameText').props.editable).toBe(editable);
      expect(screen.getByTestId('phoneNumText').props.editable).toBe(editable);
      expect(screen.getByText(text)).toBeOnTheScreen();
      // A new person has the contact button, an invitation the delete button.
      expect(screen.queryByTestId('rightItemBtn') !== null).toBe(status === 'New');
      expect(screen.queryByTestId('deleteBtn') !== null).toBe(status !== 'New');

      // Pressed in every row, also where the box is locked; there the press must leave no
      // CHANGE_ADMIN_CHECKBOX behind.
      fireEvent.press(screen.getByTestId('radioTouchable'));
      expect(t.types().includes('CHANGE_ADMIN_CHECKBOX')).toBe(admin);

      // An existing invitation cannot be sent until something changes, so a permission is flipped
      // first. The revoked one must stay disabled even after that.
      flip('restrictPriceGroup');
      expect(isDisabled()).toBe(call === null);
      fireEvent.press(button());
      await settle();
      const calls = ['sendInvite', 'updateUserInvite'] as const;
      for (const name of calls) {
        // Both methods are checked in each row, so a call to the wrong one fails as surely as a
        // missing call.
        expect(hybris[name]).toHaveBeenCalledTimes(name === call ? 1 : 0);
      }
      // The table says null for no dialog, while dialogTitle gives undefined.
      expect(dialogTitle()).toBe(dialog ?? undefined);
    },
  );

  it('a revoked invitation cannot be removed either', async () => {
    const hybris = teamCommerce();
    await openEditor(invitation('INVITE_REVOKED'), { hybris });
    // The delete button is still drawn for this status, so the test presses it and expects no
    // confirmation.
    fireEvent.press(screen.getByTestId('deleteBtn'));
    expect(dialogTitle()).toBeUndefined();
  });

  it('an administrator who is not the owner sees no admin box', async () => {
    await openEditor(newPerson(), { permissions: TEAM_ADMIN_REPLY });
    // Proves that the editor has rendered, so the missing box below is not just an empty screen.
    expect(screen.getByText('PROVIDE ACCESS TO')).toBeOnTheScreen();
    expect(screen.queryByTestId('radioTouchable')).toBeNull();
  });
});

describe('the name and the number', () => {
  // In turn an apostrophe, accented letters, a digit and an empty text.
  it.each(["Rose O'Neil", 'José Tāne', 'Hemi2', ''])('refuse the name "%s"', async (name) => {
    await openEditor(newPerson('Hemi Walker', '0215550144'));
    // The editor starts out valid, so the disabled button afterwards can only come from the typed
    // name.
    expect(isDisabled()).toBe(false);
    typeName(name);
    expect(screen.getByText('Please provide a valid user name')).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);
  });

  // In turn spaces, 6 digits, 12 digits and a leading plus. These rules are for typed text; a
  // number taken from a contact is treated differently, as the next test shows.
  it.each(['021 555 0144', '021555', '021555014412', '+64215550144'])(
    'refuse the typed number "%s"',
    async (phone) => {
      await openEditor(newPerson('Hemi Walker', '0215550144'));
      typePhone(phone);
      expect(screen.getByText('Please provide a valid phone number')).toBeOnTheScreen();
      expect(isDisabled()).toBe(true);
    },
  );

  it("shows a contact's number as its digits without an error, even past 11, and keeps its country code", async () => {
    const hybris = teamCommerce();
    // Dropping the plus, the brackets and the spaces leaves 13 digits, more than a typed number
    // may have.
    await openEditor(newPerson('Mia Thorncroft', '+61 (4) 1255 5023 45'), { hybris });
    expect(screen.getByTestId('phoneNumText').props.value).toBe('6141255502345');
    expect(screen.queryByText('Please provide a valid phone number')).toBeNull();

    fireEvent.press(button());
    await settle();
    // Written with "+", the number already names its country: no "64" goes in front.
    expect(hybris.sendInvite.mock.calls[0][0]).toMatchObject({ mobileNumber: '6141255502345' });
  });

  it('send a typed national number as 64 and the number without its zero, naming the person', async () => {
    const hybris = teamCommerce();
    await openEditor(newPerson(), { hybris });
    typeName('Hemi Walker');
    typePhone('0215550144');
    fireEvent.press(button());
    await settle();

    // The leading zero of 0215550144 is dropped and 64 put in front, giving 64215550144. The list
    // holds viewOrderGroup although no switch was touched, so a new member starts with that
    // permission. The name is part of this payload, while the update of an existing member goes
    // without it.
    expect(hybris.sendInvite.mock.calls[0][0]).toEqual({
      mobileNumber: '64215550144',
      permissionList: ['viewOrderGroup'],
      selectedTradeAccount: 'TA-1',
      temporaryAccess: false,
      isAdmin: false,
      name: 'Hemi Walker',
      invitedBy: 'sam@builders.example',
    });
    expect(dialogTitle()).toBe('INVITATION SENT');
    expect(dialogBody()).toBe('Your invitation to Hemi Walker is sent.');
  });
});

describe('an invitation that exists', () => {
  it('keeps "Update" disabled until something changes, even a switch flipped back', async () => {
    await openEditor(invitation('INVITE_ACCEPTED'));
    expect(isDisabled()).toBe(true);
    flip('placeOrderGroup');
    flip('placeOrderGroup');
    // The switch is back at its first value, yet the button stays enabled: what counts is that a
    // change was made, not that the result differs from the stored invitation.
    expect(screen.getByTestId('placeOrderGroupSwitch').props.value).toBe(false);
    expect(isDisabled()).toBe(false);
  });

  it('keeps a change through store changes that are not the permissions', async () => {
    const t = await openEditor(invitation('INVITE_SENT'));
    flip('placeOrderGroup');
    act(() => {
      // This action goes to the slice that also holds the permission state, so the editor must not
      // take just any update of that slice as a reason to start over.
      t.store.dispatch(TeamActions.isContactsAllowed(true));
      t.store.dispatch(BranchDetailsActions.onSelectBranch({ branchID: 'B22', name: 'Hamilton' }));
    });
    expect(isDisabled()).toBe(false);
  });

  it('sends the update with the stored number and shows "PERMISSION UPDATED", whose OK returns to the list', async () => {
    const hybris = teamCommerce();
    const t = await openEditor(invitation('INVITE_ACCEPTED'), { hybris });
    flip('placeOrderGroup');
    fireEvent.press(button());
    await settle();

    // The stored number already begins with 64 and is sent unchanged, without a second prefix. The
    // flipped permission is added after the one that the record held.
    expect(hybris.updateUserInvite.mock.calls[0][0]).toEqual({
      mobileNumber: '64275550123',
      permissionList: ['viewOrderGroup', 'placeOrderGroup'],
      selectedTradeAccount: 'TA-1',
      temporaryAccess: false,
      isAdmin: false,
      invitedBy: 'sam@builders.example',
    });
    expect(dialogTitle()).toBe('PERMISSION UPDATED');
    expect(dialogBody()).toBe('Permissions for Grace Linwood has been updated');

    pressDialogButton();
    await settle();
    expect(t.routeName()).toBe('MainTeams');
    // Going back asks for the list again, so the list can show the change just made.
    expect(t.types()).toContain('TEAM_REQUEST');
    // Leaving starts the next opening afresh.
    expect(t.types()).toContain('RESET_PERMISSION');
    // Switches left in the store would otherwise show up in the next member opened.
    expect(t.store.getState().manageTeam.permissionState.switches).toEqual({});
  });

  it('shows when and by whom it was made', async () => {
    // 01:32 UTC is early afternoon of the same day in the test zone, so the day stays the 4th. The
    // inviter's name is shown although an e-mail address is given too.
    await openEditor(invitation('INVITE_SENT'));
    expect(screen.getByTestId('invitedOnText')).toHaveTextContent(
      'Invited on 04 Sep 2026 by Jordan Ashby',
    );
  });

  it('opens the error dialog on a refused request, whose OK returns to the list', async () => {
    const hybris = teamCommerce();
    // The refusal arrives as an ordinary value with ok false, not as an error on the stream, so
    // the handler has to look at ok.
    hybris.updateUserInvite.mockImplementation(() => of({ ok: false, status: 503, data: {} }));
    const t = await openEditor(invitation('INVITE_EXPIRED'), { hybris });
    flip('placeOrderGroup');
    fireEvent.press(button());
    await settle();

    expect(dialogTitle()).toBe('Error');
    expect(dialogBody()).toBe('Oh No! There was an error processing your request, please retry.');
    pressDialogButton();
    await settle();
    expect(t.routeName()).toBe('MainTeams');
    // Confirming the error only closes it and goes back; a second call would mean that OK had
    // repeated the request.
    expect(hybris.updateUserInvite).toHaveBeenCalledTimes(1);
  });
});

describe('removing', () => {
  it('sends nothing when the confirmation is tapped outside its button', async () => {
    const hybris = teamCommerce();
    await openEditor(invitation('INVITE_SENT'), { hybris });
    fireEvent.press(screen.getByTestId('deleteBtn'));
    expect(dialogTitle()).toBe('REMOVE MEMBER');
    expect(dialogBody()).toBe('Are you sure you want to remove this member?');

    // The confirmation's close area is a different control from its button, and only the button
    // may lead to a request.
    fireEvent.press(screen.getByTestId('modalClose'));
    await settle();
    expect(dialogTitle()).toBeUndefined();
    expect(hybris.deleteUserInvite).not.toHaveBeenCalled();
  });

  it('revokes with the number as the details gave it, then says so and returns to the list', async () => {
    const hybris = teamCommerce();
    const t = await openEditor(invitation('INVITE_SENT'), { hybris });
    fireEvent.press(screen.getByTestId('deleteBtn'));
    expect(screen.getByText('REMOVE')).toBeOnTheScreen();
    pressDialogButton();
    await settle();

    // The call needs just the number and the selected trade account; no permissions go with it.
    expect(hybris.deleteUserInvite).toHaveBeenCalledWith({
      mobileNumber: '64275550123',
      selectedTradeAccount: 'TA-1',
    });
    // The confirmation is replaced by a second dialog, so the same button helper now presses its
    // OK.
    expect(dialogTitle()).toBe('REMOVE SUCCESS');
    expect(dialogBody()).toBe('Access to this team member has been revoked successfully.');
    pressDialogButton();
    await settle();
    expect(t.routeName()).toBe('MainTeams');
  });
});

describe('temporary access', () => {
  it('for a new member starts "TODAY" with no end, which "ACCESS ENDS" sets to today at once', async () => {
    await openEditor(newPerson('Hemi Walker', '0215550144'));
    flip('tempAccess');
    // The start is filled in as soon as the switch goes on, while the end stays empty and blocks
    // sending until it is chosen.
    expect(screen.getByTestId('accessStartsText').props.value).toBe('TODAY');
    expect(screen.getByTestId('accessEndsText').props.value).toBe('');
    expect(screen.getByText('Please provide a valid end date')).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);

    fireEvent.press(screen.getByTestId('accessEndView'));
    // The press alone sets the end, before anything is picked: the frozen today, written day
    // first.
    expect(screen.getByTestId('accessEndsText').props.value).toBe('12/01/2027');
    expect(screen.queryByText('Please provide a valid end date')).toBeNull();
    // The inline picker opened; closing it keeps the period complete.
    fireEvent.press(screen.getByTestId('doneBtn'));
    expect(screen.queryByTestId('doneBtn')).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('sends the period only while the switch is on', async () => {
    const hybris = teamCommerce();
    await openEditor(
      invitation('INVITE_ACCEPTED', {
        temporaryAccess: true,
        startDate: '2027-01-14T11:00:00+0000',
        endDate: '2027-02-01T11:00:00+0000',
      }),
      { hybris },
    );
    // 11:00 UTC on the 14th is midnight on the 15th at UTC+13, and the end moves from the 1st to
    // the 2nd in the same way. Formatting in UTC would show both a day early.
    expect(screen.getByTestId('accessStartsText').props.value).toBe('15/01/2027');
    expect(screen.getByTestId('accessEndsText').props.value).toBe('02/02/2027');
    flip('tempAccess');
    // With the switch off the date fields leave the screen, and the payload below must not carry
    // the start date that the record still had.
    expect(screen.queryByTestId('accessStartView')).toBeNull();
    fireEvent.press(button());
    await settle();
    expect(hybris.updateUserInvite.mock.calls[0][0]).toMatchObject({ temporaryAccess: false });
    expect(hybris.updateUserInvite.mock.calls[0][0]).not.toHaveProperty('startDate');
  });
});

describe('the inline date picker', () => {
  // Found by component type and looked up again on each call, so the props read are those of the
  // latest render.
  const picker = () => screen.UNSAFE_getByType(DateTimePicker);

  it('moves the start from today on, and starts the end no earlier than the start', async () => {
    const t = await openEditor(newPerson('Hemi Walker', '0215550144'));
    flip('tempAccess');
    fireEvent.press(screen.getByTestId('accessStartView'));
    // Compared by identity: the picker gets the very value in the store, not a new one made while
    // rendering.
    expect(picker().props.value).toBe(t.store.getState().manageTeam.permissionState.startDate);
    // The handler is called directly instead of through fireEvent, so act is needed to apply the
    // state update. The event is an empty object, which means the date must be read from the
    // second argument.
    act(() => picker().props.onValueChange({}, new Date('2027-01-20T09:00:00+13:00')));
    expect(screen.getByTestId('accessStartsText').props.value).toBe('20/01/2027');
    fireEvent.press(screen.getByTestId('doneBtn'));

    fireEvent.press(screen.getByTestId('accessEndView'));
    // Today is before the start: refused, so the end stays empty with its error.
    expect(screen.getByTestId('accessEndsText').props.value).toBe('');
    // The chosen start becomes the lower limit of the end, so the picker itself offers no earlier
    // day. Date objects are compared here by their time.
    expect(picker().props.minimumDate).toEqual(new Date('2027-01-20T09:00:00+13:00'));
    act(() => picker().props.onValueChange({}, new Date('2027-01-25T09:00:00+13:00')));
    expect(screen.getByTestId('accessEndsText').props.value).toBe('25/01/2027');
    expect(screen.queryByText('Please provide a valid end date')).toBeNull();
  });
});

describe('the contact button', () => {
  it('goes back to the contact picker, which keeps its list', async () => {
    const book = createMemoryAddressBook({
      contacts: [{ givenName: 'Hemi', familyName: 'Walker', phoneNumbers: [{ number: '021' }] }],
    });
    // Builds the tree without openEditor because the editor has to be reached through the contact
    // picker, which then lies beneath it to go back to.
    const t = await renderTeamTree({ permissions: OWNER, book, editor: EditMemberScreen });
    await t.openTeam();
    fireEvent.press(screen.getByTestId('addIcon'));
    await settle();
    fireEvent.press(screen.getByTestId('manuallyEnterContactInfo'));
    await settle();
    expect(screen.getByText('ADD TEAM MEMBER')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('rightItemBtn'));
    await settle();
    expect(t.routeName()).toBe('SelectContact');
    // The contact is still listed on return, so the picker did not lose what it had loaded.
    expect(screen.getByText('Hemi Walker')).toBeOnTheScreen();
  });
});

describe('the credit limit', () => {
  it('shows its field while on, keeping the digits after "$ " and the error for a refused text', async () => {
    const hybris = teamCommerce();
    await openEditor(newPerson('Hemi Walker', '0215550144'), { hybris });
    flip('creditLimit');
    // Turning the limit on with an empty field already blocks sending.
    expect(isDisabled()).toBe(true);
    // A function, so each read finds the field as it is after the latest change.
    const field = () => screen.getByTestId('insertCreditLimitText');
    fireEvent.changeText(field(), '$ 12.');
    expect(field().props.value).toBe('$ 12.');
    expect(screen.getByText('Please provide a valid credit limit')).toBeOnTheScreen();
    fireEvent.changeText(field(), '$ 12.5');
    expect(field().props.value).toBe('$ 125');
    expect(isDisabled()).toBe(false);

    fireEvent.press(button());
    await settle();
    // The "$ " belongs to the display only; the limit is sent as a string of digits.
    expect(hybris.sendInvite.mock.calls[0][0]).toMatchObject({ creditLimit: '125' });
  });
});

describe('the analytics event', () => {
  it('follows the tap by 500 ms with the payload as built, before the number is normalised', async () => {
    const hybris = teamCommerce();
    // The request is refused, and the event is still expected: it follows the tap and does not
    // depend on the reply.
    hybris.sendInvite.mockImplementation(() => of({ ok: false, status: 500, data: {} }));
    const t = await openEditor(newPerson('Hemi Walker', '021 555 0144'), { hybris });
    flip('placeOrderGroup');
    fireEvent.press(button());
    // Stops one millisecond short of the delay; the single millisecond further down completes the
    // 500.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(logEvent).not.toHaveBeenCalled();

    // Read when the timer fires, not at the tap.
    act(() => {
      // The identity token arrives after the tap, and its sub is expected as userId below.
      t.store.dispatch(
        LoginActions.tokenSuccess([
          { accessToken: 'a', idToken: unsignedJWT({ sub: 'digital-7' }) },
          { accessToken: 'b' },
          false,
        ]),
      );
      // The branch is also replaced while the timer waits. Its town and region name join into the
      // location "Penrose, Auckland", and its name becomes storeName.
      t.store.dispatch(
        BranchDetailsActions.onSelectBranch({
          branchID: 'B11',
          name: 'Tarnwick Penrose',
          address: { town: 'Penrose', region: { name: 'Auckland' } },
        }),
      );
    });
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(logEvent).toHaveBeenCalledTimes(1);
    // The flags are sent as the strings 'true' and 'false'. Placing orders was flipped on, viewing
    // orders is on from the start, and pricing was left alone.
    expect(logEvent).toHaveBeenCalledWith('memberAdded', {
      event: 'memberAdded',
      userId: 'digital-7',
      accountId: 'TA-1',
      admin: 'false',
      viewOrders: 'true',
      viewPricing: 'false',
      placeOrders: 'true',
      tempAccess: 'false',
      location: 'Penrose, Auckland',
      storeName: 'Tarnwick Penrose',
      device_type: 'ios',
    });
  });

  it('names an update "memberEdit", with no digital id without an identity token', async () => {
    await openEditor(invitation('INVITE_SENT'));
    flip('placeOrderGroup');
    fireEvent.press(button());
    // Runs the full delay in one step, as only the content of the event matters here.
    await act(() => jest.advanceTimersByTimeAsync(500));
    // No token was dispatched in this test, so the id falls back to an empty string and the event
    // is still sent. The other fields are left open by objectContaining.
    expect(logEvent).toHaveBeenCalledWith(
      'memberEdit',
      expect.objectContaining({ event: 'memberEdit', userId: '' }),
    );
  });
});
