import { actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import { withSignOut } from '@/features/accounts/state/loginSlice';
import type { InvitePayload } from './types';

export type { InvitePayload };

export interface EditPermissionState {
  /** An invitation or a member's permissions are being sent, changed or removed. */
  fetching: boolean;
}

/** A member's permission change, sent as the permission update's query. */
export type PermissionUpdateRequest = Record<string, unknown>;

export const EditPermissionActions = {
  editPermissionRequest: actionCreator<PermissionUpdateRequest>('EDIT_PERMISSION_REQUEST'),
  editPermissionSuccess: bareActionCreator('EDIT_PERMISSION_SUCCESS'),
  sendInviteRequest: actionCreator<InvitePayload>('SEND_INVITE_REQUEST'),
  sendInviteSuccess: bareActionCreator('SEND_INVITE_SUCCESS'),
  editInviteRequest: actionCreator<InvitePayload>('EDIT_INVITE_REQUEST'),
  editInviteSuccess: bareActionCreator('EDIT_INVITE_SUCCESS'),
  /** The member's mobile number. */
  deleteInviteRequest: actionCreator<string>('DELETE_INVITE_REQUEST'),
  deleteInviteSuccess: bareActionCreator('DELETE_INVITE_SUCCESS'),
  failure: actionCreator<FailurePayload>('INVITE_FAILURE'),
};

export const INITIAL_STATE = initialState<EditPermissionState>({ fetching: false });

const busy = (state: EditPermissionState) => merge(state, { fetching: true });
const idle = (state: EditPermissionState) => merge(state, { fetching: false });

// A change in flight at sign-out is dropped with its reply: its loader is not the next user's.
const handled = withSignOut(EditPermissionActions);

export const EditPermissionReducers = mapReducers<EditPermissionState, typeof handled>(
  INITIAL_STATE,
  {
    editPermissionRequest: busy,
    editPermissionSuccess: idle,
    sendInviteRequest: busy,
    sendInviteSuccess: idle,
    editInviteRequest: busy,
    editInviteSuccess: idle,
    deleteInviteRequest: busy,
    deleteInviteSuccess: idle,
    failure: idle,
    signedOut: () => INITIAL_STATE,
  },
  handled,
);
