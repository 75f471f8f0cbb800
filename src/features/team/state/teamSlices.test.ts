/*
 * Runs the edit-permission reducer through a table of single actions. Each row holds a starting
 * state, an action and the fields expected to change: the requests turn fetching on from the
 * initial state, while the successes and the shared failure turn it off from a busy one. The same
 * table feeds the check that every creator has a row, so a new creator needs one here.
 */
import type { Action } from '@/core/runtime/store/actions';
import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/composition/testing/sliceCases';
import {
  EditPermissionActions,
  EditPermissionReducers,
  type EditPermissionState,
  INITIAL_STATE,
  type InvitePayload,
} from './editPermissionSlice';

const invite: InvitePayload = {
  mobileNumber: '6421000111',
  permissionList: ['viewOrderGroup'],
  temporaryAccess: false,
  isAdmin: false,
};
/**
 * The finishing actions start from here: from the idle state fetching would be false already, and
 * a reducer that did nothing would pass.
 */
const busy: EditPermissionState = { fetching: true };

/**
 * The key of each action becomes the row's creator, which also titles its test below.
 */
const rows = (
  from: EditPermissionState,
  changes: Partial<EditPermissionState>,
  actions: Record<string, Action>,
): SliceCase<EditPermissionState>[] =>
  Object.entries(actions).map(([creator, action]) => ({ creator, action, from, changes }));

const cases = [
  ...rows(
    INITIAL_STATE,
    { fetching: true },
    {
      editPermissionRequest: EditPermissionActions.editPermissionRequest({
        userId: '6421000111',
        permissionList: ['viewOrderGroup'],
      }),
      sendInviteRequest: EditPermissionActions.sendInviteRequest(invite),
      editInviteRequest: EditPermissionActions.editInviteRequest(invite),
      deleteInviteRequest: EditPermissionActions.deleteInviteRequest('6421000111'),
    },
  ),
  ...rows(
    busy,
    { fetching: false },
    {
      editPermissionSuccess: EditPermissionActions.editPermissionSuccess(),
      sendInviteSuccess: EditPermissionActions.sendInviteSuccess(),
      editInviteSuccess: EditPermissionActions.editInviteSuccess(),
      deleteInviteSuccess: EditPermissionActions.deleteInviteSuccess(),
      failure: EditPermissionActions.failure({
        action: EditPermissionActions.sendInviteRequest(invite),
      }),
    },
  ),
];

describe('editPermission slice', () => {
  it('starts idle', () => {
    expect(EditPermissionReducers(undefined, { type: 'ANYTHING' })).toEqual({ fetching: false });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(EditPermissionActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(EditPermissionReducers, row));
});
