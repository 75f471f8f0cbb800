import type { InvitePayload } from './types';

// The invitation bodies in the order the service documents them; a field without a value is left out.

const UPDATE_FIELDS = [
  'creditLimit',
  'mobileNumber',
  'permissionList',
  'selectedTradeAccount',
  'temporaryAccess',
  'startDate',
  'endDate',
  'isAdmin',
  'invitedBy',
] as const satisfies readonly (keyof InvitePayload)[];

const SEND_FIELDS = [
  ...UPDATE_FIELDS.slice(0, -1),
  'name',
  'invitedBy',
] as const satisfies readonly (keyof InvitePayload)[];

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

function pickInOrder(payload: InvitePayload, fields: readonly (keyof InvitePayload)[]) {
  const body: Partial<InvitePayload> = {};
  for (const field of fields) {
    if (hasValue(payload[field])) (body as Record<string, unknown>)[field] = payload[field];
  }
  return body;
}

export interface Inviter {
  invitedBy: string;
  selectedTradeAccount: string;
}

/** A new invitation: the editor's payload with the inviting user and trade account. */
export const sendInviteBody = (payload: InvitePayload, inviter: Inviter) =>
  pickInOrder({ ...payload, ...inviter }, SEND_FIELDS);

/** A changed invitation: the same without the name, which cannot change. */
export const updateInviteBody = (payload: InvitePayload, inviter: Inviter) =>
  pickInOrder({ ...payload, ...inviter }, UPDATE_FIELDS);
