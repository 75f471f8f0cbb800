/*
 * Turns a contacts request into a list for the picker, and a search text into a filtered list. The
 * request carries the outcome of the permission prompt; the book is read on a grant, and the
 * outcome reaches the store as a contacts action followed by an allowed flag.
 */
import { catchError, defer, from, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { Epic } from '@/core/runtime/store/types';
import { logger } from '@/shared/logger';
import { type AddressBook, CONTACTS_DENIED } from '@/platform/contacts/types';
import { TeamActions } from '@/features/team/state/manageTeamSlice';
import { searchContacts } from '@/features/team/state/teamRecords';
import { invokeOnPath, ON_FAILURE_PATH, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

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
        // Anything but a strict true counts as a refusal, and the book is not read.
        if (action.payload !== true) {
          invokeOnPath(ON_FAILURE_PATH, action);
          return withoutContacts();
        }
        // `defer` turns an exception thrown by `getAll` itself into a stream error, so
        // `catchError` below handles it like a rejected promise.
        return defer(() => from(addressBook.getAll())).pipe(
          mergeMap((contacts) => {
            if (contacts === CONTACTS_DENIED) {
              invokeOnPath(ON_FAILURE_PATH, action);
              return withoutContacts();
            }
            if (!Array.isArray(contacts)) {
              logger.warn('the address book gave no list of contacts');
              return withoutContacts();
            }
            invokeOnPath(ON_SUCCESS_PATH, action);
            return of(TeamActions.contactsSuccess(contacts), TeamActions.isContactsAllowed(true));
          }),
          catchError((error: unknown) => {
            // Caught inside the inner stream, so one broken read does not end the epic and later
            // requests are still answered.
            logger.warn('the address book could not be read', error);
            return withoutContacts();
          }),
        );
      }),
    );

/**
 * Reads the full list from the state at the time of each search, so a shorter text can bring
 * contacts back.
 */
export const epicSearchContacts: Epic = (action$, state$) =>
  action$.pipe(
    ofType(TeamActions.contactsSearch),
    map((action) =>
      TeamActions.searchResult(searchContacts(state$.value.manageTeam.contacts, action.payload)),
    ),
  );
