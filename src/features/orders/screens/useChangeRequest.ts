import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/shared/config/AppConfig';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { showAlert } from '@/platform/alert';
import { emailUnavailableErr, OKButton, titleErr, titleSuccess } from '@/shared/messages';
import { type ChangeContext, type ChangeMail, sendInTurn } from './changeRequests';

const selectUser = (state: RootState) => state.login.userData;
const selectBranch = (state: RootState) => state.branchList.orderFulfilmentBranch;
// The details screen clears the branch as it asks for it; until the answer the mails lack it.
const selectBranchLoading = (state: RootState) =>
  state.branchList.fetching && state.branchList.orderFulfilmentBranch == null;

export type BuildMails = (context: ChangeContext) => ChangeMail[] | null;

/**
 * Sends a request's mails in turn and tells the user once the last has gone; the alert's "OK" closes
 * the screen. A failed mail shows nothing, so "Send" starts again from the first mail.
 */
export function useChangeRequest(close: () => void) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const user = useSelector(selectUser);
  const branch = useSelector(selectBranch);
  const branchLoading = useSelector(selectBranchLoading);

  const send = useCallback(
    (build: BuildMails, sentMessage: string) => {
      const mails = build({ user, branch, config: AppConfig });
      if (!mails) {
        showAlert(titleErr, emailUnavailableErr);
        return;
      }
      sendInTurn(dispatch, mails, () =>
        showAlert(titleSuccess, sentMessage, [{ text: OKButton, onPress: close }], {
          cancelable: false,
        }),
      );
    },
    [branch, close, dispatch, user],
  );

  return { send, branchLoading };
}
