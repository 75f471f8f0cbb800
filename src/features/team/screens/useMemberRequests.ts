import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { logEvent } from '@/platform/analytics';
import { EditPermissionActions } from '@/features/team/state/editPermissionSlice';
import { inviteMobileNumber } from '@/features/team/state/teamRecords';
import { InviteStatus, type PermissionState } from '@/features/team/state/types';
import {
  type DialogKind,
  type EditorMode,
  invitePayloadOf,
  memberEventParams,
} from './memberEditor';
import type { MemberNavParam, TeamScreenProps } from './navigation';

/** The analytics event follows the request by this much, whatever its outcome. */
export const MEMBER_EVENT_DELAY_MS = 500;

export type MemberRequestsInput = {
  mode: EditorMode;
  navParam: MemberNavParam;
  navigation: TeamScreenProps<'EditMember'>['navigation'];
  permissionState: PermissionState;
  name: string;
  phone: string;
  phoneEdited: boolean;
  disabled: boolean;
};

/** Sending, changing and removing the invitation, and the dialog that answers each. */
export function useMemberRequests({
  mode,
  navParam,
  navigation,
  permissionState,
  name,
  phone,
  phoneEdited,
  disabled,
}: MemberRequestsInput) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const store = useStore<RootState>();
  const [dialog, setDialog] = useState<DialogKind | null>(null);

  const send = () => {
    if (disabled || !mode.request || !mode.event) return;
    const payload = invitePayloadOf(permissionState, phone, name);
    const meta = {
      onSuccess: () => setDialog(mode.successDialog),
      onFailure: () => setDialog('failure'),
    };
    if (mode.request === 'send') {
      // The field keeps digits only; a number not typed over is sent as written, so that a
      // contact's "+" keeps its country code.
      const written = phoneEdited ? phone : navParam.phone;
      dispatch(
        EditPermissionActions.sendInviteRequest(
          { ...payload, mobileNumber: inviteMobileNumber(written, InviteStatus.New) },
          meta,
        ),
      );
    } else {
      dispatch(EditPermissionActions.editInviteRequest(payload, meta));
    }
    const event = mode.event;
    // Not cancelled when the screen closes; the user, account and branch are read when it fires.
    setTimeout(() => {
      void logEvent(event, memberEventParams(store.getState(), payload, event));
    }, MEMBER_EVENT_DELAY_MS);
  };

  const askRemove = () => setDialog('confirmRemove');
  const closeDialog = () => setDialog(null);
  const backToList = () => {
    setDialog(null);
    navigation.dispatch(StackActions.popToTop());
  };
  const remove = () => {
    setDialog(null);
    dispatch(
      EditPermissionActions.deleteInviteRequest(navParam.phone, {
        onSuccess: () => setDialog('removed'),
        onFailure: () => setDialog('failure'),
      }),
    );
  };

  return { dialog, send, askRemove, closeDialog, backToList, remove };
}
