import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { AppStore } from '@/core/runtime/store/types';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import { editorModeFor } from './memberEditor';
import type { MemberNavParam } from './navigation';

/**
 * The editor's permission record for the person it opened with; forgotten when it closes. Every
 * opening starts afresh: from the admin box for a new person, else from the invitation.
 */
export function useOpeningPermissions(navParam: MemberNavParam) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const opening = useRef(navParam);
  useEffect(() => {
    const param = opening.current;
    if (editorModeFor(param.status).isNew) dispatch(TeamActions.adminClick(false));
    else dispatch(TeamActions.permissionAPIs(param.response ?? {}));
    return () => {
      dispatch(TeamActions.resetPermission());
    };
  }, [dispatch]);
}
