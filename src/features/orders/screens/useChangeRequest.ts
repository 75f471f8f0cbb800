import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import type { AppStore, RootState } from '@/core/store/types';
import { showAlert } from '@/platform/alert';
import { EmailActions } from '@/services/email/emailSlice';
import { emailUnavailableErr, OKButton, titleErr, titleSuccess } from '@/shared/messages';
import type { ChangeContext, ChangeMail } from './changeRequests';

const selectUser = (state: RootState) => state.login.userData;
const selectBranch = (state: RootState) => state.branchList.orderFulfilmentBranch;
// The details screen clears the branch as it asks for it; until the answer the mails lack it.
const selectBranchLoading = (state: RootState) =>
  state.branchList.fetching && state.branchList.orderFulfilmentBranch == null;

export type BuildMails = (context: ChangeContext) => ChangeMail[] | null;

/**
 * Sends a request's mails one after another, each only once the one before has gone, and tells the
 * user when the last has gone; the alert's "OK" closes the screen. A failed mail shows nothing and
 * ends the chain, so "Send" starts again from the first mail.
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
      const sendFrom = (index: number) => {
        const { request, templateData } = mails[index];
        const onSuccess =
          index + 1 < mails.length
            ? () => sendFrom(index + 1)
            : () =>
                showAlert(titleSuccess, sentMessage, [{ text: OKButton, onPress: close }], {
                  cancelable: false,
                });
        dispatch(EmailActions.emailRequest({ ...request, onSuccess }, templateData));
      };
      sendFrom(0);
    },
    [branch, close, dispatch, user],
  );

  return { send, branchLoading };
}
