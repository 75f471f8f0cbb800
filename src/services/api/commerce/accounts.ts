/*
 * Builds the account-side methods of the commerce API over one shared HTTP client. Each method
 * hands `call` its own name and a function that sends the request, so the reply can be matched to
 * the kind registered under that name. Paths are built inside that function, which lets a refused
 * path value end as a failed response instead of an exception in the caller. Records are posted
 * whole, except for invitations, which are cut to a fixed list of members, and permission updates,
 * which become a query string.
 */
import type { ApisauceInstance } from 'apisauce';

import { generateTransactionId } from '@/shared/helpers/predicates';
import { generateURIfromObject } from '@/shared/helpers/url';
import { checkedCalls } from '@/services/api/http';
import type { Body, QueryParams, RequestHeaders } from '@/services/api/call';
import { servicePath } from './paths';
import { commerceReplies } from './replies';

// Users, permissions, trade and job accounts, branches, team invitations and the in-store purchase.

type EmailRecord = Body & { email?: string };

/**
 * Copies in the order of `names`, not of the record, and leaves out anything unlisted, so extra
 * members on a screen's record stay off the wire. A null or absent record gives an empty object.
 */
function pick(record: Body | null | undefined, names: readonly string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  if (!record) return picked;
  for (const name of names) {
    // Tests for undefined rather than falsiness: `isAdmin: false` or an empty string is a real
    // value and must be sent.
    if (record[name] !== undefined) picked[name] = record[name];
  }
  return picked;
}

const INVITE_FIELDS = [
  'creditLimit',
  'mobileNumber',
  'permissionList',
  'selectedTradeAccount',
  'temporaryAccess',
  'startDate',
  'endDate',
  'isAdmin',
] as const;

export const SEND_INVITE_FIELDS = [...INVITE_FIELDS, 'name', 'invitedBy'] as const;
/**
 * Lacks `name`, so a name present in the record is dropped on update although it is sent with a
 * new invitation.
 */
export const UPDATE_INVITE_FIELDS = [...INVITE_FIELDS, 'invitedBy'] as const;

export interface PermissionUpdate {
  accountId?: string;
  userId?: string;
  permissionList?: readonly string[] | string;
  temporaryAccess?: boolean | string;
  startDate?: string;
  endDate?: string;
  isAdmin?: boolean | string;
}

/** The permission update travels in the query, in this order, with values encoded. */
export function permissionQuery(update: PermissionUpdate): string {
  const { accountId, userId, permissionList, temporaryAccess, startDate, endDate, isAdmin } =
    update;
  // The literal's order is the order on the wire. A list is joined before encoding, so ['a', 'b']
  // becomes "a,b" and travels as a%2Cb in a single pair.
  return generateURIfromObject({
    accountId,
    userId,
    permissionList: Array.isArray(permissionList) ? permissionList.join(',') : permissionList,
    temporaryAccess,
    startDate,
    endDate,
    isAdmin,
  });
}

export function createAccountResources(http: ApisauceInstance) {
  const call = checkedCalls(commerceReplies);
  return {
    getUserInfo: (email: string) =>
      call('getUserInfo', () => http.get(servicePath`/users`, { userId: email, fields: 'FULL' })),

    createUser: (user: Body) => call('createUser', () => http.post(servicePath`/users`, user)),

    getPermissionList: (email: string, tradeAccountUid: string) =>
      call('getPermissionList', () =>
        http.get(servicePath`/userpermissions/${email}/${tradeAccountUid}`),
      ),

    // The e-mail is the first segment here; there is no "users" in front of it.
    getJobAccounts: (email: string, tradeAccountUid: string) =>
      call('getJobAccounts', () => http.get(servicePath`/${email}/${tradeAccountUid}/jobaccounts`)),

    // `email` is read for the path but also stays in the posted body.
    updateTradeAccount: (record: EmailRecord) =>
      call('updateTradeAccount', () =>
        http.post(servicePath`/users/${record.email}/addtradeaccounts`, record),
      ),

    showConnectableTradeAccounts: (record: EmailRecord) =>
      call('showConnectableTradeAccounts', () =>
        http.post(servicePath`/users/${record.email}/listTradeaccounts`, record),
      ),

    linkConnectableTradeAccounts: (record: EmailRecord) =>
      call('linkConnectableTradeAccounts', () =>
        http.post(servicePath`/users/${record.email}/linktradeaccounts`, record),
      ),

    getBranchList: (branchesOnly: boolean) =>
      call('getBranchList', () => http.get(servicePath`/branches`, { branchesOnly })),

    /** The branch id goes both into the path and, with the rest of the record, into the query. */
    getBranchDetails: (record: QueryParams & { branchId?: string }) =>
      call('getBranchDetails', () => http.get(servicePath`/branches/${record.branchId}`, record)),

    // The caller's params are spread last, so a `pageSize` of 20 replaces the 5.
    getNearByBranchList: (params?: QueryParams) =>
      call('getNearByBranchList', () =>
        http.get(servicePath`/stores`, { fields: 'FULL', pageSize: 5, ...params }),
      ),

    getStockAvailability: (params: QueryParams | undefined, headers?: RequestHeaders) =>
      call('getStockAvailability', () => {
        // Taking `fields` out first moves it to the end of the query; overriding it in place would
        // keep the caller's position.
        const { fields: _ignored, ...rest } = params ?? {};
        return http.get(
          servicePath`/stores/stockavailability`,
          { ...rest, fields: 'DEFAULT' },
          { headers },
        );
      }),

    getTeamMembers: (email: string, tradeAccountUid: string) =>
      call('getTeamMembers', () =>
        http.get(servicePath`/invite`, { userId: email, selectedTradeAccount: tradeAccountUid }),
      ),

    getInviteDetails: (record: Body) =>
      call('getInviteDetails', () =>
        http.get(servicePath`/invite/invitedetails`, {
          mobileNumber: record.mobileNumber,
          selectedTradeAccount: record.selectedTradeAccount,
        }),
      ),

    sendInvite: (record: Body) =>
      call('sendInvite', () => http.post(servicePath`/invite/`, pick(record, SEND_INVITE_FIELDS))),

    updateUserInvite: (record: Body) =>
      call('updateUserInvite', () =>
        http.patch(servicePath`/invite/`, pick(record, UPDATE_INVITE_FIELDS)),
      ),

    // The second argument of `delete` is the query, so the body has to go through `data` in the
    // request config.
    deleteUserInvite: (record: Body) =>
      call('deleteUserInvite', () =>
        http.delete(
          servicePath`/invite/`,
          {},
          { data: pick(record, ['mobileNumber', 'selectedTradeAccount']) },
        ),
      ),

    updateUserPermission: (record: PermissionUpdate) =>
      call('updateUserPermission', () => {
        const query = permissionQuery(record);
        // The query is appended outside the template because a value inside it would be encoded as
        // part of the path. With nothing to send, the "?" is left off too.
        return http.post(servicePath`/userpermissions` + (query ? `?${query}` : ''));
      }),

    getPurchaseToken: (record: Body) =>
      call('getPurchaseToken', () => http.post(servicePath`/stc/purchaseToken`, record)),

    // Without an event the member is undefined, and JSON serialisation drops it from the body.
    validateToken: (tokenId: string, event?: string) =>
      call('validateToken', () => http.post(servicePath`/stc/validateToken`, { tokenId, event })),

    /** The method's own members replace any of the same name in the caller's record. */
    orderConfirm: (record: Body) =>
      call('orderConfirm', () =>
        http.post(servicePath`/stc/confirmOrder`, {
          ...record,
          transactionId: generateTransactionId(),
          transactionSource: 'GantrixSTC',
          orderType: 'SU',
          state: 'CONFIRM',
        }),
      ),

    // The service spells the path so.
    getStockAndPrice: (record: Body) =>
      call('getStockAndPrice', () => http.post(servicePath`/integeration/priceandstock`, record)),
  };
}
