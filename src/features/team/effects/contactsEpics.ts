import { catchError, defer, from, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { Epic } from '@/core/runtime/store/types';
import { logger } from '@/shared/logger';
import { type AddressBook, CONTACTS_DENIED } from '@/platform/contacts/types';
import { callMeta } from '@/features/accounts/effects/callbacks';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import { searchContacts } from '@/features/team/state/teamRecords';

// Refused or broken alike, the picker is left with no contacts.
const withoutContacts = (): Observable<Action> =>
  of(TeamActions.contactsSuccess([]), TeamActions.isContactsAllowed(false));

/**
 * Reads the address book. A refusal calls `onFailure` (the editor opens for manual entry); a read
 * that breaks otherwise calls neither callback. Callbacks come before the contacts reach the store.
 */
export const makeEpicGetContacts =
  (addressBook: AddressBook): Epic =>
  (action$) =>
    action$.pipe(
      ofType(TeamActions.contactsRequest),
      mergeMap((action) => {
        if (action.payload !== true) {
          callMeta(action, 'onFailure');
          return withoutContacts();
        }
        return defer(() => from(addressBook.getAll())).pipe(
          mergeMap((contacts) => {
            if (contacts === CONTACTS_DENIED) {
              callMeta(action, 'onFailure');
              return withoutContacts();
            }
            if (!Array.isArray(contacts)) {
              logger.warn('the address book gave no list of contacts');
              return withoutContacts();
            }
            callMeta(action, 'onSuccess');
            return of(TeamActions.contactsSuccess(contacts), TeamActions.isContactsAllowed(true));
          }),
          catchError((error: unknown) => {
            logger.warn('the address book could not be read', error);
            return withoutContacts();
          }),
        );
      }),
    );

export const epicSearchContacts: Epic = (action$, state$) =>
  action$.pipe(
    ofType(TeamActions.contactsSearch),
    map((action) =>
      TeamActions.searchResult(searchContacts(state$.value.manageTeam.contacts, action.payload)),
    ),
  );
