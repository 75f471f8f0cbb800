/*
 * Turns address requests from the store into service calls and each usable reply into actions for
 * the address state. An epic hands its request to a worker function inside defer, so the state is
 * read when the request is served and an exception thrown while preparing the call becomes an
 * error of that inner stream, where recover sits. The worker sends through guardedCall, checks the
 * reply, runs the caller's callbacks and then returns the resulting action, so callbacks act
 * before the reducers see the result. The two commerce workers also need a held cart and send
 * nothing without one.
 */
import { defer, map, mergeMap, type Observable, of } from 'rxjs';

import type { Action, ActionOf } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { guardedCall, idleWhenDropped } from '@/core/runtime/store/guardedCall';
import type { Epic } from '@/core/runtime/store/types';
import type { AddressValidationApi, ApiResponse, CommerceApi } from '@/services/api/types';
import { getFullAddress } from '@/shared/helpers/format';
import { isPlainRecord } from '@/shared/helpers/predicates';
import {
  failurePayload,
  isCoreLogicResponseOk,
  isResponseOk,
  shouldInvokeFailure,
} from '@/core/runtime/store/responses';
import {
  AddressActions,
  type AddressGeocode,
  type SiteAddress,
} from '@/features/cart/state/addressSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { getHeaders } from '@/shared/cart/cartHeaders';
import { callPayload, cartInContextOf, heldCart, recover, type Scope } from './cartRequests';
import { toDeliveryAddressRequest } from './deliveryAddress';
import { invokeOnPath, ON_FAILURE_PATH, ON_SUCCESS_PATH } from '@/core/runtime/store/callbacks';

// The delivery address of the checkout: suggestions and geocoding from the address service, the
// cart's saved and previously used addresses from the commerce service. Every handler serves each
// request as it comes (mergeMap): none cancels another, and replies are handled as they arrive.

type SuggestionRequest = ActionOf<typeof AddressActions.requestAddress>;
type GeocodeRequest = ActionOf<typeof AddressActions.requestGeocode>;
type DeliveryAddressSave = ActionOf<typeof AddressActions.requestAddUpdateDeliveryAddress>;
type PreviouslyUsedRequest = ActionOf<typeof AddressActions.requestPreviouslyUsedAddresses>;

const addressFailure = (action: Action, response?: ApiResponse) =>
  AddressActions.failureAddress(failurePayload(action, response));

/** The address service's failure: 401 and 503 are the app's to report, not the caller's. */
function serviceFailed(
  action: Action,
  response: ApiResponse | undefined,
  fail: (action: Action, response?: ApiResponse) => Action,
): Action {
  // Only the callback depends on the status. The failure action below goes out in any case,
  // because it is what ends the fetching state: after a 503 the caller hears nothing, but the
  // request is still closed.
  if (shouldInvokeFailure(response)) invokeOnPath(ON_FAILURE_PATH, action);
  return fail(action, response);
}

/** A commerce failure of the cart's addresses: the caller hears of every status. */
function cartFailed(action: Action, response?: ApiResponse): Action {
  invokeOnPath(ON_FAILURE_PATH, action);
  return addressFailure(action, response);
}

/**
 * Gives undefined for an entry that is not a record. The text may also be of another type, so the
 * result has to pass isText before it is stored.
 */
const textOf = (suggestion: unknown) => (isPlainRecord(suggestion) ? suggestion.text : undefined);
const isText = (value: unknown): value is string => typeof value === 'string';

// The address service's calls are guarded as the commerce ones: a 401 is sent again once after a
// good refresh, and a reply landing after sign-out is dropped.
function suggest(
  action: SuggestionRequest,
  scope: Scope,
  client: AddressValidationApi,
): Observable<Action> {
  // The call is passed as a function, not as a running request, so that it can be made a second
  // time.
  return guardedCall(scope, action, () => client.getAddressSuggestions(action.payload)).pipe(
    map((response) => {
      const suggestions = isPlainRecord(response.data) ? response.data.suggestions : undefined;
      // A good status is not enough: without an actual list there is nothing to show, and the
      // reply is treated as a failure.
      if (!isCoreLogicResponseOk(response) || !Array.isArray(suggestions)) {
        return serviceFailed(action, response, addressFailure);
      }
      invokeOnPath(ON_SUCCESS_PATH, action);
      // Judged on the list as received, before entries without text are filtered out. [] calls
      // both callbacks, while [{}] calls onSuccess alone and also stores an empty list.
      if (suggestions.length === 0) invokeOnPath(ON_FAILURE_PATH, action);
      return AddressActions.addressSuccess(suggestions.map(textOf).filter(isText));
    }),
  );
}

export const epicAddressValidation: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(AddressActions.requestAddress),
    mergeMap((action) =>
      defer(() => suggest(action, { action$, state$ }, api.addressValidation)).pipe(
        recover('the address suggestions', () => serviceFailed(action, undefined, addressFailure)),
      ),
    ),
  );

/**
 * Does not convert: the string '176.1' is refused, as are NaN and Infinity.
 */
const isDegrees = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The first location found, longitude and latitude 0 for what is missing or not a number; `found`
 * only when both were numbers.
 */
export function geocodeOf(data: unknown): { geocode: AddressGeocode; found: boolean } {
  // Every level is checked before the next is read, so a reply of any shape ends in undefined
  // coordinates instead of an exception. An empty list takes the same way, as its first element is
  // undefined.
  const locations = isPlainRecord(data) ? data.locations : undefined;
  const first: unknown = Array.isArray(locations) ? locations[0] : undefined;
  const location = isPlainRecord(first) ? first.location : undefined;
  const { x, y } = isPlainRecord(location) ? location : { x: undefined, y: undefined };
  // With x '176.1' and y -37.7 the result is longitude 0, latitude -37.7 and found false. A true
  // position at 0, 0 still gives found true, which the numbers alone could not tell.
  return {
    geocode: { longitude: isDegrees(x) ? x : 0, latitude: isDegrees(y) ? y : 0 },
    found: isDegrees(x) && isDegrees(y),
  };
}

const geocodeFailure = (action: Action, response?: ApiResponse) =>
  AddressActions.failureGeocode(failurePayload(action, response));

function geocode(
  action: GeocodeRequest,
  scope: Scope,
  client: AddressValidationApi,
): Observable<Action> {
  return guardedCall(scope, action, () => client.getGeoCode(action.payload)).pipe(
    map((response) => {
      if (!isCoreLogicResponseOk(response)) {
        return serviceFailed(action, response, geocodeFailure);
      }
      // Called before the position is read, so a good reply without any location still counts as
      // success for the caller.
      invokeOnPath(ON_SUCCESS_PATH, action);
      // The text goes along only with a real position, so that a map is drawn only for the
      // address it belongs to and never at a made-up 0.
      const { geocode: point, found } = geocodeOf(response.data);
      return AddressActions.geocodeSuccess(point, found ? { address: action.payload } : {});
    }),
  );
}

export const epicAddressGeoCode: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(AddressActions.requestGeocode),
    mergeMap((action) =>
      defer(() => geocode(action, { action$, state$ }, api.addressValidation)).pipe(
        recover('geocoding an address', () => serviceFailed(action, undefined, geocodeFailure)),
      ),
    ),
  );

function saveDeliveryAddress(
  action: DeliveryAddressSave,
  scope: Scope,
  hybris: CommerceApi,
): Observable<Action> {
  // Cart and headers are both taken from this one snapshot, so they describe the same moment.
  const state = scope.state$.value;
  const address = toDeliveryAddressRequest(action.payload);
  const cart = heldCart(state);
  // Checked ahead of the call: an unreadable address text and a missing cart both end here, with
  // onFailure and one failure action.
  if (!address || !cart) return of(cartFailed(action));
  const headers = getHeaders(state);
  return guardedCall(scope, action, () =>
    hybris.addUpdateDeliveryAddress(cart.uid, cart.code, address, headers),
  ).pipe(
    mergeMap((response) => {
      // Needs mergeMap where the other workers use map, because success yields two actions and
      // failure one.
      if (!isResponseOk(response)) return of(cartFailed(action, response));
      invokeOnPath(ON_SUCCESS_PATH, action);
      // The cart detail carries the saved address: fetch it again.
      return of(
        AddressActions.addUpdateDeliveryAddressSuccess(response.data),
        CartActions.requestUserCartDetail(undefined),
      );
    }),
  );
}

export const epicAddUpdateDeliveryAddress: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(AddressActions.requestAddUpdateDeliveryAddress),
    mergeMap((action) =>
      defer(() => saveDeliveryAddress(action, { action$, state$ }, api.hybris)).pipe(
        recover('saving the delivery address', () => cartFailed(action)),
      ),
    ),
  );

/**
 * This request carries its callbacks in the payload, so it cannot share cartFailed, which looks
 * them up by the path used for the other requests.
 */
function previouslyUsedFailed(action: PreviouslyUsedRequest, response?: ApiResponse): Action {
  callPayload(action, 'onFailure');
  return addressFailure(action, response);
}

function requestPreviouslyUsed(
  action: PreviouslyUsedRequest,
  scope: Scope,
  hybris: CommerceApi,
): Observable<Action> {
  const state = scope.state$.value;
  const cart = heldCart(state);
  if (!cart) return of(previouslyUsedFailed(action));
  const headers = getHeaders(state);
  // Unlike the other calls here, this one also hands cartInContextOf to the guard.
  return guardedCall(
    scope,
    action,
    () => hybris.requestPreviouslyUsedAddresses(cart.uid, cart.code, headers),
    cartInContextOf,
  ).pipe(
    map((response) => {
      const list = isPlainRecord(response.data) ? response.data.siteAddress : undefined;
      if (!isResponseOk(response) || !Array.isArray(list)) {
        return previouslyUsedFailed(action, response);
      }
      // Only the list itself has been checked. The cast does not verify the records, which are
      // stored as received.
      const addresses = list as SiteAddress[];
      // The caller gets the first address as one text. With an empty list there is none to offer,
      // so no callback runs, but the empty list is still stored below.
      if (addresses.length > 0) callPayload(action, 'onSuccess', getFullAddress(addresses[0]));
      return AddressActions.previouslyUsedAddressesSuccess(addresses);
    }),
  );
}

/**
 * idleWhenDropped is given the bare failure action and not previouslyUsedFailed, so the action it
 * supplies is built without calling the caller's onFailure.
 */
export const epicRequestPreviouslyUsedAddresses: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(AddressActions.requestPreviouslyUsedAddresses),
    mergeMap((action) =>
      defer(() => requestPreviouslyUsed(action, { action$, state$ }, api.hybris)).pipe(
        recover('the previously used addresses', () => previouslyUsedFailed(action)),
        idleWhenDropped({ action$, state$ }, () => addressFailure(action)),
      ),
    ),
  );
