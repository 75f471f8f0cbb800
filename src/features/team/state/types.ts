import type { PermissionSwitches, PermissionType } from '@/shared/accounts/permissions';
import type { DeviceContact } from '@/platform/contacts/types';

export type { DeviceContact };

/** The state of an invitation; the first four come from the server. */
export const InviteStatus = {
  InviteSent: 'INVITE_SENT',
  Accepted: 'INVITE_ACCEPTED',
  Expired: 'INVITE_EXPIRED',
  Rejected: 'INVITE_REVOKED',
  /** Local only: a person not yet invited. */
  New: 'New',
} as const;

/** The server's record of one invitation, as far as the app reads it. */
export interface InviteUser {
  /** An `InviteStatus` value; other texts may come and are shown as nothing. */
  inviteStatus?: string;
  name?: string;
  /** Digits only, beginning with the country code 64. */
  mobileNumber?: string;
  /** The uid of the trade account the invitation belongs to. */
  selectedTradeAccount?: string;
  /** ISO 8601 with a numeric offset. */
  invitedOn?: string;
  invitedBy?: string;
  invitedByName?: string;
  permissionList?: { uid?: string; name?: string }[] | null;
  temporaryAccess?: boolean;
  startDate?: string | null;
  endDate?: string | null;
  /** A number as text; absent, empty or not above 0 means none. */
  creditLimit?: string | null;
  userType?: string;
}

/** One row of the team list. */
export interface TeamMember {
  response: InviteUser;
  name: string;
  /** As received: digits with the country code. */
  phone: string;
  status: string;
}

/** The body of the send and update requests; the handler adds `invitedBy` and the trade account. */
export interface InvitePayload {
  /** The permissions switched on, temporary access and credit limit excluded. */
  permissionList: PermissionType[];
  /** Only while the credit limit is on. */
  creditLimit?: string;
  temporaryAccess: boolean;
  /** "DD/MM/YYYY", only while temporary access is on. */
  startDate?: string;
  endDate?: string;
  mobileNumber: string;
  isAdmin: boolean;
  /** Sent with a new invitation only. */
  name?: string;
  invitedBy?: string;
  selectedTradeAccount?: string;
}

/** The member editor's permission values: its switches, admin box, access period and credit limit. */
export interface PermissionState {
  /** A missing key counts as "off". Key order is the order the permissions are sent in. */
  switches: PermissionSwitches;
  isAdmin: boolean;
  /** First day of temporary access. */
  startDate: Date;
  /** Last day of temporary access. */
  endDate: Date | null;
  dateError: string | null;
  /** The field's text: empty, "$ " and the amount, or the text last typed when it was refused. */
  creditLimit: string;
  creditError: string | null;
}
