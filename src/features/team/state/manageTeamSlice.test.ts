/*
 * Checks the team slice as a table: each row applies one action to a prepared state and names just
 * the fields that should differ afterwards. The starting states are built once from shared sample
 * rows, contacts and an invitation, and expected permission records come from the same helpers the
 * reducers call, given the pinned time. Separate tests cover the starting state, the table's
 * completeness and the cases where the very same state object must come back.
 */
import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/composition/testing/sliceCases';
import {
  INITIAL_STATE,
  ManageTeamReducers,
  type ManageTeamState,
  TeamActions,
} from './manageTeamSlice';
import {
  changeCreditLimit,
  permissionStateForAdmin,
  permissionStateFromInvite,
  resetPermissionState,
} from './permissionState';
import { toTeamMembers } from './teamRecords';
import type { DeviceContact } from './types';

// The reducers read the clock for a fresh permission record; it is pinned for the whole file.
const NOW = new Date('2026-03-10T09:30:00+13:00');
// Imports are evaluated before this line, so the permission record inside INITIAL_STATE was built
// with the real clock. Rows that compare a whole fresh record therefore build the expected one
// from NOW, which matches what the reducers read from here on.
jest.useFakeTimers({ now: NOW });

/**
 * The names are chosen for the searches: "ar" is found in Aria Penfold but not in Grace Linwood,
 * and "GRA" picks out Grace alone, whatever the case.
 */
const ROWS = toTeamMembers({
  inviteUsers: [
    { name: 'Aria Penfold', mobileNumber: '64215550111', inviteStatus: 'INVITE_SENT' },
    { name: 'Grace Linwood', mobileNumber: '64275550123', inviteStatus: 'INVITE_ACCEPTED' },
  ],
});
/**
 * Differs from ROWS in content and length, so a success that left either list untouched would
 * show.
 */
const RELOADED = toTeamMembers({
  inviteUsers: [{ name: 'Ari Moana', mobileNumber: '64225550100', inviteStatus: 'INVITE_SENT' }],
});
/**
 * The second contact has no family name and no number, the least a device entry may carry here.
 */
const CONTACTS: DeviceContact[] = [
  { givenName: 'Hemi', familyName: 'Walker', phoneNumbers: [{ number: '021 555 0144' }] },
  { givenName: 'Rosa', phoneNumbers: [] },
];
const INVITE = { permissionList: [{ uid: 'placeOrderGroup' }], creditLimit: '250' };

/**
 * Both lists are the same array, just as successTeamData leaves them.
 */
const loaded: ManageTeamState = { ...INITIAL_STATE, data: ROWS, searchedData: ROWS };
/** A search for "ar" is applied and a reload is under way. */
const searching: ManageTeamState = { ...loaded, searchedData: [ROWS[0]], fetching: true };
/**
 * A new person's record without the admin box, built for NOW; the permission rows start from it,
 * so a reset or a switch to admin is visible as a change.
 */
const editing: ManageTeamState = {
  ...INITIAL_STATE,
  permissionState: permissionStateForAdmin(false, NOW),
};
const withContacts: ManageTeamState = {
  ...INITIAL_STATE,
  contacts: CONTACTS,
  filteredContacts: CONTACTS,
};

/**
 * An empty changes object means the reducer leaves the state alone: contactsRequest and
 * contactsSearch have no handler in the slice. The failure creator has two rows because its
 * reducer looks at the action that failed: a failed getTeamData brings searchedData back from []
 * to ROWS, while a failed getInviteDetail keeps the one searched row and only ends fetching. The
 * date rows use 12 March, two days after NOW, so the dates are accepted and no error is expected.
 */
const cases: SliceCase<ManageTeamState>[] = [
  {
    creator: 'clearTeamData',
    action: TeamActions.clearTeamData(),
    from: loaded,
    changes: { searchedData: [] },
  },
  {
    creator: 'getTeamData',
    action: TeamActions.getTeamData(),
    from: loaded,
    changes: { fetching: true },
  },
  {
    creator: 'successTeamData',
    action: TeamActions.successTeamData(RELOADED),
    from: searching,
    changes: { data: RELOADED, searchedData: RELOADED, fetching: false },
  },
  {
    creator: 'success',
    action: TeamActions.success(),
    from: searching,
    changes: { fetching: false },
  },
  {
    creator: 'failure',
    action: TeamActions.failure({
      action: TeamActions.getTeamData(),
      response: { ok: false, status: 500 },
    }),
    from: { ...loaded, searchedData: [], fetching: true },
    changes: { fetching: false, searchedData: ROWS },
  },
  {
    creator: 'failure',
    action: TeamActions.failure({
      action: TeamActions.getInviteDetail({
        mobileNumber: '64215550111',
        selectedTradeAccount: 'A',
      }),
    }),
    from: searching,
    changes: { fetching: false },
  },
  {
    creator: 'searchTeamData',
    action: TeamActions.searchTeamData('GRA'),
    from: loaded,
    changes: { searchedData: [ROWS[1]] },
  },
  {
    creator: 'getInviteDetail',
    action: TeamActions.getInviteDetail({ mobileNumber: '64215550111', selectedTradeAccount: 'A' }),
    from: loaded,
    changes: { fetching: true },
  },
  {
    creator: 'contactsRequest',
    action: TeamActions.contactsRequest(true),
    from: withContacts,
    changes: {},
  },
  {
    creator: 'contactsSuccess',
    action: TeamActions.contactsSuccess(CONTACTS),
    from: INITIAL_STATE,
    changes: { contacts: CONTACTS, filteredContacts: CONTACTS },
  },
  {
    creator: 'isContactsAllowed',
    action: TeamActions.isContactsAllowed(true),
    from: INITIAL_STATE,
    changes: { contactsAllowed: true },
  },
  {
    creator: 'contactsSearch',
    action: TeamActions.contactsSearch('hemi'),
    from: withContacts,
    changes: {},
  },
  {
    creator: 'searchResult',
    action: TeamActions.searchResult([CONTACTS[1]]),
    from: withContacts,
    changes: { filteredContacts: [CONTACTS[1]] },
  },
  {
    creator: 'clear',
    action: TeamActions.clear(),
    from: withContacts,
    changes: { filteredContacts: [] },
  },
  {
    creator: 'adminClick',
    action: TeamActions.adminClick(true),
    from: editing,
    changes: { permissionState: permissionStateForAdmin(true, NOW) },
  },
  {
    creator: 'permissionAPIs',
    action: TeamActions.permissionAPIs(INVITE),
    from: editing,
    changes: { permissionState: permissionStateFromInvite(INVITE, NOW) },
  },
  {
    creator: 'toggleSwitch',
    action: TeamActions.toggleSwitch('placeOrderGroup'),
    from: editing,
    changes: {
      permissionState: {
        ...editing.permissionState,
        switches: { ...editing.permissionState.switches, placeOrderGroup: 'on' },
      },
    },
  },
  {
    creator: 'creditChange',
    action: TeamActions.creditChange('$ 12'),
    from: editing,
    changes: { permissionState: changeCreditLimit(editing.permissionState, '$ 12') },
  },
  {
    creator: 'startDateChange',
    action: TeamActions.startDateChange(new Date('2026-03-12T08:00:00+13:00')),
    from: editing,
    changes: {
      permissionState: {
        ...editing.permissionState,
        startDate: new Date('2026-03-12T08:00:00+13:00'),
      },
    },
  },
  {
    creator: 'endDateChange',
    action: TeamActions.endDateChange(new Date('2026-03-12T08:00:00+13:00')),
    from: editing,
    changes: {
      permissionState: {
        ...editing.permissionState,
        endDate: new Date('2026-03-12T08:00:00+13:00'),
      },
    },
  },
  {
    creator: 'resetPermission',
    action: TeamActions.resetPermission(),
    from: editing,
    changes: { permissionState: resetPermissionState(NOW) },
  },
];

describe('manageTeam slice', () => {
  // The match is partial and names no start date, because that part of the record depends on when
  // the module was loaded.
  it('starts empty, with a reset permission record', () => {
    // An undefined state makes the reducer fall back to INITIAL_STATE, and a type no creator uses
    // leaves it there.
    const state = ManageTeamReducers(undefined, { type: 'ANYTHING' });
    expect(state).toMatchObject({
      data: [],
      searchedData: [],
      fetching: false,
      contacts: [],
      filteredContacts: [],
      contactsAllowed: false,
      permissionState: { switches: {}, isAdmin: false, endDate: null, creditLimit: '' },
    });
  });

  // A creator added to TeamActions needs a row in the table too, even one that changes nothing.
  it('has a row for every creator', () => expectEveryCreatorCovered(TeamActions, cases));

  // Each row runs as its own test titled by its creator, so the two failure rows share a title.
  it.each(cases)('$creator', (row) => expectSliceCase(ManageTeamReducers, row));

  // These use toBe, not toEqual: a new but equal object would count as a change for selectors
  // comparing by reference and could render the screens again for nothing.
  it('keeps the same state when an empty list is cleared or a refused date is refused again', () => {
    // Date 0 is in 1970, long before NOW, so it is refused and the record carries an error text.
    const refused = ManageTeamReducers(editing, TeamActions.startDateChange(new Date(0)));
    expect(refused.permissionState.dateError).toBe('Please provide a valid start date');
    // The second call passes a new Date object, so the sameness has to come from the reducer and
    // not from a shared argument.
    expect(ManageTeamReducers(refused, TeamActions.startDateChange(new Date(0)))).toBe(refused);
    // The reducer hands back the empty array already in the state; putting its own EMPTY constant
    // there would be a different reference, and so a new state.
    expect(ManageTeamReducers(INITIAL_STATE, TeamActions.clearTeamData())).toBe(INITIAL_STATE);
    expect(ManageTeamReducers(INITIAL_STATE, TeamActions.clear())).toBe(INITIAL_STATE);
  });
});
