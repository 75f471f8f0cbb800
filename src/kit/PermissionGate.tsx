import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import {
  hasPermissionFromArray,
  shouldHideView,
  type PermissionType,
} from '@/shared/accounts/permissions';
import { DisableWrapper, type DisableWrapperProps } from './DisableWrapper';

type GateChildren = ReactNode | ((gate: { hasPermission: boolean }) => ReactNode);

export type PermissionGateProps = Omit<DisableWrapperProps, 'children' | 'isDisabled'> & {
  /** The gate opens when any one of them is held. */
  permissionTypes: PermissionType | readonly PermissionType[];
  /** Without the permission, draw nothing. */
  hideView?: boolean;
  /** Never disable: the children decide for themselves. */
  disallowDisable?: boolean;
  children?: GateChildren;
};

const selectAvailablePermissions = (state: RootState) => state.permission.availablePermissions;

/**
 * Shows, hides or disables its children by the permissions of the selected trade account. Until
 * the permissions arrive the map is empty and every gate is open.
 */
export function PermissionGate({
  permissionTypes,
  hideView,
  disallowDisable,
  children,
  ...rest
}: PermissionGateProps) {
  const availablePermissions = useSelector(selectAvailablePermissions);
  const hasPermission = hasPermissionFromArray(permissionTypes, availablePermissions);
  if (shouldHideView(hasPermission, hideView)) return null;
  const content = typeof children === 'function' ? children({ hasPermission }) : children;
  if (disallowDisable) return <>{content}</>;
  return (
    <DisableWrapper {...rest} isDisabled={!hasPermission}>
      {content}
    </DisableWrapper>
  );
}
