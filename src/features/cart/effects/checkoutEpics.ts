import { debounceTime, defer, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { guardedCall, idleWhenDropped } from '@/core/runtime/store/guardedCall';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiResponse, CommerceApi } from '@/services/api/types';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { failurePayload, isResponseOk } from '@/core/runtime/store/responses';
import {
  CartActions,
  type FulfilmentEligibility,
  type SiteContact,
} from '@/features/cart/state/cartSlice';
import { burstsOf, burstsPer } from '@/shared/helpers/bursts';
import { getHeaders } from '@/shared/cart/cartHeaders';
import {
  cartFailure,
  failedFor,
  heldCart,
  cartInContextOf,
  mergedMeta,
  recover,
  type Scope,
} from './cartRequests';
import { invokeOnPath, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

// The checkout's requests on the held cart: eligibility, delivery information and site contacts.

export const DELIVERY_INFO_DEBOUNCE_MS = 500;
export const CONTACT_SAVE_DEBOUNCE_MS = 500;
export const CONTACT_DELETE_DEBOUNCE_MS = 500;

type EligibilityRequest = ActionOf<typeof CartActions.checkFulfilmentEligibility>;
type DeliveryInfoRequest = ActionOf<typeof CartActions.requestSaveDeliveryInfoToUserSessionCart>;
type ContactSave = ActionOf<typeof CartActions.requestSaveCartContactDetails>;
type ContactDelete = ActionOf<typeof CartActions.deleteSiteContactDetails>;

const failureOf =
  (creator: (payload: ReturnType<typeof failurePayload>) => Action) =>
  (action: Action, response?: ApiResponse) =>
    creator(failurePayload(action, response));

const deliveryInfoFailure = failureOf(CartActions.failureDeliveryInfo);
const contactSaveFailure = failureOf(CartActions.saveCartContactDetailsFailure);
const contactDeleteFailure = failureOf(CartActions.deleteSiteContactDetailsFailure);

function checkEligibility(
  action: EligibilityRequest,
  scope: Scope,
  hybris: CommerceApi,
): Observable<Action> {
  const state = scope.state$.value;
  const cart = heldCart(state);
  if (!cart) return of(cartFailure(action));
  const headers = getHeaders(state);
  return guardedCall(
    scope,
    action,
    () => hybris.fulfilmentEligibility(cart.uid, cart.code, headers),
    cartInContextOf,
  ).pipe(
    map((response) => {
      const types = isPlainRecord(response.data) ? response.data.fulfillmentTypes : undefined;
      if (!isResponseOk(response) || !Array.isArray(types)) return cartFailure(action, response);
      return CartActions.successFulfilmentEligibility(
        types.filter(isPlainRecord) as FulfilmentEligibility[],
      );
    }),
  );
}

export const epicFulfilmentEligibility: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(CartActions.checkFulfilmentEligibility),
    // mergeMap: checks go as they come. No callbacks: the screens read the slice.
    mergeMap((action) =>
      defer(() => checkEligibility(action, { action$, state$ }, api.hybris)).pipe(
        recover('the eligibility check', () => cartFailure(action)),
        idleWhenDropped({ action$, state$ }, () => cartFailure(action)),
      ),
    ),
  );

/** The order type and the requested date and time, each left out while unset. */
function deliveryBase(state: RootState): Record<string, unknown> {
  const base: Record<string, unknown> = {
    deliveryMode: state.branchList.selectedOrderType,
    requestedDate: state.cart.requestDate,
    requestedTime: state.cart.requestTime,
  };
  for (const name of Object.keys(base)) if (base[name] == null) delete base[name];
  return base;
}

function saveDeliveryInfo(
  action: DeliveryInfoRequest,
  scope: Scope,
  hybris: CommerceApi,
): Observable<Action> {
  const state = scope.state$.value;
  const cart = heldCart(state);
  if (!cart) return of(failedFor(action, undefined, deliveryInfoFailure));
  // The caller's fields win over the mode, date and time the cart slice holds.
  const body = { ...deliveryBase(state), ...(isPlainRecord(action.payload) ? action.payload : {}) };
  const headers = getHeaders(state);
  return guardedCall(scope, action, () =>
    hybris.saveDeliveryInfoToUserSessionCart(cart.uid, cart.code, body, headers),
  ).pipe(
    mergeMap((response) => {
      if (!isResponseOk(response)) {
        return of(failedFor(action, response, deliveryInfoFailure));
      }
      invokeOnPath(ON_SUCCESS_PATH, action);
      return of(
        CartActions.saveDeliveryInfoToUserSessionCartSuccess(response.data),
        CartActions.requestUserCartDetail(undefined),
      );
    }),
  );
}

export const makeEpicSaveDeliveryInfoToUserSessionCart =
  (quietMs = DELIVERY_INFO_DEBOUNCE_MS): Epic =>
  (action$, state$, { api }) =>
    action$.pipe(
      ofType(CartActions.requestSaveDeliveryInfoToUserSessionCart),
      // debounceTime: of saves within the quiet time only the last is sent (one screen's repeated taps).
      debounceTime(quietMs),
      mergeMap((action) =>
        defer(() => saveDeliveryInfo(action, { action$, state$ }, api.hybris)).pipe(
          recover('saving the delivery information', () =>
            failedFor(action, undefined, deliveryInfoFailure),
          ),
        ),
      ),
    );

const isServerCode = (code: unknown) =>
  (typeof code === 'number' && Number.isFinite(code) && code !== 0) ||
  (typeof code === 'string' && code !== '' && code !== '0');

/** One contact's saves debounce together: by its server code, or by name and phone while new. */
export function contactKey(action: ContactSave): string {
  const contact = isPlainRecord(action.payload) ? (action.payload as SiteContact) : undefined;
  if (!contact) return 'unreadable';
  if (isServerCode(contact.code)) return `code:${String(contact.code)}`;
  return `new:${JSON.stringify([contact.firstName, contact.lastName, contact.mobile])}`;
}

/** The request a burst sends: the one itself, or the last one answering every caller. */
function burstRequest<A extends Action>(burst: readonly A[], make: (meta: A['meta']) => A): A {
  return burst.length === 1 ? burst[0] : make(mergedMeta(burst) as A['meta']);
}

/** The save that stands for a burst of one contact: its last, answering every caller. */
const contactSaveFor = (burst: readonly ContactSave[]) =>
  burstRequest(burst, (meta) =>
    CartActions.requestSaveCartContactDetails(burst[burst.length - 1].payload, meta),
  );

function saveContact(action: ContactSave, scope: Scope, hybris: CommerceApi) {
  const state = scope.state$.value;
  const cart = heldCart(state);
  const contact = action.payload;
  if (!cart || !isPlainRecord(contact)) {
    return of(failedFor(action, undefined, contactSaveFailure));
  }
  // The contact goes as the screen made it: the screen decides its code.
  const headers = getHeaders(state);
  return guardedCall(scope, action, () =>
    hybris.siteContactApi(contact, cart.uid, cart.code, headers),
  ).pipe(
    mergeMap((response) => {
      if (!isResponseOk(response)) return of(failedFor(action, response, contactSaveFailure));
      invokeOnPath(ON_SUCCESS_PATH, action);
      return of(
        CartActions.saveCartContactDetailsSuccess(response.data),
        CartActions.requestUserCartDetail(undefined),
      );
    }),
  );
}

export const makeEpicSaveCartContactDetails =
  (quietMs = CONTACT_SAVE_DEBOUNCE_MS): Epic =>
  (action$, state$, { api }) =>
    action$.pipe(
      ofType(CartActions.requestSaveCartContactDetails),
      // Debounced per contact, so a burst never loses a different contact; every caller of a
      // contact's burst hears how its last save went.
      burstsPer(contactKey, quietMs),
      map(contactSaveFor),
      mergeMap((action) =>
        defer(() => saveContact(action, { action$, state$ }, api.hybris)).pipe(
          recover('saving a site contact', () => failedFor(action, undefined, contactSaveFailure)),
        ),
      ),
    );

const isContactCode = (code: unknown): code is number | string =>
  (typeof code === 'number' && Number.isFinite(code)) || (typeof code === 'string' && code !== '');

/** Every code the burst asked to delete, each once, in the order asked. */
function codesOf(burst: readonly ContactDelete[]): (number | string)[] {
  const codes = burst.flatMap((action) =>
    Array.isArray(action.payload) ? action.payload : [action.payload],
  );
  return [...new Set(codes.filter(isContactCode))];
}

/** The deletion that stands for a burst: all its codes, answering every caller. */
const contactDeleteFor = (burst: readonly ContactDelete[]) =>
  burstRequest(burst, (meta) => CartActions.deleteSiteContactDetails(codesOf(burst), meta));

function deleteContacts(action: ContactDelete, scope: Scope, hybris: CommerceApi) {
  const state = scope.state$.value;
  const codes = codesOf([action]);
  const cart = heldCart(state);
  if (!cart || codes.length === 0) return of(failedFor(action, undefined, contactDeleteFailure));
  const headers = getHeaders(state);
  return guardedCall(scope, action, () =>
    hybris.deleteSiteContactDetails(codes, cart.uid, cart.code, headers),
  ).pipe(
    mergeMap((response) =>
      isResponseOk(response)
        ? // The callers hear once the refreshed cart is in: their next step reads it.
          of(
            CartActions.deleteSiteContactDetailsSuccess(undefined),
            CartActions.requestUserCartDetail(undefined, action.meta),
          )
        : of(failedFor(action, response, contactDeleteFailure)),
    ),
  );
}

export const makeEpicDeleteContactDetails =
  (quietMs = CONTACT_DELETE_DEBOUNCE_MS): Epic =>
  (action$, state$, { api }) =>
    action$.pipe(
      ofType(CartActions.deleteSiteContactDetails),
      // The deletions of a burst go as one request holding all their codes, so none is lost.
      burstsOf(quietMs),
      map(contactDeleteFor),
      mergeMap((action) =>
        defer(() => deleteContacts(action, { action$, state$ }, api.hybris)).pipe(
          recover('deleting site contacts', () =>
            failedFor(action, undefined, contactDeleteFailure),
          ),
        ),
      ),
    );
