/*
 * Drives the two epics of teamListEpics through a store from createAccountsStore, with stubs in
 * place of the client calls. The list tests follow a load from request to rows or to failure,
 * including the return of the last good list; the detail tests cover the callback and the end of
 * the loader. The tests dispatch, let the epics settle, then compare the logged actions and the
 * manageTeam state, so the order of emitted actions is part of what they fix.
 */
import { Subject, throwError } from 'rxjs';

import type { ApiResponse } from '@/services/api/types';
import { createAccountsStore } from '@/features/accounts/effects/testing/accountsStore';
import { ACCOUNT, EMAIL, reply, replyOf, settle } from '@/core/composition/testing/testStore';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import type { TeamMember } from '@/features/team/state/types';
import { epicGetInviteDetails, epicSetTeamData } from './teamListEpics';

// Hoisted by Jest above the imports, so modules that import keyValueStore receive the in-memory
// one from their first load.
jest.mock('@/platform/keyValue', () => {
  const { createMemoryKeyValueStore } = jest.requireActual(
    '@/platform/keyValue/memory',
  ) as typeof import('@/platform/keyValue/memory');
  return { keyValueStore: createMemoryKeyValueStore() };
});

/**
 * A raw server invitation. Its account is the selected one, so the detail tests can reuse its
 * number and account as a request.
 */
const aria = {
  inviteStatus: 'INVITE_SENT',
  mobileNumber: '64215550111',
  name: 'Aria Penfold',
  selectedTradeAccount: ACCOUNT.uid,
};
const grace = {
  ...aria,
  inviteStatus: 'INVITE_ACCEPTED',
  mobileNumber: '64275550123',
  name: 'Grace Linwood',
};
/**
 * Left out of the first replies, so its presence shows that a newer or competing reply was stored.
 */
const ari = { ...aria, mobileNumber: '64225550100', name: 'Ari Moana' };

const namesOf = (rows: TeamMember[]) => rows.map((row) => row.name);

describe('the team list', () => {
  it('loads one row per invitation of the selected trade account, in reply order', async () => {
    // The repeated invitation must give a repeated row: toTeamMembers maps one to one and keeps
    // the server's order.
    const getTeamMembers = jest.fn(() => replyOf({ inviteUsers: [grace, aria, grace] }));
    const { store, types } = createAccountsStore({ epicSetTeamData }, { getTeamMembers });

    store.dispatch(TeamActions.getTeamData());
    await settle();

    // Both arguments come from the state, login.userData and connectTrade.selectedTradeAccount;
    // the action supplies neither.
    expect(getTeamMembers).toHaveBeenCalledWith(EMAIL, ACCOUNT.uid);
    expect(types()).toEqual(['TEAM_REQUEST', 'TEAM_SUCCESS']);
    const { data, searchedData, fetching } = store.getState().manageTeam;
    expect(namesOf(data)).toEqual(['Grace Linwood', 'Aria Penfold', 'Grace Linwood']);
    expect(data[1]).toEqual({
      response: aria,
      name: 'Aria Penfold',
      phone: '64215550111',
      status: 'INVITE_SENT',
    });
    // Identity, not equality: a load makes the searched rows and the full rows one shared array.
    expect(searchedData).toBe(data);
    expect(fetching).toBe(false);
  });

  it('shows the whole new list after a reload while a search is applied', async () => {
    // Consumed one per load, so the second load returns a list longer by one than the first.
    const replies = [{ inviteUsers: [aria, grace] }, { inviteUsers: [aria, grace, ari] }];
    const { store } = createAccountsStore(
      { epicSetTeamData },
      { getTeamMembers: () => replyOf(replies.shift()) },
    );
    store.dispatch(TeamActions.getTeamData());
    await settle();
    store.dispatch(TeamActions.searchTeamData('gr'));
    expect(namesOf(store.getState().manageTeam.searchedData)).toEqual(['Grace Linwood']);

    store.dispatch(TeamActions.getTeamData());
    await settle();
    // Grace alone would mean that the old search had survived the reload; a new list is shown
    // unfiltered.
    expect(namesOf(store.getState().manageTeam.searchedData)).toEqual([
      'Aria Penfold',
      'Grace Linwood',
      'Ari Moana',
    ]);
  });

  it('counts a reply without invitations as an empty team', async () => {
    const { store, types } = createAccountsStore(
      { epicSetTeamData },
      { getTeamMembers: () => replyOf({ inviteUsers: [] }) },
    );
    // Stores an empty list before the load and adds one action to the log, hence the look at the
    // final action alone.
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

  // The third column is the reply expected in the failure payload, undefined where the client
  // throws and catchError has only an error. A good status is not enough: { inviteUsers: 'none' }
  // passes as a record but fails the array check in isTeamReply.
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
      // A good load comes first so that there is a list to restore; the case's own answer serves
      // the second load.
      const answers = [() => replyOf({ inviteUsers: [aria, grace] }), answer];
      const { store, dispatched, types } = createAccountsStore(
        { epicSetTeamData },
        { getTeamMembers: () => answers.shift()!() },
      );
      store.dispatch(TeamActions.getTeamData());
      await settle();
      // Clearing by length keeps the array that the store logs into, so the positions checked
      // below count from this point.
      dispatched.length = 0;

      // As the team list does when it opens: the old rows go, then the reload.
      store.dispatch(TeamActions.clearTeamData());
      const request = TeamActions.getTeamData();
      store.dispatch(request);
      await settle();

      expect(types()).toEqual([
        'TEAM_DATA_CLEAR',
        'TEAM_REQUEST',
        'TEAM_MEMBERS_FAILURE',
        'GENERIC_APP_ERROR_VISIBILITY',
      ]);
      // failurePayload puts the triggering request beside the reply, so a handler of the failure
      // can tell which request failed.
      expect(dispatched[2].payload).toEqual(
        response ? { action: request, response } : { action: request },
      );
      const team = store.getState().manageTeam;
      // clearTeamData had removed these rows, so the failure must bring them back from a list that
      // the slice keeps separately.
      expect(namesOf(team.data)).toEqual(['Aria Penfold', 'Grace Linwood']);
      expect(team.searchedData).toBe(team.data);
      expect(team.fetching).toBe(false);
      expect(store.getState().appDetail).toMatchObject({
        isVisible: true,
        modalContent: 'ERROR_GENERIC_ELEMENT',
      });
    },
  );

  // teamListFailed emits one action here instead of two. The list still leaves its loading state
  // through the failure.
  it.each([401, 503])('leaves a %s to the app-wide handling: no error modal', async (status) => {
    const { store, types } = createAccountsStore(
      { epicSetTeamData },
      { getTeamMembers: () => replyOf(undefined, status) },
    );
    store.dispatch(TeamActions.getTeamData());
    await settle();
    expect(types()).toEqual(['TEAM_REQUEST', 'TEAM_MEMBERS_FAILURE']);
    expect(store.getState().appDetail.isVisible).toBe(false);
  });

  // The missing email stops the epic before guardedCall, so no request goes out. Called without a
  // response, teamListFailed still opens the modal.
  it('sends nothing without a signed-in user, and fails', async () => {
    const getTeamMembers = jest.fn(() => replyOf({ inviteUsers: [aria] }));
    const { store, types } = createAccountsStore(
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
    // Hand-driven replies: a Subject delivers to current subscribers only, so the epic must have
    // subscribed to both by the time the first value is sent.
    const first = new Subject<ApiResponse>();
    const second = new Subject<ApiResponse>();
    const replies = [first, second];
    const { store, dispatched } = createAccountsStore(
      { epicSetTeamData },
      { getTeamMembers: () => replies.shift()!.asObservable() },
    );
    store.dispatch(TeamActions.getTeamData());
    store.dispatch(TeamActions.getTeamData());
    // Answers the second request before the first. Both lists must still arrive, which mergeMap
    // allows and switchMap would not.
    second.next(reply({ inviteUsers: [ari] }));
    second.complete();
    first.next(reply({ inviteUsers: [aria, grace] }));
    first.complete();
    await settle();

    const loads = dispatched.filter((action) => action.type === 'TEAM_SUCCESS');
    expect(loads.map((action) => namesOf(action.payload as TeamMember[]))).toEqual([
      ['Ari Moana'],
      ['Aria Penfold', 'Grace Linwood'],
    ]);
  });
});

describe('the invitation details', () => {
  const detail = { mobileNumber: aria.mobileNumber, selectedTradeAccount: ACCOUNT.uid };

  it('hands the record to onSuccess, before the loader ends', async () => {
    const getInviteDetails = jest.fn(() => replyOf({ ...aria, creditLimit: '10000' }));
    const { store, types } = createAccountsStore({ epicGetInviteDetails }, { getInviteDetails });
    const seen: unknown[] = [];
    // Reads the loader flag from inside the callback, the one moment that can show whether
    // invokeOnPath runs before TeamActions.success is emitted.
    const onSuccess = jest.fn((record: unknown) =>
      seen.push(record, store.getState().manageTeam.fetching),
    );

    store.dispatch(TeamActions.getInviteDetail(detail, { onSuccess }));
    await settle();

    // The epic picks the number and the account out of the action's payload, so here the account
    // is the caller's and not read from the state.
    expect(getInviteDetails).toHaveBeenCalledWith(detail);
    expect(seen).toEqual([{ ...aria, creditLimit: '10000' }, true]);
    expect(types()).toEqual(['REQUEST_INVITE_DETAIL', 'TEAM_REQUEST_SUCCESS']);
    expect(store.getState().manageTeam.fetching).toBe(false);
  });

  // All five cases end in the same failure. The first four are turned down by the response check
  // in the epic, the last one by catchError.
  it.each<[string, () => ReturnType<typeof replyOf>]>([
    ['a server error', () => replyOf({ errors: [] }, 500)],
    ['a good status whose data names an error', () => replyOf({ error: 'not found' })],
    ['a body that is no record', () => replyOf([aria])],
    ['an expired token', () => replyOf(undefined, 401)],
    ['a client that breaks', () => throwError(() => new Error('socket closed'))],
  ])('after %s only ends the loader, with no reply in the failure', async (_case, answer) => {
    const onSuccess = jest.fn();
    const { store, dispatched } = createAccountsStore(
      { epicGetInviteDetails },
      { getInviteDetails: answer },
    );
    // Fills the first log position; the request takes the second, and the epic's own output begins
    // at index 2.
    store.dispatch(TeamActions.successTeamData([]));
    const request = TeamActions.getInviteDetail(detail, { onSuccess });
    store.dispatch(request);
    await settle();

    expect(onSuccess).not.toHaveBeenCalled();
    // One failure holding just the request: no reply is attached and no modal follows, so the user
    // stays on the list.
    expect(dispatched.slice(2)).toEqual([TeamActions.failure({ action: request })]);
    expect(store.getState().manageTeam.fetching).toBe(false);
  });
});
