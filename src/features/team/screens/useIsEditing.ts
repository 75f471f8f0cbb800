import { useEffect, useRef, useState } from 'react';

import type { PermissionState } from '@/features/team/state/types';

/**
 * Whether the user changed the record since it was loaded. Loading fills an empty switch map, so
 * only a change of a record that already has switches counts.
 */
export function useIsEditing(permissionState: PermissionState): boolean {
  const [isEditing, setIsEditing] = useState(false);
  const held = useRef(permissionState);
  useEffect(() => {
    const before = held.current;
    held.current = permissionState;
    if (before !== permissionState && Object.keys(before.switches).length > 0) setIsEditing(true);
  }, [permissionState]);
  return isEditing;
}
