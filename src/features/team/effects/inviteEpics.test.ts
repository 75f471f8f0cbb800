/*
 * Tests the epics that send, update and remove an invitation against stubbed client methods in a
 * test store. The first tests look at the request bodies; the others run the same checks over a
 * table of the three kinds, because all three share one flow. That flow is: the request starts the
 * loader, the caller's callback runs while it is still on, and then a success or failure action
 * ends it.
 */
import type { ActionMeta } from '@/core/runtime/store/actions';
import type { ApiResponse } from '@/services/api/types';
import { createAccountsStore } from '@/features/accounts/effects/testing/accountsStore';
import { ACCOUNT, EMAIL, reply, replyOf, settle } from '@/core/composition/testing/testStore';
import { EditPermissionActions } from '@/features/team/state/editPermissionSlice';
import type { InvitePayload } from '@/features/team/state/types';
import { epicDeleteInvite, epicSendInvite, epicUpdateInvite } from './inviteEpics';

// The factory is lifted above the imports by Jest, so it has to load the memory store itself.
jest.mock('@/platform/keyValue', () => {
  const { createMemoryKeyValueStore } = jest.requireActual(
    '@/platform/keyValue/memory',
  ) as typeof import('@/platform/keyValue/memory');
  return { keyValueStore: createMemoryKeyValueStore() };
});

describe('sending, updating and removing an invitation', () => {
  // Tests vary this by spreading it. The inviter and account at the end differ from those of the
  // signed-in user, so a body that copied them would fail the checks below.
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

  // Each row ties an epic to the client method it calls, the action that starts it and the success
  // type it ends with. Just that one epic is handed to the store, so a row cannot pass through
  // another's work.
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
      // Removal takes a mobile number as its payload, not the full invitation.
      request: (meta?: ActionMeta) =>
        EditPermissionActions.deleteInviteRequest('64210000001', meta),
      success: 'DELETE_INVITE_SUCCESS',
    },
  ];

  it('sends a new invitation in field order, without empty members', async () => {
    const sendInvite = jest.fn((_body: object) => replyOf({}));
    const { store } = createAccountsStore({ epicSendInvite }, { sendInvite });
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
    // Comparing entries as a list checks their order too, which `toEqual` on the objects would
    // ignore. The undefined dates and the empty credit limit are left out, but `false` is a real
    // value and stays.
    expect(Object.entries(plain)).toEqual([
      ['mobileNumber', '64210000001'],
      ['permissionList', ['viewOrderGroup', 'placeOrderGroup']],
      ['selectedTradeAccount', ACCOUNT.uid],
      ['temporaryAccess', false],
      ['isAdmin', false],
      ['name', 'Mere Tane'],
      ['invitedBy', EMAIL],
    ]);
    // With dates and a credit limit the seven fields become ten, and the credit limit goes first.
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
    const updateUserInvite = jest.fn((_body: object) => replyOf({}));
    const deleteUserInvite = jest.fn((_body: object) => replyOf({}));
    const { store } = createAccountsStore(
      { epicUpdateInvite, epicDeleteInvite },
      { updateUserInvite, deleteUserInvite },
    );
    store.dispatch(EditPermissionActions.editInviteRequest(payload));
    store.dispatch(EditPermissionActions.deleteInviteRequest('64210000001'));
    await settle();

    // The payload does contain a name, so its absence here shows that the update body leaves it
    // out.
    expect(Object.entries(updateUserInvite.mock.calls[0][0])).toEqual([
      ['mobileNumber', '64210000001'],
      ['permissionList', ['viewOrderGroup', 'placeOrderGroup']],
      ['selectedTradeAccount', ACCOUNT.uid],
      ['temporaryAccess', true],
      ['startDate', '10/03/2026'],
      ['endDate', '31/03/2026'],
      ['isAdmin', false],
      ['invitedBy', EMAIL],
    ]);
    expect(deleteUserInvite).toHaveBeenCalledWith({
      mobileNumber: '64210000001',
      selectedTradeAccount: ACCOUNT.uid,
    });
  });

  it.each(kinds)(
    '$kind: calls onSuccess first, then ends the loader and reloads the team',
    async ({ epics, call, request, success }) => {
      const { store, types } = createAccountsStore(epics, { [call]: () => replyOf({}) });
      // Holds the loader's value at each `onSuccess` call. The expected `[true]` means one call,
      // made before the success action ended the loader.
      const loaderWhenCalledBack: boolean[] = [];
      const onSuccess = jest.fn(() =>
        loaderWhenCalledBack.push(store.getState().editPermission.fetching),
      );
      const onFailure = jest.fn();

      store.dispatch(request({ onSuccess, onFailure }));
      await settle();

      expect(loaderWhenCalledBack).toEqual([true]);
      expect(onFailure).not.toHaveBeenCalled();
      // `slice(1)` drops the request itself. The success comes before the reload, so the loader
      // ends without waiting for the team list.
      expect(types().slice(1)).toEqual([success, 'TEAM_REQUEST']);
      expect(store.getState().editPermission.fetching).toBe(false);
    },
  );

  // Crosses three kinds with three bad replies, giving nine tests. The middle reply has a good
  // status, so the status alone cannot decide success.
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
    // The stub answers with the row's own data and status, which lets the failure payload be
    // compared with `row.response` further down.
    const { store, dispatched } = createAccountsStore(row.epics, {
      [row.call]: () => replyOf(row.response.data, row.response.status),
    });
    const onSuccess = jest.fn();
    const failedWhileLoading: boolean[] = [];
    const onFailure = jest.fn(() =>
      failedWhileLoading.push(store.getState().editPermission.fetching),
    );

    // Kept in a variable because the failure action carries this request, callbacks included.
    const request = row.request({ onSuccess, onFailure });
    store.dispatch(request);
    await settle();

    expect(onSuccess).not.toHaveBeenCalled();
    expect(failedWhileLoading).toEqual([true]);
    // The whole list is compared, so this also shows that a failed change does not reload the
    // team.
    expect(dispatched.slice(1)).toEqual([
      EditPermissionActions.failure({ action: request, response: row.response }),
    ]);
    expect(store.getState().editPermission.fetching).toBe(false);
  });

  it.each(kinds)(
    '$kind sends nothing without a signed-in user, and fails',
    async ({ epics, call, request }) => {
      // A spy and not a bare stub, since the point is that it is never called. The caller still
      // gets one `onFailure`, and the three kinds share the same failure type.
      const client = jest.fn(() => replyOf({}));
      const { store, types } = createAccountsStore(epics, { [call]: client }, { signedIn: false });
      const onFailure = jest.fn();
      store.dispatch(request({ onFailure }));
      await settle();
      expect(client).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(types().slice(1)).toEqual(['INVITE_FAILURE']);
    },
  );
});
