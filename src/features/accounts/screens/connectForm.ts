import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { showAlert } from '@/platform/alert';
import { cancelBtnTxt, connectTradeAccError, supportEmail, titleErr } from '@/shared/messages';
import { openAddress } from '@/shared/openAddress';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import type { PointOfService, TradeAccountLinkRequest } from '@/shared/accounts/types';

/** The tabs of the connect forms: "1" account owner, "2" invitation. */
export const OWNER_TAB = '1';
export const INVITATION_TAB = '2';
export type ConnectTab = typeof OWNER_TAB | typeof INVITATION_TAB;

/** The placeholder entry the branch lists show first where the platform has one. */
export const BRANCH_PLACEHOLDER: PointOfService = Object.freeze({ name: 'Select Branch' });

export interface ConnectFields {
  accountID: string;
  branchName: string;
  branchID: string;
}

const NO_FIELDS: ConnectFields = { accountID: '', branchName: '', branchID: '' };
const NO_BRANCHES: PointOfService[] = [];

const selectBranches = (state: RootState) => state.branchList.data ?? NO_BRANCHES;
const selectUserId = (state: RootState) => state.login.userData?.uid ?? '';

/** The owner's request: the typed account id and the chosen branch's code. */
export const ownerLinkRequest = (
  email: string,
  fields: ConnectFields,
): TradeAccountLinkRequest => ({
  email,
  accountId: fields.accountID,
  branchId: fields.branchID,
  isAccountOwner: true,
});

/** An invitee names no account: the invitation decides which accounts are linked. */
export const invitationLinkRequest = (email: string): TradeAccountLinkRequest => ({
  email,
  isAccountOwner: false,
});

export function showBranchListError(): void {
  showAlert(titleErr, connectTradeAccError, [{ text: 'Ok' }, { text: cancelBtnTxt }], {
    cancelable: false,
  });
}

export function openSupportMail(): void {
  openAddress(supportEmail(), 'mailto:');
}

/**
 * The fields of a connect form, the branch list and the user's id; asks for the branch list once,
 * when the form is first shown.
 */
export function useConnectForm() {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const branches = useSelector(selectBranches);
  const email = useSelector(selectUserId);
  const [fields, setFields] = useState<ConnectFields>(NO_FIELDS);

  useEffect(() => {
    dispatch(BranchDetailsActions.requestBranchList(undefined, { onFailure: showBranchListError }));
  }, [dispatch]);

  const setAccountID = useCallback(
    (accountID: string) => setFields((current) => ({ ...current, accountID })),
    [],
  );
  const chooseBranch = useCallback(
    (branch: PointOfService) =>
      setFields((current) => ({
        ...current,
        branchName: branch.name ?? '',
        branchID: branch.branchCode ?? '',
      })),
    [],
  );

  return { dispatch, branches, email, fields, setAccountID, chooseBranch };
}
