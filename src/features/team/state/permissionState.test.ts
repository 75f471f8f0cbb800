/*
 * Runs chains of team actions through the reducer from its initial state and checks the permission
 * record that results, the request fields derived from it and whether it counts as complete. A
 * record starts from the admin box or from an invitation, and later actions in the chain change
 * its switches, dates and credit limit. The order of a chain therefore matters: a starting action
 * replaces whatever came before it. The completeness table instead builds records directly, to
 * reach combinations without a chain. Expected dates depend on the pinned clock and on the local
 * time zone.
 */
import type { Action } from '@/core/runtime/store/actions';
import type { PermissionSwitchValue } from '@/shared/accounts/permissions';
import { INITIAL_STATE, ManageTeamReducers, TeamActions } from './manageTeamSlice';
import {
  CREDIT_LIMIT_ERROR,
  END_DATE_ERROR,
  isPermissionStateComplete,
  permissionListOf,
  permissionRequestFields,
  permissionStateForAdmin,
  START_DATE_ERROR,
} from './permissionState';
import type { InviteUser, PermissionState } from './types';

// The member editor's record, driven through the slice as the editor drives it. The clock is pinned
// in the test zone (Pacific/Auckland, UTC+13 in March).
const NOW = new Date('2026-03-10T09:30:00+13:00');
/**
 * Reads the text as Auckland wall time, which holds only while daylight saving runs. The April
 * date used below still falls inside it, but a July date would land an hour early, on the previous
 * day if written as midnight.
 */
const at = (local: string) => new Date(`${local}+13:00`);

// Fake timers have to be installed before the system time can be set. New records take their start
// from this clock, and a chosen start is judged against its day, so both need a fixed "now".
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * Folds the actions from left to right, each seeing the state the one before it left. Every call
 * begins at the initial state again, so two records built in one test share no history.
 */
const after = (...actions: Action[]) => actions.reduce(ManageTeamReducers, INITIAL_STATE);
const record = (...actions: Action[]): PermissionState => after(...actions).permissionState;

/**
 * The rules match a group by its uid; the name is just a label, as the invitation case with a name
 * and no uid shows.
 */
const groups = (...uids: string[]) => uids.map((uid) => ({ name: `${uid} group`, uid }));
/**
 * The invitation goes in first because it builds a fresh record; the other actions then edit that
 * record.
 */
const fromInvite = (invite: InviteUser, ...then: Action[]) =>
  record(TeamActions.permissionAPIs(invite), ...then);

describe('the admin box', () => {
  it.each([
    [
      true,
      [
        ['viewOrderGroup', 'locked'],
        ['placeOrderGroup', 'locked'],
        ['restrictPriceGroup', 'locked'],
        ['tempAccess', 'off'],
        ['creditLimit', 'disabled'],
      ],
      ['viewOrderGroup', 'placeOrderGroup', 'restrictPriceGroup'],
    ],
    [
      false,
      [
        ['viewOrderGroup', 'locked'],
        ['placeOrderGroup', 'off'],
        ['restrictPriceGroup', 'off'],
        ['tempAccess', 'off'],
        ['creditLimit', 'off'],
      ],
      ['viewOrderGroup'],
    ],
  ])('ticked %s sets the switches afresh in key order', (isAdmin, switches, sent) => {
    // The "$ 40" is typed first so that the empty limit expected below proves the admin box
    // replaces the record and does not merge into the old one.
    const state = record(TeamActions.creditChange('$ 40'), TeamActions.adminClick(isAdmin));
    // Entries are compared as an array because object equality ignores key order. The order
    // matters: the permission list is sent in the order of these keys.
    expect(Object.entries(state.switches)).toEqual(switches);
    expect(state).toMatchObject({
      isAdmin,
      startDate: NOW,
      endDate: null,
      dateError: null,
      creditLimit: '',
      creditError: null,
    });
    // Locked groups are sent like switched-on ones, so an administrator sends three and a member
    // one. With both optional switches not "on", neither dates nor a credit limit may appear here.
    expect(permissionRequestFields(state)).toEqual({
      permissionList: sent,
      isAdmin,
      temporaryAccess: false,
    });
  });

  it('unticked after ticking turns place orders and pricing off, whatever they were', () => {
    // The two switches go off, on, locked, then off again. The "on" chosen before the admin box
    // was ticked is not remembered, because each click builds the switches from the box alone.
    const state = record(
      TeamActions.adminClick(false),
      TeamActions.toggleSwitch('placeOrderGroup'),
      TeamActions.toggleSwitch('restrictPriceGroup'),
      TeamActions.adminClick(true),
      TeamActions.adminClick(false),
    );
    expect(state.switches).toMatchObject({ placeOrderGroup: 'off', restrictPriceGroup: 'off' });
    expect(permissionListOf(state)).toEqual(['viewOrderGroup']);
  });
});

describe('an invitation that exists', () => {
  // The invitation builder puts pricing before place orders, the reverse of the admin box, so the
  // expected orders differ between the two tables. For an administrator temporary access still
  // follows the invitation, while the credit limit is disabled even though 2500 is stored.
  it.each<[string, InviteUser, string[][], boolean]>([
    [
      'an administrator',
      {
        permissionList: groups('viewOrderGroup', 'accountAdminGroup'),
        temporaryAccess: true,
        creditLimit: '2500',
      },
      [
        ['viewOrderGroup', 'locked'],
        ['restrictPriceGroup', 'locked'],
        ['placeOrderGroup', 'locked'],
        ['tempAccess', 'on'],
        ['creditLimit', 'disabled'],
      ],
      true,
    ],
    [
      'a member who may order, with a credit limit',
      { permissionList: groups('placeOrderGroup', 'viewOrderGroup'), creditLimit: '2500' },
      [
        ['viewOrderGroup', 'locked'],
        ['restrictPriceGroup', 'off'],
        ['placeOrderGroup', 'on'],
        ['tempAccess', 'off'],
        ['creditLimit', 'on'],
      ],
      false,
    ],
    [
      'a member who sees prices, with a credit limit of "0"',
      { permissionList: groups('restrictPriceGroup'), temporaryAccess: true, creditLimit: '0' },
      [
        ['viewOrderGroup', 'locked'],
        ['restrictPriceGroup', 'on'],
        ['placeOrderGroup', 'off'],
        ['tempAccess', 'on'],
        ['creditLimit', 'off'],
      ],
      false,
    ],
    [
      'a record without a permission list, or whose admin entry has no uid',
      { permissionList: [{ name: 'accountAdminGroup' }] },
      [
        ['viewOrderGroup', 'locked'],
        ['restrictPriceGroup', 'off'],
        ['placeOrderGroup', 'off'],
        ['tempAccess', 'off'],
        ['creditLimit', 'off'],
      ],
      false,
    ],
  ])('of %s sets its switches in key order', (_case, invite, switches, isAdmin) => {
    const state = fromInvite(invite);
    expect(Object.entries(state.switches)).toEqual(switches);
    expect(state.isAdmin).toBe(isAdmin);
    // Covers the other half of the last case's title: without a permission list no invitation
    // makes an administrator, whatever its other fields hold.
    expect(fromInvite({ ...invite, permissionList: undefined }).isAdmin).toBe(false);
  });

  it('reads the stored dates, offsets written without a colon included', () => {
    // Temporary access is on because the dates would otherwise stay out of the request. At UTC+13
    // the start is midnight on 22 December and the end is 23:59:59 on 15 January, so reading
    // either in UTC could give the wrong day.
    const state = fromInvite({
      temporaryAccess: true,
      startDate: '2026-12-21T11:00:00+0000',
      endDate: '2027-01-15T10:59:59+0000',
    });
    expect(state.startDate).toEqual(new Date('2026-12-21T11:00:00Z'));
    expect(state.endDate).toEqual(new Date('2027-01-15T10:59:59Z'));
    // Local calendar days: the start is the 22nd in New Zealand.
    expect(permissionRequestFields(state)).toMatchObject({
      startDate: '22/12/2026',
      endDate: '15/01/2027',
    });
  });

  it('with temporary access and no dates starts now without an end, incomplete until one is chosen', () => {
    // A missing start falls back to the clock, but a missing end stays null, and null is what
    // holds completeness back.
    const state = fromInvite({ temporaryAccess: true });
    expect(state).toMatchObject({ startDate: NOW, endDate: null });
    expect(isPermissionStateComplete(state)).toBe(false);
    // The end is the very instant of the start, the shortest access that is accepted.
    const ended = fromInvite(
      { temporaryAccess: true },
      TeamActions.endDateChange(at('2026-03-10T09:30:00')),
    );
    expect(isPermissionStateComplete(ended)).toBe(true);
  });

  it('with a credit limit of "0" shows "$ 0" once switched on, and is complete', () => {
    // A stored "0" leaves the switch off, yet its text is already in the record, so one toggle is
    // enough to show it. The amount sent is the text "0", which is truthy, unlike the number, and
    // so is not dropped.
    const state = fromInvite({ creditLimit: '0' }, TeamActions.toggleSwitch('creditLimit'));
    expect(state.creditLimit).toBe('$ 0');
    expect(isPermissionStateComplete(state)).toBe(true);
    expect(permissionRequestFields(state).creditLimit).toBe('0');
  });
});

describe('switches', () => {
  it('flip "on" and "off" and keep their place in the permission list', () => {
    const invite = { permissionList: groups('restrictPriceGroup', 'placeOrderGroup') };
    // View orders is sent although the invitation does not list it, because that switch starts
    // locked.
    expect(permissionListOf(fromInvite(invite))).toEqual([
      'viewOrderGroup',
      'restrictPriceGroup',
      'placeOrderGroup',
    ]);
    // Pricing goes from on to off and back. Overwriting an existing key keeps its position;
    // deleting and adding it again would move pricing behind place orders and change the list.
    const flipped = fromInvite(
      invite,
      TeamActions.toggleSwitch('restrictPriceGroup'),
      TeamActions.toggleSwitch('restrictPriceGroup'),
    );
    expect(permissionListOf(flipped)).toEqual([
      'viewOrderGroup',
      'restrictPriceGroup',
      'placeOrderGroup',
    ]);
    const off = fromInvite(invite, TeamActions.toggleSwitch('restrictPriceGroup'));
    expect(off.switches.restrictPriceGroup).toBe('off');
    expect(permissionListOf(off)).toEqual(['viewOrderGroup', 'placeOrderGroup']);
  });

  it('turn any state but "on" on; a key not in the map joins at its end', () => {
    // The admin box leaves the credit limit "disabled", and the owner group has no entry at all.
    // Neither equals "on", so one toggle turns both on.
    const state = record(
      TeamActions.adminClick(true),
      TeamActions.toggleSwitch('creditLimit'),
      TeamActions.toggleSwitch('accountOwnerGroup'),
    );
    expect(state.switches.creditLimit).toBe('on');
    expect(Object.keys(state.switches).at(-1)).toBe('accountOwnerGroup');
  });
});

describe('dates of temporary access', () => {
  // Temporary access starts off in a fresh record, so a single toggle opens it, with the start at
  // the pinned time and no end.
  const open = () => [TeamActions.adminClick(false), TeamActions.toggleSwitch('tempAccess')];

  it('refuse a start before today with its message and keep the start', () => {
    // One minute before today begins, so this is the latest minute that must be refused.
    const state = record(...open(), TeamActions.startDateChange(at('2026-03-09T23:59:00')));
    expect(state).toMatchObject({ startDate: NOW, dateError: START_DATE_ERROR });
  });

  it.each([
    ['late in the day', '2026-03-10T09:30:00', at('2026-03-10T23:59:00')],
    [
      'at its first minute, with the clock at 23:59',
      '2026-03-10T23:59:00',
      at('2026-03-10T00:00:00'),
    ],
  ])('accept today as the start, %s', (_case, clock, chosen) => {
    // The clock must move before the record is built, since the actions read it as they run. The
    // refused 9 March leaves an error behind, so the null expected below proves that an accepted
    // start clears it. In the second case the choice is 23 hours 59 minutes in the past but on the
    // same day.
    jest.setSystemTime(at(clock));
    const state = record(
      ...open(),
      TeamActions.startDateChange(at('2026-03-09T12:00:00')),
      TeamActions.startDateChange(chosen),
    );
    expect(state).toMatchObject({ startDate: chosen, dateError: null });
  });

  it('refuse an end before the start and accept one on the start day', () => {
    const start = at('2026-03-20T08:00:00');
    const refused = record(
      ...open(),
      TeamActions.startDateChange(start),
      TeamActions.endDateChange(at('2026-03-19T23:00:00')),
    );
    expect(refused).toMatchObject({ endDate: null, dateError: END_DATE_ERROR });
    expect(isPermissionStateComplete(refused)).toBe(false);

    // An hour earlier than the start by the clock, yet on the same day: the two dates are compared
    // by day, not by time.
    const sameDay = at('2026-03-20T07:00:00');
    const accepted = record(
      ...open(),
      TeamActions.startDateChange(start),
      TeamActions.endDateChange(sameDay),
    );
    expect(accepted).toMatchObject({ endDate: sameDay, dateError: null });
    expect(isPermissionStateComplete(accepted)).toBe(true);
  });

  it('take a start moved past an accepted end, which leaves the record incomplete', () => {
    // A new start is checked against today, not against the end, so 13 March is taken although the
    // end stays at 12 March. The completeness check compares the two again and catches it.
    const state = record(
      ...open(),
      TeamActions.endDateChange(at('2026-03-12T12:00:00')),
      TeamActions.startDateChange(at('2026-03-13T12:00:00')),
    );
    expect(state).toMatchObject({ startDate: at('2026-03-13T12:00:00'), dateError: null });
    expect(isPermissionStateComplete(state)).toBe(false);
  });

  it('go into the request only while temporary access is on, and stay in the record', () => {
    const actions = [
      ...open(),
      TeamActions.startDateChange(at('2026-03-11T00:00:00')),
      TeamActions.endDateChange(at('2026-04-01T00:00:00')),
    ];
    expect(permissionRequestFields(record(...actions))).toMatchObject({
      temporaryAccess: true,
      startDate: '11/03/2026',
      endDate: '01/04/2026',
    });
    // Switching off changes the switch alone. The dates leave the request but stay in the record,
    // so switching on again brings them back.
    const hidden = record(...actions, TeamActions.toggleSwitch('tempAccess'));
    expect(permissionRequestFields(hidden)).toEqual({
      permissionList: ['viewOrderGroup'],
      isAdmin: false,
      temporaryAccess: false,
    });
    expect(hidden.endDate).toEqual(at('2026-04-01T00:00:00'));
  });
});

describe('the credit limit', () => {
  // Each text stands for the whole content of the field after a keystroke, not for the key
  // pressed, so it replaces the one before.
  const typing = (...texts: string[]) =>
    record(
      TeamActions.adminClick(false),
      TeamActions.toggleSwitch('creditLimit'),
      ...texts.map((text) => TeamActions.creditChange(text)),
    );

  // Accepted text is rebuilt from its digits, so "$ 1.5" becomes "$ 15" and "12a3" becomes "$
  // 123". Refused text such as "12a" stays as typed beside the error.
  it.each([
    [['1'], '$ 1', null],
    [['1', '$ 12'], '$ 12', null],
    [['1', '$ 12', '$ 125'], '$ 125', null],
    [['1', '$ '], '$ ', CREDIT_LIMIT_ERROR],
    [['1', '$ 1.'], '$ 1.', CREDIT_LIMIT_ERROR],
    [['1', '$ 1.', '$ 1.5'], '$ 15', null],
    [['-5'], '$ 5', null],
    [['0'], '$ 0', null],
    [['12a3'], '$ 123', null],
    [['12a'], '12a', CREDIT_LIMIT_ERROR],
    [[''], '', CREDIT_LIMIT_ERROR],
  ])('typed %j shows %j', (texts, shown, error) => {
    const state = typing(...texts);
    expect(state).toMatchObject({ creditLimit: shown, creditError: error });
    // The text "$ " is not empty, so the error is what keeps that record from being complete.
    expect(isPermissionStateComplete(state)).toBe(error === null);
  });

  it('is sent as whole dollars, and not at all while switched off', () => {
    expect(permissionRequestFields(typing('1', '$ 12', '$ 125')).creditLimit).toBe('125');
    const off = record(
      TeamActions.adminClick(false),
      TeamActions.toggleSwitch('creditLimit'),
      TeamActions.creditChange('$ 125'),
      TeamActions.toggleSwitch('creditLimit'),
    );
    expect(off.creditLimit).toBe('$ 125');
    expect(permissionRequestFields(off)).not.toHaveProperty('creditLimit');
    expect(isPermissionStateComplete(off)).toBe(true);
  });

  it.each([
    ['5000.50', '$ 5000.50', '5000.50'],
    ['10000', '$ 10000', '10000'],
  ])('stored as %s shows as %s and goes back as %s while not edited', (stored, shown, sent) => {
    // The decimal keeps its point both ways: "$ 5000.50" loses its prefix and is sent as 5000.50,
    // where bare digits would give 500050.
    const state = fromInvite({ creditLimit: stored });
    expect(state.creditLimit).toBe(shown);
    expect(permissionRequestFields(state).creditLimit).toBe(sent);
  });

  it('stored with cents and then edited follows the typed rule', () => {
    // Any edit goes through the digits rule, so the point disappears and the cents join the
    // dollars: 5000.505 becomes 5000505.
    const state = fromInvite({ creditLimit: '5000.50' }, TeamActions.creditChange('$ 5000.505'));
    expect(state.creditLimit).toBe('$ 5000505');
  });

  it('keeps the same slice when the same text is typed again', () => {
    const before = after(TeamActions.adminClick(false), TeamActions.creditChange('$ 12'));
    // Checks identity, not equality: when neither text nor error changes, the same object must
    // come back, so code comparing by reference sees no change.
    expect(ManageTeamReducers(before, TeamActions.creditChange('$ 12'))).toBe(before);
  });
});

describe('completeness', () => {
  // A describe body runs while tests are collected, before the clock is pinned, so the time is
  // passed in explicitly.
  const base = permissionStateForAdmin(false, NOW);
  // The switches are spread last, so the two arguments decide them whatever the changes hold.
  // Building the record by hand also reaches states the permission functions do not write, such as
  // an empty error text.
  const complete = (
    temp: PermissionSwitchValue,
    credit: PermissionSwitchValue,
    changes: Partial<PermissionState> = {},
  ) =>
    isPermissionStateComplete({
      ...base,
      ...changes,
      switches: { ...base.switches, tempAccess: temp, creditLimit: credit },
    });

  // A pair of fields counts only while its switch is "on"; "disabled" hides errors just as "off"
  // does. The end before the start carries no error text, so only the repeated date comparison can
  // reject it.
  it.each<
    [string, PermissionSwitchValue, PermissionSwitchValue, Partial<PermissionState>, boolean]
  >([
    ['both off', 'off', 'off', {}, true],
    [
      'both off, with errors the switches hide',
      'off',
      'disabled',
      { dateError: END_DATE_ERROR, creditError: CREDIT_LIMIT_ERROR },
      true,
    ],
    ['temporary access without an end', 'on', 'off', {}, false],
    ['temporary access with an end', 'on', 'off', { endDate: NOW }, true],
    ['an end and a date error', 'on', 'off', { endDate: NOW, dateError: START_DATE_ERROR }, false],
    ['an end and an empty error text', 'on', 'off', { endDate: NOW, dateError: '' }, true],
    ['an end before the start', 'on', 'off', { endDate: at('2026-03-09T12:00:00') }, false],
    ['a credit limit without text', 'off', 'on', {}, false],
    ['a credit limit with text', 'off', 'on', { creditLimit: '$ 50' }, true],
    [
      'a refused credit limit',
      'off',
      'on',
      { creditLimit: '$ ', creditError: CREDIT_LIMIT_ERROR },
      false,
    ],
    ['both on and complete', 'on', 'on', { endDate: NOW, creditLimit: '$ 50' }, true],
    ['both on, the credit limit empty', 'on', 'on', { endDate: NOW }, false],
  ])('%s', (_case, temp, credit, changes, expected) => {
    expect(complete(temp, credit, changes)).toBe(expected);
  });
});

describe('reset', () => {
  it('puts back the record of a closed editor, started now', () => {
    // The refused start of 1 March leaves a date error, and the invitation leaves locked switches
    // and "$ 5", so the reset has something to clear in several fields. It ends with no switches
    // at all, not even the locked one a new member gets.
    const state = record(
      TeamActions.permissionAPIs({ permissionList: groups('accountAdminGroup'), creditLimit: '5' }),
      TeamActions.startDateChange(at('2026-03-01T00:00:00')),
      TeamActions.resetPermission(),
    );
    expect(state).toEqual({
      switches: {},
      isAdmin: false,
      startDate: NOW,
      endDate: null,
      dateError: null,
      creditLimit: '',
      creditError: null,
    });
  });
});
