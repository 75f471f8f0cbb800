import dayjs from 'dayjs';

import type { RootState } from '@/core/runtime/store/types';
import {
  getSelectedAccountId,
  getTeamMemberAdditionEditObject,
  identityTokenOf,
} from '@/shared/analytics';
import { getBranchTownRegion } from '@/shared/branches/branchHelpers';
import { stripNonNumbers } from '@/shared/helpers/format';
import { extractDigitalIdFromJWTPayload, readIdTokenClaims } from '@/shared/helpers/tokenClaims';
import { validateFullName, validatePhone } from '@/shared/helpers/validation';
import {
  apiErrorMsg,
  inviteUpdateTitle,
  OKButton,
  permissionUpdateTitle,
  removeBtnText,
  removeTitle,
  sendInviteTitle,
  titleErr,
} from '@/shared/messages';
import { Colors } from '@/shared/theme/colors';
import { isValidEndDate } from '@/shared/accounts/permissions';
import {
  END_DATE_ERROR,
  isPermissionStateComplete,
  isTemporaryAccessOn,
  permissionRequestFields,
  toPointInTime,
} from '@/features/team/state/permissionState';
import {
  InviteStatus,
  type InvitePayload,
  type PermissionState,
} from '@/features/team/state/types';

// What the member editor shows and sends, by invitation status; no drawing here.

export const NAME_ERROR = 'Please provide a valid user name';
export const PHONE_ERROR = 'Please provide a valid phone number';

export type DialogKind =
  'sent' | 'updated' | 'permissionsUpdated' | 'removed' | 'confirmRemove' | 'failure';

export type MemberEvent = 'memberAdded' | 'memberEdit';

export interface EditorMode {
  title: string;
  isNew: boolean;
  /** The name and number can be changed. */
  fieldsEditable: boolean;
  adminEnabled: boolean;
  /** The header's delete button; a new member has the contact button instead. */
  deleteEnabled: boolean;
  buttonText: string;
  /** None: nothing is defined to send, so the button stays disabled. */
  request: 'send' | 'edit' | null;
  successDialog: DialogKind | null;
  event: MemberEvent | null;
}

const EDIT_TITLE = 'EDIT TEAM MEMBER';

const MODES: Readonly<Record<string, EditorMode>> = {
  [InviteStatus.New]: {
    title: 'ADD TEAM MEMBER',
    isNew: true,
    fieldsEditable: true,
    adminEnabled: true,
    deleteEnabled: false,
    buttonText: 'Send invite',
    request: 'send',
    successDialog: 'sent',
    event: 'memberAdded',
  },
  [InviteStatus.InviteSent]: {
    title: EDIT_TITLE,
    isNew: false,
    fieldsEditable: false,
    adminEnabled: false,
    deleteEnabled: true,
    buttonText: 'Update',
    request: 'edit',
    successDialog: 'updated',
    event: 'memberEdit',
  },
  [InviteStatus.Accepted]: {
    title: EDIT_TITLE,
    isNew: false,
    fieldsEditable: false,
    adminEnabled: false,
    deleteEnabled: true,
    buttonText: 'Update',
    request: 'edit',
    successDialog: 'permissionsUpdated',
    event: 'memberEdit',
  },
  [InviteStatus.Expired]: {
    title: EDIT_TITLE,
    isNew: false,
    fieldsEditable: false,
    adminEnabled: true,
    deleteEnabled: true,
    buttonText: 'Send invite',
    request: 'edit',
    successDialog: 'updated',
    event: 'memberEdit',
  },
};

// A revoked invitation, and any status the app does not know, can be looked at and removed only.
const READ_ONLY: EditorMode = {
  title: EDIT_TITLE,
  isNew: false,
  fieldsEditable: false,
  adminEnabled: false,
  deleteEnabled: false,
  buttonText: 'Update',
  request: null,
  successDialog: null,
  event: null,
};

export function editorModeFor(status: unknown): EditorMode {
  if (typeof status === 'string' && Object.prototype.hasOwnProperty.call(MODES, status)) {
    return MODES[status];
  }
  return status === InviteStatus.Rejected ? READ_ONLY : { ...READ_ONLY, deleteEnabled: true };
}

export const nameErrorOf = (text: string): string | null =>
  validateFullName(text) ? null : NAME_ERROR;

export const phoneErrorOf = (text: string): string | null =>
  validatePhone(text) ? null : PHONE_ERROR;

/** The end date's error: shown while none is chosen, or one lies before the start, or was refused. */
export function endDateErrorOf(state: PermissionState): string | null {
  if (!state.endDate || !isValidEndDate(state.endDate, state.startDate)) return END_DATE_ERROR;
  return state.dateError === END_DATE_ERROR ? END_DATE_ERROR : null;
}

export interface ActionButtonInput {
  mode: EditorMode;
  isEditing: boolean;
  permissionState: PermissionState;
  name: string;
  nameError: string | null;
  phone: string;
  phoneError: string | null;
}

export function isActionDisabled({
  mode,
  isEditing,
  permissionState,
  name,
  nameError,
  phone,
  phoneError,
}: ActionButtonInput): boolean {
  if (mode.request === null) return true;
  if (!mode.isNew && !isEditing) return true;
  if (!isPermissionStateComplete(permissionState)) return true;
  if (isTemporaryAccessOn(permissionState) && endDateErrorOf(permissionState)) return true;
  if (nameError || name === '') return true;
  return Boolean(phoneError) || phone === '';
}

/** The invitation as the editor shows it: the permission fields, the number's digits, the name. */
export function invitePayloadOf(
  permissionState: PermissionState,
  phone: string,
  name: string,
): InvitePayload {
  return {
    ...permissionRequestFields(permissionState),
    mobileNumber: stripNonNumbers(phone),
    name,
  };
}

const REQUEST_DATE = 'DD/MM/YYYY';

/** "ACCESS STARTS": "TODAY" on today's local day, else the day. */
export const accessStartText = (start: Date): string =>
  dayjs(start).isSame(dayjs(), 'day') ? 'TODAY' : dayjs(start).format(REQUEST_DATE);

export const accessEndText = (end: Date | null): string =>
  end ? dayjs(end).format(REQUEST_DATE) : '';

/** "Invited on 02 Sep 2026 by Jordan Ashby"; nothing when the date cannot be read. */
export function invitedOnLine(invitedOn: unknown, invitedByName: unknown): string {
  const when = toPointInTime(invitedOn);
  if (!when) return '';
  const by = typeof invitedByName === 'string' ? invitedByName : '';
  return `Invited on ${dayjs(when).format('DD MMM YYYY')} by ${by}`;
}

export interface DialogContent {
  title: string;
  body: string;
  buttonText: string;
  buttonColor: string;
}

/** A dialog's texts; `name` is the person the dialog speaks of. */
export function dialogContentOf(kind: DialogKind, name: string): DialogContent {
  switch (kind) {
    case 'sent':
      return ok(sendInviteTitle, `Your invitation to ${name} is sent.`);
    case 'updated':
      return ok(inviteUpdateTitle, `Your invitation to ${name} is sent.`);
    case 'permissionsUpdated':
      return ok(permissionUpdateTitle, `Permissions for ${name} has been updated`);
    case 'removed':
      return ok('REMOVE SUCCESS', 'Access to this team member has been revoked successfully.');
    case 'confirmRemove':
      return {
        title: removeTitle,
        body: 'Are you sure you want to remove this member?',
        buttonText: removeBtnText,
        buttonColor: Colors.red,
      };
    case 'failure':
      return { title: titleErr, body: apiErrorMsg, buttonText: OKButton, buttonColor: Colors.red };
  }
}

const ok = (title: string, body: string): DialogContent => ({
  title,
  body,
  buttonText: OKButton,
  buttonColor: Colors.lightBlue,
});

type EventState = Pick<RootState, 'login' | 'connectTrade' | 'jobAccounts' | 'branchList'>;

/** The member event's parameters, with the user, account and branch as they are now. */
export function memberEventParams(state: EventState, payload: InvitePayload, event: MemberEvent) {
  const claims = readIdTokenClaims({ idToken: identityTokenOf(state) });
  const branch = state.branchList?.selectedBranch;
  return getTeamMemberAdditionEditObject({
    data: payload as unknown as Record<string, unknown>,
    event,
    userId: extractDigitalIdFromJWTPayload(claims) ?? '',
    accountId: getSelectedAccountId(state),
    locationStr: branch ? getBranchTownRegion(branch) : '',
    storeName: branch?.name,
  });
}
