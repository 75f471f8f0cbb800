/*
 * Runs the team epics against a store from createHarness and checks which actions come out, in
 * what order, and what state they leave. A test passes the epics it needs with stubs for their
 * client calls, dispatches a request, and in the asynchronous cases awaits settle before it reads
 * the results. The types helper reads the same log as dispatched, and that log also holds the
 * actions a test dispatches itself, so tests that seed state slice or clear it. Callbacks travel
 * in the action's meta, and several tests read the store from inside them to fix the order of
 * callback and state change.
 */
import { Subject, throwError } from 'rxjs';

import type { ActionMeta } from '@/core/store/actions';
import type { ApiResponse } from '@/services/api/types';
import { createMemoryAddressBook } from '@/platform/contacts/memory';
import {
  createHarness,
  reply,
  replyOf,
  settle,
  TRADE_ACCOUNT,
  USER_ID,
} from '@/features/accounts/effects/testing/effectsHarness';
import { EditPermissionActions } from '@/features/team/state/editPermissionSlice';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import type { InvitePayload, TeamMember } from '@/features/team/state/types';
import { epicSearchContacts, makeEpicGetContacts } from './contactsEpics';
import { epicDeleteInvite, epicSendInvite, epicUpdateInvite } from './inviteEpics';
import { epicGetInviteDetails, epicSetTeamData } from './teamListEpics';

// Jest lifts this call above the imports, so the epics and slices load with the in-memory store
// already in place. For the same reason the factory fetches what it needs itself instead of using
// an imported name.
jest.mock('@/platform/keyValue', () => {
  // requireActual has no useful return type of its own, so the cast restores the module's types
  // for the destructured function.
  const { createMemoryKeyValueStore } = jest.requireActual(
    '@/platform/keyValue/memory',
  ) as typeof import('@/platform/keyValue/memory');
  return { keyValueStore: createMemoryKeyValueStore() };
});

/**
 * One invitation as the server sends it. The list test below shows the mapping: mobileNumber
 * becomes phone, inviteStatus becomes status, and the raw record stays under response.
 */
const aria = {
  inviteStatus: 'INVITE_SENT',
  mobileNumber: '64215550111',
  name: 'Aria Penfold',
  selectedTradeAccount: TRADE_ACCOUNT.uid,
};
/**
 * Spreading aria keeps both invitations on the same trade account; the name, number and status
 * differ so that rows can be told apart.
 */
const grace = {
  ...aria,
  inviteStatus: 'INVITE_ACCEPTED',
  mobileNumber: '64275550123',
  name: 'Grace Linwood',
};
/**
 * Present only in later or competing replies, so this name in a list tells which reply filled it.
 */
const ari = { ...aria, mobileNumber: '64225550100', name: 'Ari Moana' };

/**
 * Keeps order and duplicates, so one comparison of names checks both the row count and the
 * sequence.
 */
const namesOf = (rows: TeamMember[]) => rows.map((row) => row.name);

describe('the team list', () => {
  it('loads one row per invitation of the selected trade account, in reply order', async () => {
    // Grace comes first and twice: sorting by name or merging equal invitations would change the
    // three rows expected below.
    const getTeamMembers = jest.fn(() => replyOf({ inviteUsers: [grace, aria, grace] }));
    const { store, types } = createHarness({ epicSetTeamData }, { getTeamMembers });

    store.dispatch(TeamActions.getTeamData());
    await settle();

    // The request action carries no arguments; the epic reads the user and the selected trade
    // account from the state at the moment it handles the action.
    expect(getTeamMembers).toHaveBeenCalledWith(USER_ID, TRADE_ACCOUNT.uid);
    expect(types()).toEqual(['TEAM_REQUEST', 'TEAM_SUCCESS']);
    const { data, searchedData, fetching } = store.getState().manageTeam;
    expect(namesOf(data)).toEqual(['Grace Linwood', 'Aria Penfold', 'Grace Linwood']);
    // The middle row is checked in full, including the untouched server record that the row keeps
    // beside its display fields.
    expect(data[1]).toEqual({
      response: aria,
      name: 'Aria Penfold',
      phone: '64215550111',
      status: 'INVITE_SENT',
    });
    // toBe asks for the very same array, not an equal copy: with no search applied, both fields
    // point at one list.
    expect(searchedData).toBe(data);
    expect(fetching).toBe(false);
  });

  it('shows the whole new list after a reload while a search is applied', async () => {
    // Each load shifts one reply off this list, so the first load gets two invitations and the
    // second gets three.
    const replies = [{ inviteUsers: [aria, grace] }, { inviteUsers: [aria, grace, ari] }];
    const { store } = createHarness(
      { epicSetTeamData },
      { getTeamMembers: () => replyOf(replies.shift()) },
    );
    store.dispatch(TeamActions.getTeamData());
    await settle();
    // The lower-case 'gr' finds 'Grace Linwood', so the search ignores case; neither of the other
    // two names contains these letters.
    store.dispatch(TeamActions.searchTeamData('gr'));
    expect(namesOf(store.getState().manageTeam.searchedData)).toEqual(['Grace Linwood']);

    store.dispatch(TeamActions.getTeamData());
    await settle();
    // If the reload kept the search 'gr', only Grace would be left here. All three names show that
    // a successful load replaces the searched rows too.
    expect(namesOf(store.getState().manageTeam.searchedData)).toEqual([
      'Aria Penfold',
      'Grace Linwood',
      'Ari Moana',
    ]);
  });

  it('counts a reply without invitations as an empty team', async () => {
    const { store, types } = createHarness(
      { epicSetTeamData },
      { getTeamMembers: () => replyOf({ inviteUsers: [] }) },
    );
    // Seeds an empty list first. This puts a TEAM_SUCCESS in the log before the request, which is
    // why the check below looks at the last action only.
    store.dispatch(TeamActions.successTeamData([]));
    store.dispatch(TeamActions.getTeamData());
    await settle();
    expect(types().slice(-1)).toEqual(['TEAM_SUCCESS']);
    expect(store.getState().manageTeam).toMatchObject({
      data: [],
      searchedData: [],
      fetching: false,
    });
  });

  // Each row holds a label, the stub's answer and the reply expected in the failure payload. The
  // last is undefined when the client throws, because then there is no reply to pass on. The
  // '<html>' body fails isTeamReply as it is not a record, and 'none' fails it as inviteUsers is
  // not an array.
  it.each<[string, () => ReturnType<typeof replyOf>, ApiResponse | undefined]>([
    ['a server error', () => replyOf({ errors: [] }, 500), reply({ errors: [] }, 500)],
    [
      'a good status whose data names an error',
      () => replyOf({ errorMessage: 'no such account' }),
      reply({ errorMessage: 'no such account' }),
    ],
    ['a body that is no team', () => replyOf('<html>'), reply('<html>')],
    [
      'a list that is not one',
      () => replyOf({ inviteUsers: 'none' }),
      reply({ inviteUsers: 'none' }),
    ],
    ['no connection', () => replyOf(undefined, 0), { ok: false, status: 0, data: undefined }],
    ['a client that breaks', () => throwError(() => new Error('socket closed')), undefined],
  ])(
    'after %s reports the failure, opens the error modal and shows the last good list again',
    async (_case, answer, response) => {
      // The first load must succeed to give the slice a good list to fall back on; the second load
      // gets the answer of the case.
      const answers = [() => replyOf({ inviteUsers: [aria, grace] }), answer];
      const { store, dispatched, types } = createHarness(
        { epicSetTeamData },
        { getTeamMembers: () => answers.shift()!() },
      );
      store.dispatch(TeamActions.getTeamData());
      await settle();
      // Empties the log in place, because the harness keeps writing to this same array. From here
      // index 0 is the clear, 1 the request and 2 the failure.
      dispatched.length = 0;

      // As the team list does when it opens: the old rows go, then the reload.
      store.dispatch(TeamActions.clearTeamData());
      // Kept in a constant because the failure payload has to carry the request that caused it.
      const request = TeamActions.getTeamData();
      store.dispatch(request);
      await settle();

      // The order matters: the failure ends the loader and restores the rows before the modal
      // opens over them.
      expect(types()).toEqual([
        'TEAM_DATA_CLEAR',
        'TEAM_REQUEST',
        'TEAM_MEMBERS_FAILURE',
        'GENERIC_APP_ERROR_VISIBILITY',
      ]);
      // Without a reply the payload is expected to hold the request alone.
      expect(dispatched[2].payload).toEqual(
        response ? { action: request, response } : { action: request },
      );
      const team = store.getState().manageTeam;
      // The rows were cleared just before the reload, so their return proves that the slice holds
      // the last good list apart from data and that clearing does not discard it.
      expect(namesOf(team.data)).toEqual(['Aria Penfold', 'Grace Linwood']);
      expect(team.searchedData).toBe(team.data);
      expect(team.fetching).toBe(false);
      expect(store.getState().appDetail).toMatchObject({
        isVisible: true,
        modalContent: 'ERROR_GENERIC_ELEMENT',
      });
    },
  );

  // For these two statuses shouldInvokeFailure turns the modal down, so teamListFailed emits the
  // failure alone. The failure itself is still needed to end the loader.
  it.each([401, 503])('leaves a %s to the app-wide handling: no error modal', async (status) => {
    const { store, types } = createHarness(
      { epicSetTeamData },
      { getTeamMembers: () => replyOf(undefined, status) },
    );
    store.dispatch(TeamActions.getTeamData());
    await settle();
    expect(types()).toEqual(['TEAM_REQUEST', 'TEAM_MEMBERS_FAILURE']);
    expect(store.getState().appDetail.isVisible).toBe(false);
  });

  // With no email in the state the epic returns teamListFailed before it reaches the client. There
  // is no reply to judge in that case, and the modal opens as it does for a lost connection.
  it('sends nothing without a signed-in user, and fails', async () => {
    const getTeamMembers = jest.fn(() => replyOf({ inviteUsers: [aria] }));
    const { store, types } = createHarness(
      { epicSetTeamData },
      { getTeamMembers },
      { signedIn: false },
    );
    store.dispatch(TeamActions.getTeamData());
    await settle();
    expect(getTeamMembers).not.toHaveBeenCalled();
    expect(types()).toEqual([
      'TEAM_REQUEST',
      'TEAM_MEMBERS_FAILURE',
      'GENERIC_APP_ERROR_VISIBILITY',
    ]);
  });

  it('handles replies in the order they come, cancelling none', async () => {
    // Subjects let the test decide when each reply arrives. They do not replay, so both must
    // already be subscribed when next is called: the epic has to start its calls during dispatch.
    const first = new Subject<ApiResponse>();
    const second = new Subject<ApiResponse>();
    const replies = [first, second];
    const { store, dispatched } = createHarness(
      { epicSetTeamData },
      { getTeamMembers: () => replies.shift()!.asObservable() },
    );
    store.dispatch(TeamActions.getTeamData());
    store.dispatch(TeamActions.getTeamData());
    // The later request is answered first. With switchMap the first load would be cancelled and
    // its list missing; with concatMap the second would not be subscribed yet and its reply lost.
    // mergeMap delivers both.
    second.next(reply({ inviteUsers: [ari] }));
    second.complete();
    first.next(reply({ inviteUsers: [aria, grace] }));
    first.complete();
    await settle();

    // Both lists are expected in arrival order, so the store ends with the reply that came last,
    // here the one to the first request.
    const loads = dispatched.filter((action) => action.type === 'TEAM_SUCCESS');
    expect(loads.map((action) => namesOf(action.payload as TeamMember[]))).toEqual([
      ['Ari Moana'],
      ['Aria Penfold', 'Grace Linwood'],
    ]);
  });
});

describe('the invitation details', () => {
  const detail = { mobileNumber: aria.mobileNumber, selectedTradeAccount: TRADE_ACCOUNT.uid };

  it('hands the record to onSuccess, before the loader ends', async () => {
    const getInviteDetails = jest.fn(() => replyOf({ ...aria, creditLimit: '10000' }));
    const { store, types } = createHarness({ epicGetInviteDetails }, { getInviteDetails });
    // Collects two values per call, the record and the loader flag, so the exact comparison below
    // also proves that the callback ran once.
    const seen: unknown[] = [];
    const onSuccess = jest.fn((record: unknown) =>
      seen.push(record, store.getState().manageTeam.fetching),
    );

    store.dispatch(TeamActions.getInviteDetail(detail, { onSuccess }));
    await settle();

    expect(getInviteDetails).toHaveBeenCalledWith(detail);
    // The flag is still true because the epic runs the callback before it emits the success
    // action. A callback that opens the next screen therefore runs while the loader is up.
    expect(seen).toEqual([{ ...aria, creditLimit: '10000' }, true]);
    expect(types()).toEqual(['REQUEST_INVITE_DETAIL', 'TEAM_REQUEST_SUCCESS']);
    expect(store.getState().manageTeam.fetching).toBe(false);
  });

  // No expected reply is listed, since this epic leaves it out of the failure in every case. The
  // array [aria] stands for a good status with the wrong shape: isPlainRecord rejects it although
  // it contains a valid record.
  it.each<[string, () => ReturnType<typeof replyOf>]>([
    ['a server error', () => replyOf({ errors: [] }, 500)],
    ['a good status whose data names an error', () => replyOf({ error: 'not found' })],
    ['a body that is no record', () => replyOf([aria])],
    ['an expired token', () => replyOf(undefined, 401)],
    ['a client that breaks', () => throwError(() => new Error('socket closed'))],
  ])('after %s only ends the loader, with no reply in the failure', async (_case, answer) => {
    const onSuccess = jest.fn();
    const { store, dispatched } = createHarness(
      { epicGetInviteDetails },
      { getInviteDetails: answer },
    );
    // This seed and the request take the first two places in the log, so slice(2) starts at what
    // the epic emitted.
    store.dispatch(TeamActions.successTeamData([]));
    const request = TeamActions.getInviteDetail(detail, { onSuccess });
    store.dispatch(request);
    await settle();

    expect(onSuccess).not.toHaveBeenCalled();
    // The exact one-element list also rules out the error modal, which a failed list load would
    // open for a server error.
    expect(dispatched.slice(2)).toEqual([TeamActions.failure({ action: request })]);
    expect(store.getState().manageTeam.fetching).toBe(false);
  });
});

describe('sending, updating and removing an invitation', () => {
  // Shared by send and update. The last two members differ on purpose from the signed-in user and
  // the selected account, so a handler that simply copied the payload would fail the body checks.
  const payload: InvitePayload = {
    permissionList: ['viewOrderGroup', 'placeOrderGroup'],
    temporaryAccess: true,
    startDate: '10/03/2026',
    endDate: '31/03/2026',
    mobileNumber: '64210000001',
    isAdmin: false,
    name: 'Mere Tane',
    // The handler names the inviter and the trade account itself.
    invitedBy: 'someone.else@example.nz',
    selectedTradeAccount: 'TA-OTHER',
  };

  // Describes the three operations once so that the shared rules run against each. The call member
  // names the client method and serves as the computed key for its stub; request is a function so
  // that each test can pass its own callbacks.
  const kinds = [
    {
      kind: 'send',
      epics: { epicSendInvite },
      call: 'sendInvite' as const,
      request: (meta?: ActionMeta) => EditPermissionActions.sendInviteRequest(payload, meta),
      success: 'SEND_INVITE_SUCCESS',
    },
    {
      kind: 'update',
      epics: { epicUpdateInvite },
      call: 'updateUserInvite' as const,
      request: (meta?: ActionMeta) => EditPermissionActions.editInviteRequest(payload, meta),
      success: 'EDIT_INVITE_SUCCESS',
    },
    {
      kind: 'remove',
      epics: { epicDeleteInvite },
      call: 'deleteUserInvite' as const,
      // Removal takes the mobile number alone, so the trade account has to come from the state.
      request: (meta?: ActionMeta) =>
        EditPermissionActions.deleteInviteRequest('64210000001', meta),
      success: 'DELETE_INVITE_SUCCESS',
    },
  ];

  it('sends a new invitation in field order, without empty members', async () => {
    const sendInvite = jest.fn((_body: object) => replyOf({}));
    const { store } = createHarness({ epicSendInvite }, { sendInvite });
    // The undefined dates and the empty credit limit must be left out, while the two false flags
    // must stay. Dropping members by truthiness would lose temporaryAccess and isAdmin as well.
    store.dispatch(
      EditPermissionActions.sendInviteRequest({
        ...payload,
        temporaryAccess: false,
        startDate: undefined,
        endDate: undefined,
        creditLimit: '',
      }),
    );
    store.dispatch(EditPermissionActions.sendInviteRequest({ ...payload, creditLimit: '125' }));
    await settle();

    const [plain, full] = sendInvite.mock.calls.map(([body]) => body);
    // Comparing entries makes the field order count, which toEqual on the objects themselves would
    // ignore. It also shows the inviter and account taken from the state, not the payload.
    expect(Object.entries(plain)).toEqual([
      ['mobileNumber', '64210000001'],
      ['permissionList', ['viewOrderGroup', 'placeOrderGroup']],
      ['selectedTradeAccount', TRADE_ACCOUNT.uid],
      ['temporaryAccess', false],
      ['isAdmin', false],
      ['name', 'Mere Tane'],
      ['invitedBy', USER_ID],
    ]);
    // With nothing empty the body grows from seven fields to ten: creditLimit goes first, and the
    // dates sit between temporaryAccess and isAdmin.
    expect(Object.keys(full)).toEqual([
      'creditLimit',
      'mobileNumber',
      'permissionList',
      'selectedTradeAccount',
      'temporaryAccess',
      'startDate',
      'endDate',
      'isAdmin',
      'name',
      'invitedBy',
    ]);
  });

  it('updates an invitation with the same fields but the name, and removes one by its number', async () => {
    // The declared parameter gives mock.calls a typed first argument, which the body check below
    // reads.
    const updateUserInvite = jest.fn((_body: object) => replyOf({}));
    const deleteUserInvite = jest.fn((_body: object) => replyOf({}));
    const { store } = createHarness(
      { epicUpdateInvite, epicDeleteInvite },
      { updateUserInvite, deleteUserInvite },
    );
    store.dispatch(EditPermissionActions.editInviteRequest(payload));
    store.dispatch(EditPermissionActions.deleteInviteRequest('64210000001'));
    await settle();

    // The payload does contain a name, 'Mere Tane', so its absence here shows that the update
    // leaves it out deliberately and does not just pass on what it was given.
    expect(Object.entries(updateUserInvite.mock.calls[0][0])).toEqual([
      ['mobileNumber', '64210000001'],
      ['permissionList', ['viewOrderGroup', 'placeOrderGroup']],
      ['selectedTradeAccount', TRADE_ACCOUNT.uid],
      ['temporaryAccess', true],
      ['startDate', '10/03/2026'],
      ['endDate', '31/03/2026'],
      ['isAdmin', false],
      ['invitedBy', USER_ID],
    ]);
    expect(deleteUserInvite).toHaveBeenCalledWith({
      mobileNumber: '64210000001',
      selectedTradeAccount: TRADE_ACCOUNT.uid,
    });
  });

  it.each(kinds)(
    '$kind: calls onSuccess first, then ends the loader and reloads the team',
    async ({ epics, call, request, success }) => {
      const { store, types } = createHarness(epics, { [call]: () => replyOf({}) });
      // Records the loader flag at the time of the callback. The expected [true] means one call,
      // made before the success action lowered the flag.
      const loaderWhenCalledBack: boolean[] = [];
      const onSuccess = jest.fn(() =>
        loaderWhenCalledBack.push(store.getState().editPermission.fetching),
      );
      const onFailure = jest.fn();

      store.dispatch(request({ onSuccess, onFailure }));
      await settle();

      expect(loaderWhenCalledBack).toEqual([true]);
      expect(onFailure).not.toHaveBeenCalled();
      // slice(1) skips the request itself. The reload is a plain TEAM_REQUEST, which stays
      // unanswered because only the epic of this row was given to the harness.
      expect(types().slice(1)).toEqual([success, 'TEAM_REQUEST']);
      expect(store.getState().editPermission.fetching).toBe(false);
    },
  );

  // Crosses the three operations with three failing replies, giving nine cases. Each keeps the
  // members of its kind and adds the reason and the reply.
  it.each(
    kinds.flatMap((kind) =>
      [
        ['a server error', reply({ errors: [] }, 500)],
        ['a good status whose data names an error', reply({ errorMessage: 'already invited' })],
        ['an expired token', reply(undefined, 401)],
      ].map(([reason, response]) => ({
        ...kind,
        reason: reason as string,
        response: response as ApiResponse,
      })),
    ),
  )('$kind after $reason: onFailure, then the failure with the reply', async (row) => {
    // The stub is built from the data and status of the expected reply, so what the client answers
    // and what the failure must carry cannot drift apart.
    const { store, dispatched } = createHarness(row.epics, {
      [row.call]: () => replyOf(row.response.data, row.response.status),
    });
    const onSuccess = jest.fn();
    const failedWhileLoading: boolean[] = [];
    const onFailure = jest.fn(() =>
      failedWhileLoading.push(store.getState().editPermission.fetching),
    );

    const request = row.request({ onSuccess, onFailure });
    store.dispatch(request);
    await settle();

    expect(onSuccess).not.toHaveBeenCalled();
    expect(failedWhileLoading).toEqual([true]);
    // Unlike the invitation details, this failure carries the reply, even for a 401. No second
    // action follows, so neither the modal nor a reload is triggered.
    expect(dispatched.slice(1)).toEqual([
      EditPermissionActions.failure({ action: request, response: row.response }),
    ]);
    expect(store.getState().editPermission.fetching).toBe(false);
  });

  it.each(kinds)(
    '$kind sends nothing without a signed-in user, and fails',
    async ({ epics, call, request }) => {
      // A jest.fn is used here to prove that the client was not reached; the caller still hears of
      // the failure exactly once through onFailure.
      const client = jest.fn(() => replyOf({}));
      const { store, types } = createHarness(epics, { [call]: client }, { signedIn: false });
      const onFailure = jest.fn();
      store.dispatch(request({ onFailure }));
      await settle();
      expect(client).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(types().slice(1)).toEqual(['INVITE_FAILURE']);
    },
  );
});

describe('the address book', () => {
  // Rosa has no family name and two numbers, so the search has to cope with a missing field. The
  // spaces in the numbers matter to the search test.
  const CONTACTS = [
    { givenName: 'Hemi', familyName: 'Walker', phoneNumbers: [{ number: '021 555 0144' }] },
    { givenName: 'Rosa', phoneNumbers: [{ number: '027 555 0162' }, { number: '09 555 0175' }] },
  ];

  // Builds a fresh epic around each address book. The client stubs are empty because contacts come
  // from the book, which is returned so that tests can read its calls.
  const harness = (book = createMemoryAddressBook({ contacts: CONTACTS })) => {
    const epicGetContacts = makeEpicGetContacts(book);
    return { book, ...createHarness({ epicGetContacts, epicSearchContacts }, {}) };
  };

  it('hands the contacts over once the callback has run, and allows the picker', async () => {
    const { store, types } = harness();
    // Holds one snapshot of the contacts per callback. The expected [[]] shows a single call made
    // while the store was still empty, so onSuccess must not rely on finding the contacts there.
    const heldWhenCalledBack: unknown[] = [];
    const onSuccess = jest.fn(() => heldWhenCalledBack.push(store.getState().manageTeam.contacts));
    const onFailure = jest.fn();

    store.dispatch(TeamActions.contactsRequest(true, { onSuccess, onFailure }));
    await settle();

    expect(heldWhenCalledBack).toEqual([[]]);
    expect(onFailure).not.toHaveBeenCalled();
    expect(types()).toEqual(['CONTACTS_REQUEST', 'CONTACTS_SUCCESS', 'CONTACTS_ALLOWED']);
    expect(store.getState().manageTeam).toMatchObject({
      contacts: CONTACTS,
      filteredContacts: CONTACTS,
      contactsAllowed: true,
    });
  });

  // The columns are a label, the permission flag sent with the request, the book's setup and
  // whether the case counts as a refusal. A crash in the read is not a refusal.
  it.each<[string, boolean, Parameters<typeof createMemoryAddressBook>[0], boolean]>([
    ['the permission was refused', false, { contacts: CONTACTS }, true],
    ['the address book answers "denied"', true, { contacts: CONTACTS, granted: false }, true],
    ['the read breaks otherwise', true, { failure: new Error('provider crashed') }, false],
  ])(
    'when %s empties the contacts and disallows the picker',
    async (_case, granted, setup, refused) => {
      const { store, types, book } = harness(createMemoryAddressBook(setup));
      // Starts from two contacts and an allowed picker; otherwise the emptied state expected below
      // would be there from the start.
      store.dispatch(TeamActions.contactsSuccess(CONTACTS));
      store.dispatch(TeamActions.isContactsAllowed(true));
      const calls: string[] = [];
      const onSuccess = jest.fn(() => calls.push('onSuccess'));
      const onFailure = jest.fn(() =>
        calls.push(`onFailure with ${store.getState().manageTeam.contacts.length}`),
      );

      store.dispatch(TeamActions.contactsRequest(granted, { onSuccess, onFailure }));
      await settle();

      // 'onFailure with 2' means that the callback ran before the contacts were emptied. Any
      // failure other than a refusal calls neither callback.
      expect(calls).toEqual(refused ? ['onFailure with 2'] : []);
      // Without permission the book is not even asked; with it, there is one read, which then
      // fails.
      expect(book.calls).toEqual(granted ? ['getAll'] : []);
      // The last three actions skip the two seeds. Failures also go through CONTACTS_SUCCESS, here
      // with an empty list, and through CONTACTS_ALLOWED with false.
      expect(types().slice(-3)).toEqual([
        'CONTACTS_REQUEST',
        'CONTACTS_SUCCESS',
        'CONTACTS_ALLOWED',
      ]);
      expect(store.getState().manageTeam).toMatchObject({
        contacts: [],
        filteredContacts: [],
        contactsAllowed: false,
      });
    },
  );

  it('searches the contacts held, every change at once', async () => {
    const { store } = harness();
    store.dispatch(TeamActions.contactsRequest(true));
    await settle();
    const shown = () =>
      store.getState().manageTeam.filteredContacts.map((contact) => contact.givenName);

    // The result is read straight after dispatch with no settle between, so the filter has to be
    // applied synchronously.
    store.dispatch(TeamActions.contactsSearch('rosa'));
    expect(shown()).toEqual(['Rosa']);
    // Hemi returns although the previous search had left him out, so each search starts from all
    // contacts held. The text matches inside '021 555 0144' and '027 555 0162'.
    store.dispatch(TeamActions.contactsSearch('555 01'));
    expect(shown()).toEqual(['Hemi', 'Rosa']);
    // These are Hemi's digits without the space. Nothing matches, since numbers are compared with
    // their spacing as stored.
    store.dispatch(TeamActions.contactsSearch('5550144'));
    expect(shown()).toEqual([]);
    // An empty search lifts the filter and brings back every contact.
    store.dispatch(TeamActions.contactsSearch(''));
    expect(shown()).toEqual(['Hemi', 'Rosa']);
  });
});
