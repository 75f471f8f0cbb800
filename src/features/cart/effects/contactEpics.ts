import { defer, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk } from '@/core/runtime/store/responses';
import {
  ContactStreamlineAction,
  type SiteContact,
} from '@/features/cart/state/contactStreamlineSlice';
import { getHeadersWithJobAccountCheck } from '@/shared/cart/cartHeaders';
import { callPayload, heldCart, recover } from './cartRequests';

// The account's team contacts offered for the cart's site contacts.

type ContactsRequest = ActionOf<typeof ContactStreamlineAction.requestContacts>;

/** The caller hears of every failure, 401 and 503 included; the list is then dropped. */
function contactsFailed(action: ContactsRequest, response?: ApiResponse): Action {
  callPayload(action, 'onFailure');
  return ContactStreamlineAction.onFailure(failurePayload(action, response));
}

function requestContacts(
  action: ContactsRequest,
  state: RootState,
  hybris: CommerceApi,
): Observable<Action> {
  const cart = heldCart(state);
  if (!cart) return of(contactsFailed(action));
  return hybris
    .requestContactsList(
      { fields: 'FULL' },
      cart.uid,
      cart.code,
      getHeadersWithJobAccountCheck(state),
    )
    .pipe(
      map((response) => {
        if (!isResponseOk(response)) return contactsFailed(action, response);
        callPayload(action, 'onSuccess');
        // As received: the sheet sorts. A reply without a list stores none.
        const list = isPlainRecord(response.data) ? response.data.contactsList : undefined;
        return ContactStreamlineAction.onSuccessContacts(
          Array.isArray(list) ? (list as SiteContact[]) : null,
        );
      }),
    );
}

export const epicContactStreamline: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(ContactStreamlineAction.requestContacts),
    // mergeMap: every request is served to its end; the last reply to arrive wins.
    mergeMap((action) =>
      defer(() => requestContacts(action, state$.value, api.hybris)).pipe(
        recover('the team contacts', () => contactsFailed(action)),
      ),
    ),
  );
