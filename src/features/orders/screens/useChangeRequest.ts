import { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/shared/config/AppConfig';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { showAlert } from '@/platform/alert';
import { GENERIC_MESSAGE_POPUP, OKButton } from '@/shared/messages';
import {
  type ChangeContext,
  type ChangeMail,
  type RequestNotice,
  sendChangeRequest,
} from './changeRequests';

const selectUser = (state: RootState) => state.login.userData;
const selectBranch = (state: RootState) => state.branchList.orderFulfilmentBranch;
// The details screen clears the branch as it asks for it; until the answer the mails lack it.
const selectBranchLoading = (state: RootState) =>
  state.branchList.fetching && state.branchList.orderFulfilmentBranch == null;

export type BuildMails = (context: ChangeContext) => ChangeMail[] | null;

/**
 * Sends a request's mails in turn and tells the user how it ended; an alert that ends the request
 * closes the screen with its "OK". A failed request mail shows nothing, so "Send" starts again from
 * it; once the request has gone, "Send" does not send it again.
 */
export function useChangeRequest(close: () => void) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const user = useSelector(selectUser);
  const branch = useSelector(selectBranch);
  const branchLoading = useSelector(selectBranchLoading);
  const requestSent = useRef(false);

  const send = useCallback(
    (build: BuildMails, sentMessage: string) => {
      if (requestSent.current) return;
      const tell = (notice: RequestNotice) => {
        if (notice.kind === 'generic') GENERIC_MESSAGE_POPUP();
        else if (notice.closes) {
          showAlert(notice.title, notice.message, [{ text: OKButton, onPress: close }], {
            cancelable: false,
          });
        } else showAlert(notice.title, notice.message);
      };
      sendChangeRequest(
        dispatch,
        build({ user, branch, config: AppConfig }),
        sentMessage,
        tell,
        () => {
          requestSent.current = true;
        },
      );
    },
    [branch, close, dispatch, user],
  );

  return { send, branchLoading };
}
