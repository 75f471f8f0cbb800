/*
 * Tests the team list through a rendered tree with a fake commerce service and an address book in
 * memory. Most tests follow one pattern: render the tree, open the team, act on the screen, then
 * compare what is shown with the route, the dispatched actions and the service calls. They cover
 * opening and access, the rows with search and details, redraws and the add button. The last group
 * checks the scroll calculation of the list as a plain function.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { of, Subject } from 'rxjs';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { createMemoryAddressBook } from '@/platform/contacts/memory';
import type { ApiResponse } from '@/services/api/types';
import { Colors } from '@/shared/theme/colors';
import { bad, EMAIL, PERMISSIONS } from '@/features/accounts/effects/testing/contextFixtures';
import { createRenderCounter } from '@/shared/testing/renderCounter';
import { CartActions } from '@/features/cart/state/cartSlice';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import { listTopOffset } from './teamList';
import { member, renderTeamTree, settle, teamCommerce } from './testing/teamScreens';

// Only isLoaded is replaced, so that fonts count as loaded from the start; the rest of the module
// stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * One member for each status the list words, and a last one whose status it does not know. The
 * first letters all differ, and two numbers share the beginning 6427, which the search cases rely
 * on.
 */
const TEAM = [
  member({ name: 'Aria Penfold', mobileNumber: '64215550111', inviteStatus: 'INVITE_SENT' }),
  member({ name: 'Grace Linwood', mobileNumber: '64275550123', inviteStatus: 'INVITE_ACCEPTED' }),
  member({
    name: 'Ethan Brightwater',
    mobileNumber: '64275550158',
    inviteStatus: 'INVITE_EXPIRED',
  }),
  member({ name: 'Leo Marchetti', mobileNumber: '64215550193', inviteStatus: 'INVITE_REVOKED' }),
  member({ name: 'Mia Thorncroft', mobileNumber: '61412555023', inviteStatus: 'INVITE_PENDING' }),
];

/**
 * Uses the query form, so an empty or hidden list gives an empty array and no error.
 */
const names = () => screen.queryAllByTestId('memberName').map((node) => node.props.children);
/**
 * Finds a row by the name in it. The exclamation mark only quiets the type check: an unknown name
 * still yields undefined.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('memberListItem').find((row) => within(row).queryByText(name))!;

beforeEach(() => jest.useFakeTimers());
// The navigator is held outside the rendered tree, so it has to be reset by hand between tests.
afterEach(() => {
  jest.useRealTimers();
  NavigationService.setTopLevelNavigator(null);
});

describe('opening the team list', () => {
  it('runs its mount steps in order, then loads the team of an administrator', async () => {
    const hybris = teamCommerce(TEAM);
    const t = await renderTeamTree({ hybris });
    await t.openTeam();

    // Compares only the first four actions, since those that follow depend on the answers.
    expect(t.types().slice(0, 4)).toEqual([
      'PIXEL_REQUEST',
      'VALIDATE_PERMISSION',
      'CHANGE_BOTTOM_TAB_INDEX',
      'TEAM_DATA_CLEAR',
    ]);
    // Relies on the order just checked: the first three actions are the page view, the permission
    // check and the tab change.
    const [pageView, check, tab] = t.dispatched;
    expect(pageView).toMatchObject({
      payload: 'pageview',
      meta: { title: 'Teams', ptype: 'other' },
    });
    // The check asks for two groups, owner and administrator.
    expect(check.payload).toEqual(['accountOwnerGroup', 'accountAdminGroup']);
    expect(tab.payload).toBe(2);
    // The permissions are reloaded first; the team follows their check.
    expect(t.types().indexOf('PERMISSION_SUCCESS')).toBeLessThan(t.types().indexOf('TEAM_REQUEST'));
    // Confirms that the request names the user and the selected trade account.
    expect(hybris.getTeamMembers).toHaveBeenCalledWith(EMAIL, 'TA-1');
    expect(names()).toEqual(TEAM.map((row) => row.name));
  });

  // PERMISSIONS stands in for the administrator's rights that the tree has by default, so the
  // check fails and the user is sent elsewhere.
  it('takes a user who is neither owner nor administrator to the orders list, loading no team', async () => {
    const hybris = teamCommerce(TEAM);
    const t = await renderTeamTree({ hybris, permissions: PERMISSIONS });
    await t.openTeam();

    expect(t.routeName()).toBe('OrderDeliveries');
    expect(t.types()).not.toContain('TEAM_REQUEST');
    // Checked on the service as well as on the actions, so a request made by another way would be
    // noticed.
    expect(hybris.getTeamMembers).not.toHaveBeenCalled();
  });

  it('shows the generic error, loading no team, when the permissions cannot be reloaded', async () => {
    const hybris = teamCommerce(TEAM);
    const t = await renderTeamTree({ hybris });
    // Set after rendering and before the team is opened, so the reload on opening is what fails.
    t.answers.permission!['TA-1'] = bad(500);
    await t.openTeam();

    expect(t.dispatched).toContainEqual({
      type: 'GENERIC_APP_ERROR_VISIBILITY',
      payload: true,
      meta: undefined,
    });
    // A failed reload is not a refusal: the user stays on the list and is not sent to the orders.
    expect(t.routeName()).toBe('MainTeams');
    expect(hybris.getTeamMembers).not.toHaveBeenCalled();
  });

  it('sends the page view again each time it gains focus, without running the mount steps', async () => {
    const t = await renderTeamTree({ hybris: teamCommerce(TEAM) });
    await t.openTeam();
    // The push leaves the team list mounted underneath, so going back gives it focus without
    // mounting it again. Hence two page views but a single permission check.
    act(() => t.ref.dispatch(StackActions.push('SelectContact')));
    await settle();
    act(() => t.ref.goBack());
    await settle();

    expect(t.types().filter((type) => type === 'PIXEL_REQUEST')).toHaveLength(2);
    expect(t.types().filter((type) => type === 'VALIDATE_PERMISSION')).toHaveLength(1);
  });
});

describe('the rows', () => {
  it('show name, number as received and the status in its colour; an unknown status shows nothing', async () => {
    const t = await renderTeamTree({ hybris: teamCommerce(TEAM) });
    await t.openTeam();

    // Reads each row as number, status text and colour, so the whole list can be compared in one
    // step.
    const shown = TEAM.map((row) => {
      const status = within(rowOf(row.name!)).getByTestId('memberStatus');
      // Flattens nested style arrays and merges them from left to right, so a later colour wins,
      // as it does in React Native.
      const style = [status.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
      // An empty status text has no visible colour, so undefined is recorded for it whatever the
      // style says.
      return [
        within(rowOf(row.name!)).getByTestId('memberPhone').props.children,
        status.props.children,
        status.props.children ? style.color : undefined,
      ];
    });
    // The wording differs from the code received: a revoked invitation reads REJECTED, and the
    // pending one, unknown to the list, gives an empty text.
    expect(shown).toEqual([
      ['64215550111', 'INVITE SENT', Colors.darkYellow],
      ['64275550123', 'ACCEPTED', Colors.green],
      ['64275550158', 'EXPIRED', Colors.red],
      ['64215550193', 'REJECTED', Colors.darkerGrey],
      ['61412555023', '', undefined],
    ]);
    expect(screen.getAllByTestId('memberDetails')).toHaveLength(TEAM.length);
  });

  it('show the empty text when nobody was invited', async () => {
    // The request succeeds with an empty team, which is a different case from a failed one.
    const t = await renderTeamTree({ hybris: teamCommerce([]) });
    await t.openTeam();
    expect(screen.getByTestId('invitedAnyoneLabel')).toHaveTextContent(
      "You haven't invited anyone to your team. Add your first team member now.",
    );
  });

  it('say that a search matched nobody, not that nobody was invited', async () => {
    const t = await renderTeamTree({ hybris: teamCommerce(TEAM) });
    await t.openTeam();
    // No name or number in the team begins with "zz", so the list is empty although people were
    // invited.
    fireEvent.changeText(screen.getByTestId('propsText'), 'zz');
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('invitedAnyoneLabel')).toBeNull();
    expect(screen.getByTestId('noMatchingMemberLabel')).toHaveTextContent(
      'No team member matches \u201czz\u201d.',
    );
  });

  it('say that nobody was invited when the team searched is empty', async () => {
    const t = await renderTeamTree({ hybris: teamCommerce([]) });
    await t.openTeam();
    // The same search text as above, but with no team behind it: here the invitation hint takes
    // precedence over the text about a missing match.
    fireEvent.changeText(screen.getByTestId('propsText'), 'zz');
    expect(screen.getByTestId('invitedAnyoneLabel')).toBeOnTheScreen();
    expect(screen.queryByTestId('noMatchingMemberLabel')).toBeNull();
  });

  // The search ignores case and looks at the start of the name or number only. So "ace" misses
  // Grace, while "6427" finds 64275550123 and 64275550158 but not 64215550111.
  it.each([
    ['gr', ['Grace Linwood']],
    ['GRACE', ['Grace Linwood']],
    // Only the beginning of a name counts.
    ['ace', []],
    ['6427', ['Grace Linwood', 'Ethan Brightwater']],
    ['', TEAM.map((row) => row.name)],
  ])('are searched by the beginning of a name or number: "%s"', async (text, shown) => {
    const t = await renderTeamTree({ hybris: teamCommerce(TEAM) });
    await t.openTeam();
    fireEvent.changeText(screen.getByTestId('propsText'), text);
    expect(names()).toEqual(shown);
    // The search must be the last action dispatched and carry the text exactly as typed.
    expect(t.dispatched.at(-1)).toEqual({ type: 'TEAM_SEARCH', payload: text, meta: undefined });
  });

  it("come back whole from the search field's clear button", async () => {
    const t = await renderTeamTree({ hybris: teamCommerce(TEAM) });
    await t.openTeam();
    fireEvent.changeText(screen.getByTestId('propsText'), 'mia');
    expect(names()).toEqual(['Mia Thorncroft']);

    // The button empties the field and searches for an empty text. It is shown only while there is
    // text, so it is gone afterwards.
    fireEvent.press(screen.getByTestId('searchBtn'));
    expect(names()).toEqual(TEAM.map((row) => row.name));
    expect(t.dispatched.at(-1)).toMatchObject({ type: 'TEAM_SEARCH', payload: '' });
    expect(screen.queryByTestId('searchBtn')).toBeNull();
  });

  it('open the member with the details request, the row keeping its status and history', async () => {
    // Differs from the row in name, status and invitation date, so the expected parameters reveal
    // which source each value came from.
    const details = member({
      name: 'Grace Linwood-Hart',
      mobileNumber: '64275550123',
      inviteStatus: 'INVITE_SENT',
      invitedOn: '2020-01-01T00:00:00+0000',
    });
    const hybris = teamCommerce(TEAM, details);
    // A subject holds the reply back until the test sends it, which leaves time to look at the
    // spinner.
    const reply = new Subject<ApiResponse>();
    hybris.getInviteDetails.mockImplementation(() => reply);
    const t = await renderTeamTree({ hybris });
    await t.openTeam();

    fireEvent.press(rowOf('Grace Linwood'));
    // The spinner replaces the list while the details load.
    expect(screen.getByTestId('loadingViewLayer')).toBeOnTheScreen();
    expect(names()).toEqual([]);
    // Sends the value and completes the stream inside act, so the resulting updates are applied
    // before the test goes on.
    act(() => {
      reply.next({ ok: true, status: 200, data: details });
      reply.complete();
    });
    await settle();

    expect(hybris.getInviteDetails).toHaveBeenCalledWith({
      mobileNumber: '64275550123',
      selectedTradeAccount: 'TA-1',
    });
    expect(t.routeName()).toBe('EditMember');
    // The name comes from the details, while the status and the three invitation fields come from
    // the row. The status therefore stays INVITE_ACCEPTED although the details say INVITE_SENT.
    expect(t.params()).toEqual({
      navParam: {
        response: details,
        name: 'Grace Linwood-Hart',
        phone: '64275550123',
        status: 'INVITE_ACCEPTED',
        invitedOn: TEAM[1].invitedOn,
        invitedBy: TEAM[1].invitedBy,
        invitedByName: TEAM[1].invitedByName,
      },
    });
  });

  it('stay on the list, shown again, when the details cannot be loaded', async () => {
    const hybris = teamCommerce(TEAM);
    // Replies at once with a failed response, not with a stream error.
    hybris.getInviteDetails.mockImplementation(() => of({ ok: false, status: 500, data: {} }));
    const t = await renderTeamTree({ hybris });
    await t.openTeam();

    fireEvent.press(rowOf('Aria Penfold'));
    await settle();
    expect(t.routeName()).toBe('MainTeams');
    // The rows have to return, as the spinner takes their place while the details load.
    expect(names()).toEqual(TEAM.map((row) => row.name));
  });
});

describe('rendering', () => {
  it('redraws no row for an unrelated store change, and only the rows a search keeps', async () => {
    const counter = createRenderCounter();
    const t = await renderTeamTree({ hybris: teamCommerce(TEAM), wrap: counter.wrap });
    await t.openTeam();
    // Attached and reset only after the list is drawn, so the first rendering does not count.
    counter.attach(screen.UNSAFE_root);
    counter.reset();

    act(() => {
      // Two changes the rows do not depend on: one in the cart, and one in the team feature's own
      // state, the contacts flag.
      t.store.dispatch(CartActions.userCartSuccess({ code: 'C1', entries: [{}, {}] } as never));
      t.store.dispatch(TeamActions.isContactsAllowed(true));
    });
    expect(counter.of('TeamMemberRow')).toBe(0);

    fireEvent.changeText(screen.getByTestId('propsText'), 'a');
    // Aria Penfold stays; its row is drawn from the same record, so it is not redrawn.
    expect(names()).toEqual(['Aria Penfold']);
    // The count covers both the store changes and the search, because it is not reset in between.
    expect(counter.of('TeamMemberRow')).toBe(0);
  });
});

describe('the add button', () => {
  const CONTACTS = [
    { givenName: 'Hemi', familyName: 'Walker', phoneNumbers: [{ number: '021 555 0144' }] },
  ];

  // Follows the press on the add button to the contact's name on screen, so the read of the
  // address book and the navigation are tested together.
  it('opens the contact picker, which then shows the address book', async () => {
    const book = createMemoryAddressBook({ contacts: CONTACTS });
    const t = await renderTeamTree({ book });
    await t.openTeam();

    fireEvent.press(screen.getByTestId('addIcon'));
    await settle();
    expect(t.routeName()).toBe('SelectContact');
    expect(screen.getByText('Hemi Walker')).toBeOnTheScreen();
    // No permission is asked for outside Android: the address book asks itself.
    expect(book.calls).toEqual(['getAll']);
  });

  it('opens the empty editor when the address book refuses', async () => {
    // The book has a contact but denies access, so the refusal and not an empty book leads to the
    // editor.
    const book = createMemoryAddressBook({ contacts: CONTACTS, granted: false });
    const t = await renderTeamTree({ book });
    await t.openTeam();

    fireEvent.press(screen.getByTestId('addIcon'));
    await settle();
    expect(t.routeName()).toBe('EditMember');
    expect(t.params()).toEqual({ navParam: { name: '', phone: '', status: 'New' } });
    // This flag makes the editor leave out its button back to the contacts.
    expect(t.store.getState().manageTeam.contactsAllowed).toBe(false);
  });

  it('on Android asks for the permission first, and a refusal reads nothing', async () => {
    // Must be set before the tree is rendered and the button pressed, so that the Android path is
    // taken.
    jest.replaceProperty(Platform, 'OS', 'android');
    const book = createMemoryAddressBook({ contacts: CONTACTS });
    const t = await renderTeamTree({ book });
    await t.openTeam();

    // The phone's own permission (refused under test) decides, not the book.
    fireEvent.press(screen.getByTestId('addIcon'));
    await settle();
    // The refusal travels as the payload false, and the empty list of calls proves that the book
    // was never touched.
    expect(t.dispatched.find((action) => action.type === 'CONTACTS_REQUEST')?.payload).toBe(false);
    expect(book.calls).toEqual([]);
    expect(t.routeName()).toBe('EditMember');
  });
});

describe('listTopOffset', () => {
  // Up to a scroll of 50 the offset stays at 180, and from 120 on it is 0. Between them it falls
  // evenly: 85 lies halfway from 50 to 120 and gives 90, half of 180.
  it.each([
    [0, 180],
    [50, 180],
    [85, 90],
    [120, 0],
    [400, 0],
  ])('a clamped scroll of %p puts the list %p below the top', (scroll, offset) => {
    expect(listTopOffset(scroll)).toBe(offset);
  });
});
