import { defer, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { guardedCall, idleWhenDropped } from '@/core/runtime/store/guardedCall';
import type { Epic } from '@/core/runtime/store/types';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk } from '@/core/runtime/store/responses';
import {
  ContactStreamlineAction,
  type SiteContact,
} from '@/features/cart/state/contactStreamlineSlice';
import { getHeadersWithJobAccountCheck } from '@/shared/cart/cartHeaders';
import { callPayload, cartInContextOf, heldCart, recover, type Scope } from './cartRequests';

// The account's team contacts offered for the cart's site contacts.

type ContactsRequest = ActionOf<typeof ContactStreamlineAction.requestContacts>;

/** Whose team a list is: the held cart under its account. */
const ownerOf = (scope: Scope) => JSON.stringify(cartInContextOf(scope.state$.value));

/** The caller hears of every failure, 401 and 503 included; the list offered stays if it is this team. */
function contactsFailed(action: ContactsRequest, owner: string, response?: ApiResponse): Action {
  callPayload(action, 'onFailure');
  return ContactStreamlineAction.onFailure(failurePayload(action, response), { owner });
}

function requestContacts(
  action: ContactsRequest,
  scope: Scope,
  hybris: CommerceApi,
): Observable<Action> {
  const state = scope.state$.value;
  const owner = ownerOf(scope);
  const cart = heldCart(state);
  if (!cart) return of(contactsFailed(action, owner));
  const headers = getHeadersWithJobAccountCheck(state);
  return guardedCall(
    scope,
    action,
    () => hybris.requestContactsList({ fields: 'FULL' }, cart.uid, cart.code, headers),
    // The team of another account is not offered.
    cartInContextOf,
  ).pipe(
    map((response) => {
      const list = isPlainRecord(response.data) ? response.data.contactsList : undefined;
      // A reply without the list is no list of contacts (the boundary refuses it too).
      if (!isResponseOk(response) || !Array.isArray(list)) {
        return contactsFailed(action, owner, response);
      }
      callPayload(action, 'onSuccess');
      // As received: the sheet sorts.
      return ContactStreamlineAction.onSuccessContacts(list as SiteContact[], { owner });
    }),
  );
}

export const epicContactStreamline: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(ContactStreamlineAction.requestContacts),
    // mergeMap: every request is served to its end; the last reply to arrive wins.
    mergeMap((action) => {
      const scope = { action$, state$ };
      const owner = ownerOf(scope);
      return defer(() => requestContacts(action, scope, api.hybris)).pipe(
        recover('the team contacts', () => contactsFailed(action, owner)),
        idleWhenDropped(scope, () =>
          ContactStreamlineAction.onFailure(failurePayload(action), { owner }),
        ),
      );
    }),
  );
