/*
 * Holds the map of available permissions and the actions for checking them. The success action
 * puts its payload into the state, while the two validate actions have no case in the reducer and
 * only carry their keys to whatever listens for them.
 */
import { actionCreator } from '@/core/runtime/store/actions';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { AvailablePermissions, PermissionType } from '@/shared/accounts/permissions';

export interface PermissionSliceState {
  availablePermissions: AvailablePermissions;
}

export type PermissionKeys = PermissionType | PermissionType[];

export interface PermissionRecheckPayload {
  permissionsToCheck: PermissionKeys;
  /** A fresh map; the stored one is used when absent. */
  permissions?: AvailablePermissions;
}

export const PermissionActions = {
  validatePermission: actionCreator<PermissionKeys>('VALIDATE_PERMISSION'),
  validatePermissionRecheck: actionCreator<PermissionRecheckPayload>('VALIDATE_PERMISSION_RECHECK'),
  permissionSuccess: actionCreator<AvailablePermissions>('PERMISSION_SUCCESS'),
};

/**
 * The map starts empty, so a permission looked up before the first success finds no entry.
 */
export const INITIAL_STATE = initialState<PermissionSliceState>({ availablePermissions: {} });

export const PermissionReducer = mapReducers<PermissionSliceState, typeof PermissionActions>(
  INITIAL_STATE,
  {
    permissionSuccess: (state, { payload }) => merge(state, { availablePermissions: payload }),
  },
  PermissionActions,
);
