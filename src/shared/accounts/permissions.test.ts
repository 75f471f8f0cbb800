/*
 * Checks the permission rules along their path from a service reply to the screen. A reply becomes
 * a map with one entry per permission type, the key checks read such a map, and the slice at the
 * end stores it. Between them stand the member editor's rules for switches, texts, credit limits
 * and dates, which work on their own inputs. Most rules are tables of cases whose first column
 * names the case.
 */
import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/composition/testing/sliceCases';
import {
  INITIAL_STATE,
  PermissionActions,
  PermissionReducer,
  type PermissionSliceState,
} from '@/features/accounts/state/permissionSlice';
import {
  type AvailablePermissions,
  checkPermission,
  formatCreditLimitText,
  getPermissionList,
  hasCreditLimitAPI,
  hasPermissionFromArray,
  isCreditLimitEnabled,
  isTemporaryAccessEnabled,
  isValidEndDate,
  isValidStartDate,
  PermissionDescriptor,
  type PermissionReply,
  PermissionSwitchState,
  PermissionTypes,
  shouldHideView,
  transformResponseToAvailablePermission,
} from './permissions';

/**
 * The name is the uid in capitals, so a lookup that compared names instead of uids would fail.
 */
const groups = (...uids: string[]) => uids.map((uid) => ({ name: uid.toUpperCase(), uid }));

/**
 * The complete map with everything refused. Each case lays its expected grants over it, so a row
 * also fails when something it does not list is granted.
 */
const none = {
  viewOrderGroup: false,
  placeOrderGroup: false,
  restrictPriceGroup: false,
  accountAdminGroup: false,
  accountOwnerGroup: false,
  tempAccess: false,
  creditLimit: false,
};

describe('transformResponseToAvailablePermission', () => {
  // The third column holds only what differs from `none`. The unknown group `somethingElse` must
  // add no entry, and temporary access without dates gives an empty record instead of `false`. A
  // credit limit keeps the type it came in, text or number, but becomes `false` unless it is a
  // number above 0.
  it.each<[string, PermissionReply | null | undefined, Partial<AvailablePermissions>]>([
    ['no reply', undefined, {}],
    ['a reply without a permission list', { temporaryAccess: false }, {}],
    [
      'the groups the list holds',
      { permissionList: groups('viewOrderGroup', 'accountOwnerGroup', 'somethingElse') },
      { viewOrderGroup: true, accountOwnerGroup: true },
    ],
    [
      'temporary access with both dates',
      { temporaryAccess: true, startDate: '2025-03-01', endDate: '2025-03-31' },
      { tempAccess: { startDate: '2025-03-01', endDate: '2025-03-31' } },
    ],
    ['temporary access without dates', { temporaryAccess: true }, { tempAccess: {} }],
    [
      'temporary access with an end only',
      { temporaryAccess: true, endDate: '2025-03-31', startDate: null },
      { tempAccess: { endDate: '2025-03-31' } },
    ],
    ['dates without temporary access', { startDate: '2025-03-01', endDate: '2025-03-31' }, {}],
    ['a credit limit as text, unchanged', { creditLimit: '2500' }, { creditLimit: '2500' }],
    ['a credit limit as a number, unchanged', { creditLimit: 2500 }, { creditLimit: 2500 }],
    ['a credit limit of 0', { creditLimit: 0 }, {}],
    ['an empty credit limit', { creditLimit: '' }, {}],
    ['a credit limit that is not a number', { creditLimit: 'lots' }, {}],
    ['a negative credit limit', { creditLimit: '-5' }, {}],
  ])('%s', (_, reply, granted) => {
    expect(transformResponseToAvailablePermission(reply)).toEqual({ ...none, ...granted });
  });

  it('gives one entry per permission type', () => {
    // Both sides are sorted because the order of the entries does not matter; a permission type
    // added without a map entry fails here.
    expect(Object.keys(transformResponseToAvailablePermission({})).sort()).toEqual(
      Object.values(PermissionTypes).sort(),
    );
  });
});

describe('permission checks', () => {
  // Only an explicit `false` refuses a key: a missing key, a record or a text all count as held. A
  // list passes when at least one of its keys is not refused, so `accountOwnerGroup: false`
  // together with a missing `viewOrderGroup` gives true.
  it.each<[string, string | string[], AvailablePermissions, boolean]>([
    ['a key missing from an empty map', 'placeOrderGroup', {}, true],
    ['a key held', 'placeOrderGroup', { placeOrderGroup: true }, true],
    ['a key refused', 'placeOrderGroup', { placeOrderGroup: false }, false],
    ['a temporary-access record', 'tempAccess', { tempAccess: {} }, true],
    ['a credit limit', 'creditLimit', { creditLimit: '2500' }, true],
    [
      'a list with one key held',
      ['accountOwnerGroup', 'accountAdminGroup'],
      { accountOwnerGroup: false, accountAdminGroup: true },
      true,
    ],
    [
      'a list with every key refused',
      ['accountOwnerGroup', 'accountAdminGroup'],
      { accountOwnerGroup: false, accountAdminGroup: false },
      false,
    ],
    [
      'a list with a missing key',
      ['accountOwnerGroup', 'viewOrderGroup'],
      { accountOwnerGroup: false },
      true,
    ],
  ])('hasPermissionFromArray: %s', (_, keys, map, held) => {
    expect(hasPermissionFromArray(keys, map)).toBe(held);
  });

  it('checkPermission looks for the uid in the reply', () => {
    const reply = { permissionList: groups('viewOrderGroup') };
    expect(checkPermission(reply, 'viewOrderGroup')).toBe(true);
    expect(checkPermission(reply, 'placeOrderGroup')).toBe(false);
    // Unlike the map check above, a uid that is absent from the reply, or a reply without a list,
    // means no.
    expect(checkPermission({}, 'viewOrderGroup')).toBe(false);
  });

  it('shouldHideView hides only a refused control that asks to be hidden', () => {
    // The first argument says whether the permission is held, the second whether the control wants
    // hiding; a refused control that does not ask for it stays visible.
    expect(shouldHideView(false, true)).toBe(true);
    expect(shouldHideView(false, false)).toBe(false);
    expect(shouldHideView(true, true)).toBe(false);
  });
});

describe('member editor rules', () => {
  const { ON, OFF, LOCKED, DISABLED } = PermissionSwitchState;

  it('counts ON and LOCKED switches as on', () => {
    const switches = {
      viewOrderGroup: LOCKED,
      placeOrderGroup: OFF,
      restrictPriceGroup: ON,
      accountAdminGroup: DISABLED,
      tempAccess: ON,
      creditLimit: LOCKED,
    };
    // `tempAccess` and `creditLimit` are on here too, yet they stay out of the list because they
    // are no groups; the two checks below report them. `OFF` and `DISABLED` both leave a group
    // out.
    expect(getPermissionList(switches)).toEqual(['viewOrderGroup', 'restrictPriceGroup']);
    expect(isTemporaryAccessEnabled(switches)).toBe(true);
    expect(isCreditLimitEnabled(switches)).toBe(true);
    expect(isTemporaryAccessEnabled({ tempAccess: DISABLED })).toBe(false);
    expect(isCreditLimitEnabled({})).toBe(false);
  });

  // The admin and owner groups have no texts, so both getters give undefined for them, and a
  // caller has to allow for that.
  it.each([
    [
      'viewOrderGroup',
      'View orders and deliveries',
      'All team members will have access to all linked accounts',
    ],
    ['placeOrderGroup', 'Place orders', 'On all your linked accounts'],
    ['restrictPriceGroup', 'View pricing', 'On all linked accounts'],
    ['tempAccess', 'Temporary access', 'Grant access until a certain date only'],
    [
      'creditLimit',
      'Purchasing credit limit',
      'Can only purchase up to the credit limit on each order',
    ],
    ['accountAdminGroup', undefined, undefined],
    ['accountOwnerGroup', undefined, undefined],
  ])('texts of %s', (key, title, description) => {
    const descriptor = new PermissionDescriptor(key);
    expect(descriptor.getTitle()).toBe(title);
    expect(descriptor.getDescription()).toBe(description);
  });

  // Without a value the text is empty, not a lone currency sign, and a sign already present is not
  // doubled.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['1,500.00', '$ 150000'],
    [2500, '$ 2500'],
    ['$ 300', '$ 300'],
  ])('formatCreditLimitText(%p) is %p', (value, text) => {
    expect(formatCreditLimitText(value)).toBe(text);
  });

  it('hasCreditLimitAPI needs a limit above 0', () => {
    expect(hasCreditLimitAPI({ creditLimit: '2500' })).toBe(true);
    // The text `'0'` is truthy in JavaScript, so the limit has to be compared as a number.
    expect(hasCreditLimitAPI({ creditLimit: '0' })).toBe(false);
    expect(hasCreditLimitAPI({})).toBe(false);
    expect(hasCreditLimitAPI(undefined)).toBe(false);
  });

  describe('dates, by calendar day', () => {
    beforeEach(() => {
      // Months count from 0, so this is 10 March 2025 at 23:30 local time. The late hour puts
      // nearly the whole day before now, which separates a comparison by day from one by time.
      jest.useFakeTimers({ now: new Date(2025, 2, 10, 23, 30) });
    });
    afterEach(() => jest.useRealTimers());

    it('accepts a start date of today or later', () => {
      // 00:05 today is more than 23 hours in the past and must still pass.
      expect(isValidStartDate(new Date(2025, 2, 10, 0, 5))).toBe(true);
      expect(isValidStartDate(new Date(2025, 2, 11))).toBe(true);
      // Only 23 hours and 31 minutes before now, but on the day before, so a test for a full 24
      // hours would wrongly let it through.
      expect(isValidStartDate(new Date(2025, 2, 9, 23, 59))).toBe(false);
      expect(isValidStartDate(undefined)).toBe(false);
    });

    it('accepts an end date on or after the start day', () => {
      const start = new Date(2025, 2, 12, 18, 0);
      // The end lies ten hours before the start by the clock, but on the same day, so it passes.
      expect(isValidEndDate(new Date(2025, 2, 12, 8, 0), start)).toBe(true);
      expect(isValidEndDate(new Date(2025, 2, 13), start)).toBe(true);
      expect(isValidEndDate(new Date(2025, 2, 11, 23, 59), start)).toBe(false);
      expect(isValidEndDate(undefined, start)).toBe(false);
      expect(isValidEndDate(null, start)).toBe(false);
    });
  });
});

describe('permission slice', () => {
  // Built by the transform itself, so the rows use a map with an entry for every permission type.
  const map = transformResponseToAvailablePermission({ permissionList: groups('viewOrderGroup') });
  // The two validate actions leave the stored map alone, while `permissionSuccess` replaces it as
  // a whole: given an empty map, it leaves none of the earlier entries, as a merge would.
  const cases: SliceCase<PermissionSliceState>[] = [
    {
      creator: 'validatePermission',
      action: PermissionActions.validatePermission(['accountOwnerGroup', 'accountAdminGroup']),
      from: { availablePermissions: map },
      changes: {},
    },
    {
      creator: 'validatePermissionRecheck',
      action: PermissionActions.validatePermissionRecheck({ permissionsToCheck: 'viewOrderGroup' }),
      from: { availablePermissions: map },
      changes: {},
    },
    {
      creator: 'permissionSuccess',
      action: PermissionActions.permissionSuccess(map),
      from: INITIAL_STATE,
      changes: { availablePermissions: map },
    },
    {
      // Sign-out empties the map.
      creator: 'permissionSuccess',
      action: PermissionActions.permissionSuccess({}),
      from: { availablePermissions: map },
      changes: { availablePermissions: {} },
    },
  ];

  it('starts with an empty map', () => {
    // By the key check above, a key missing from this empty map counts as held until a reply's map
    // is stored.
    expect(PermissionReducer(undefined, { type: 'ANYTHING' })).toEqual({
      availablePermissions: {},
    });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(PermissionActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(PermissionReducer, row));
});
