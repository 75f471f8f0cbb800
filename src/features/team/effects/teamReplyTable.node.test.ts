/*
 * Lists five requests of the team area as table rows and hands them, with the epics that answer
 * them, to describeReplies, which builds the tests. A row pairs the action to dispatch with the
 * route it should reach, a selector for its loading flag and the replies to try. The two reads
 * bring their own good and malformed replies and a change of account; the three changes share one
 * set of fields and differ in action and method.
 */
import { describeReplies, type Operation } from '@/core/composition/testing/replyTable';
import { OTHER_ACCOUNT } from '@/core/composition/testing/testStore';
import type { RecordedRequest } from '@/services/api/testing/recordingServer';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { EditPermissionActions } from '@/features/team/state/editPermissionSlice';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import type { InvitePayload } from '@/features/team/state/types';
import { epicDeleteInvite, epicSendInvite, epicUpdateInvite } from './inviteEpics';
import { epicGetInviteDetails, epicSetTeamData } from './teamListEpics';

// The team handlers against bad, refused, lost and late replies over HTTP.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

/**
 * Only the name varies, so both members of the team share one number, the same one that the
 * payload, the details request and the revocation use.
 */
const invite = (name: string) => ({
  name,
  mobileNumber: '64211234567',
  inviteStatus: 'INVITE_SENT',
  permissionList: [{ uid: 'viewOrderGroup' }],
});
const team = { inviteUsers: [invite('Ari'), invite('Mere')] };
const anotherAccount = [ConnectTradeActions.onSelectedTradeAccountSuccess(OTHER_ACCOUNT)];
const payload: InvitePayload = {
  permissionList: ['viewOrderGroup'],
  temporaryAccess: false,
  mobileNumber: '64211234567',
  isAdmin: false,
  name: 'Ari',
};
// A change reloads the team list: the peer answers that reload well.
const reloads = (request: RecordedRequest) =>
  request.method === 'GET' && request.path.endsWith('/invite') ? { body: team } : undefined;

/**
 * The type omits name, request and route, so a row that spreads this must still supply those
 * three. Through reloads, a GET ending in "/invite" gets the team, while the POST, PATCH and
 * DELETE to "/invite/" get undefined from it.
 */
const changes: Omit<Operation, 'name' | 'request' | 'route'> = {
  good: {},
  acknowledges: true,
  others: reloads,
};

const operations: Operation[] = [
  {
    name: 'the team list',
    loading: (state) => state.manageTeam.fetching,
    request: () => TeamActions.getTeamData(),
    route: { method: 'GET', path: '/invite' },
    good: team,
    missing: { users: [] },
    preload: [
      TeamActions.successTeamData([{ name: 'Held', phone: '64', status: '', response: {} }]),
    ],
    // Selects the list that the preload action addresses, so a row can tell whether a reply
    // disturbed data that was there before the request.
    held: (state) => state.manageTeam.data,
    success: 'none',
    failure: 'none',
    moveOn: anotherAccount,
  },
  {
    name: 'the details of an invitation',
    // The details share this flag with the team list, whereas the changes below use the one in
    // editPermission.
    loading: (state) => state.manageTeam.fetching,
    // The team list opens the editor from the one callback it gives.
    request: ({ onSuccess }) =>
      TeamActions.getInviteDetail(
        { mobileNumber: '64211234567', selectedTradeAccount: 'TA-1' },
        { onSuccess },
      ),
    route: { method: 'GET', path: '/invite/invitedetails' },
    good: invite('Ari'),
    missing: { permissionList: 'viewOrderGroup' },
    failure: 'none',
    moveOn: anotherAccount,
  },
  {
    name: 'an invitation sent',
    loading: (state) => state.editPermission.fetching,
    request: (meta) => EditPermissionActions.sendInviteRequest(payload, meta),
    route: { method: 'POST', path: '/invite/' },
    ...changes,
  },
  {
    name: 'an invitation changed',
    loading: (state) => state.editPermission.fetching,
    request: (meta) => EditPermissionActions.editInviteRequest(payload, meta),
    route: { method: 'PATCH', path: '/invite/' },
    ...changes,
  },
  {
    name: 'an invitation revoked',
    loading: (state) => state.editPermission.fetching,
    // A revocation takes the bare number, not the invitation payload that sending and changing
    // take.
    request: (meta) => EditPermissionActions.deleteInviteRequest('64211234567', meta),
    route: { method: 'DELETE', path: '/invite/' },
    ...changes,
  },
];

// The team's handlers that ask the service (the address book is the phone's).
const handlers = {
  epicSetTeamData,
  epicGetInviteDetails,
  epicSendInvite,
  epicUpdateInvite,
  epicDeleteInvite,
};

describeReplies('team', handlers, operations);
