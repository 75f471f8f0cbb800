/*
 * Joins the signed-in user, the trade account and the branch address from the store with the app
 * configuration, and hands them to the mail builder when the callback is called. A built mail is
 * dispatched to the e-mail slice; a null one becomes an alert.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/shared/config/AppConfig';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { showAlert } from '@/platform/alert';
import { EmailActions } from '@/services/email/emailSlice';
import { titleErr } from '@/shared/messages';
import type { JobAccountItem } from '@/shared/accounts/types';
import { archiveEmailUnavailable, buildArchiveMail } from './archiveRequest';

const selectUser = (state: RootState) => state.login.userData;
const selectTradeAccount = (state: RootState) => state.connectTrade.selectedTradeAccount;
/**
 * A missing branch, address or e-mail all become '', which in production leads to no mail.
 */
const selectBranchEmail = (state: RootState) =>
  state.branchList.branchDetails?.address?.email ?? '';

/**
 * Sends the archive request for a job account through the e-mail sender. Returns false, after
 * telling the user, when there is no address to send it to.
 */
export function useArchiveRequest(): (job: JobAccountItem, onSuccess?: () => void) => boolean {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const user = useSelector(selectUser);
  const tradeAccount = useSelector(selectTradeAccount);
  const branchEmail = useSelector(selectBranchEmail);

  return useCallback(
    (job, onSuccess) => {
      // AppConfig is a module import, not a hook value, so it is absent from the dependency list.
      const mail = buildArchiveMail(
        job,
        { user, tradeAccount, branchEmail, config: AppConfig },
        onSuccess,
      );
      if (!mail) {
        showAlert(titleErr, archiveEmailUnavailable);
        return false;
      }
      dispatch(EmailActions.emailRequest(mail.request, mail.templateData));
      // True means the request was dispatched, not that the mail arrived; `onSuccess` travels
      // inside the request.
      return true;
    },
    [branchEmail, dispatch, tradeAccount, user],
  );
}
