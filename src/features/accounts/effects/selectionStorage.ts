import type { Middleware } from 'redux';

import { isAction } from '@/core/runtime/store/actions';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { type ContextStorage, contextStorage } from '@/features/accounts/state/contextStorage';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import type { JobAccountItem, PointOfService } from '@/shared/accounts/types';

/**
 * Keeps the selected job account and branch on the device, so the next sign-in of the same user
 * restores them: every "JOB_ACCOUNTS_SELECTED" and "SELECT_BRANCH" writes its record, or removes the
 * key when it carries none.
 *
 * A middleware rather than an effect handler: no handler of the fixed list owns these two actions,
 * and a middleware ahead of the effect runtime sees each of them once, in dispatch order, including
 * those the handlers emit. Watching the state instead would miss a re-selection of the record
 * already selected after the context hub removed the key. The write is started, not awaited, before
 * the reducers run, so a handler reading the key afterwards finds it written.
 */
export function createSelectionStorageMiddleware(storage: ContextStorage): Middleware {
  return () => (next) => (action) => {
    if (isAction(action)) {
      if (action.type === JobAccountsActions.selectJobAccount.type) {
        void storage.writeJobAccount(action.payload as JobAccountItem | null | undefined);
      } else if (action.type === BranchDetailsActions.onSelectBranch.type) {
        void storage.writeBranch(action.payload as PointOfService | null | undefined);
      }
    }
    return next(action);
  };
}

export const selectionStorageMiddleware = createSelectionStorageMiddleware(contextStorage);
