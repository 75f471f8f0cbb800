/*
 * Builds the cart, checkout and order-list methods over the shared HTTP client. Cart methods
 * address the cart by user id and cart code, which become path segments, and pass the caller's
 * headers through for that one request. Order lists instead merge the caller's record over shared
 * defaults and send the result as the query. Where the body slot is already taken, response
 * options such as `fields` are written into the URL by hand. Requests run inside `call`, under the
 * method's name, so replies are checked against the registered kind.
 */
import type { ApisauceInstance } from 'apisauce';

import { generateURIfromObject } from '@/shared/helpers/url';
import { checkedCalls } from '@/services/api/http';
import type { Body, QueryParams, RequestHeaders } from '@/services/api/call';
import { FORM_CONTENT_TYPE, servicePath } from './paths';
import { commerceReplies } from './replies';

// The server-held cart, checkout and the order lists.

export interface CartEntryAddress {
  /**
   * Together the three members locate one line of a cart: user, then cart, then entry. They share
   * one object here, whereas `deleteCartEntry` takes them as separate arguments.
   */
  uid: string;
  cartId: string;
  entryId: string | number;
}

/** Defaults of every order-list request; a member of the caller's record with the same name wins. */
export const ORDER_LIST_DEFAULTS = Object.freeze({
  transactionSource: 'TradeApp',
  includeOrderDetails: 'Y',
  includeClosedOrders: 'Y',
  orderType: 'OR',
  closedOrdersNumberOfDays: 30,
});

function formHeaders(headers: RequestHeaders | undefined): Record<string, string> {
  // The content type comes last so that it replaces a `Content-Type` given by the caller.
  // Undefined headers spread to nothing, leaving just the form type.
  return { ...headers, 'Content-Type': FORM_CONTENT_TYPE };
}

export function createCartResources(http: ApisauceInstance) {
  const call = checkedCalls(commerceReplies);
  return {
    getUserCart: (uid: string, headers?: RequestHeaders) =>
      call('getUserCart', () =>
        http.get(servicePath`/users/${uid}/carts`, { fields: 'FULL' }, { headers }),
      ),

    // For a POST the second argument is the body, so `fields` travels as JSON here and not in the
    // query as it does in `getUserCart`.
    createUserCart: (uid: string, headers?: RequestHeaders) =>
      call('createUserCart', () =>
        http.post(servicePath`/users/${uid}/carts`, { fields: 'BASIC' }, { headers }),
      ),

    getCartDetails: (uid: string, code: string, headers?: RequestHeaders) =>
      call('getCartDetails', () =>
        http.get(servicePath`/users/${uid}/carts/${code}`, { fields: 'FULL' }, { headers }),
      ),

    addProductToCart: (uid: string, code: string, body: Body, headers?: RequestHeaders) =>
      call('addProductToCart', () =>
        http.post(servicePath`/users/${uid}/carts/${code}/entries`, body, { headers }),
      ),

    updateCartItemQuantity: (entry: CartEntryAddress, body: Body, headers?: RequestHeaders) =>
      call('updateCartItemQuantity', () =>
        http.patch(
          servicePath`/users/${entry.uid}/carts/${entry.cartId}/entries/${entry.entryId}`,
          body,
          { headers },
        ),
      ),

    // The empty object fills the query slot of `delete`; without it the headers would be taken for
    // query parameters.
    deleteCartEntry: (
      uid: string,
      code: string,
      entryNumber: string | number,
      headers?: RequestHeaders,
    ) =>
      call('deleteCartEntry', () =>
        http.delete(
          servicePath`/users/${uid}/carts/${code}/entries/${entryNumber}`,
          {},
          { headers },
        ),
      ),

    deleteCart: (uid: string, code: string, headers?: RequestHeaders) =>
      call('deleteCart', () =>
        http.delete(servicePath`/users/${uid}/carts/${code}`, {}, { headers }),
      ),

    /** The form is the encoded `voucherId` pair; a record is encoded here. */
    applyVoucher: (
      uid: string,
      code: string,
      form: string | Readonly<Record<string, unknown>>,
      headers?: RequestHeaders,
    ) =>
      call('applyVoucher', () =>
        http.post(
          `${servicePath`/users/${uid}/carts/${code}/vouchers`}?fields=FULL`,
          typeof form === 'string' ? form : generateURIfromObject(form),
          { headers: formHeaders(headers) },
        ),
      ),

    // The voucher code is a path segment, so a "#" in it is encoded and cannot cut the URL short.
    deleteAppliedVoucher: (uid: string, code: string, voucher: string, headers?: RequestHeaders) =>
      call('deleteAppliedVoucher', () =>
        http.delete(
          servicePath`/users/${uid}/carts/${code}/vouchers/${voucher}`,
          { fields: 'BASIC' },
          { headers },
        ),
      ),

    fulfilmentEligibility: (uid: string, code: string, headers?: RequestHeaders) =>
      call('fulfilmentEligibility', () =>
        http.get(servicePath`/users/${uid}/carts/${code}/getfulfillments`, {}, { headers }),
      ),

    // The contacts come before the user id and cart code, unlike the argument order of
    // `addUpdateDeliveryAddress`.
    siteContactApi: (contacts: Body, uid: string, code: string, headers?: RequestHeaders) =>
      call('siteContactApi', () =>
        http.post(servicePath`/users/${uid}/carts/${code}/siteContacts`, contacts, { headers }),
      ),

    /** One code or several; the service always takes a list. */
    deleteSiteContactDetails: (
      codes: string | number | readonly (string | number)[],
      uid: string,
      code: string,
      headers?: RequestHeaders,
    ) =>
      call('deleteSiteContactDetails', () => {
        // A single code is wrapped, so 'K1' and ['K1'] send the same body: a `siteContacts` list
        // holding one record with that code.
        const list = Array.isArray(codes) ? codes : [codes];
        return http.delete(
          servicePath`/users/${uid}/carts/${code}/siteContacts`,
          {},
          { headers, data: { siteContacts: list.map((contact) => ({ code: contact })) } },
        );
      }),

    addUpdateDeliveryAddress: (
      uid: string,
      code: string,
      address: Body,
      headers?: RequestHeaders,
    ) =>
      call('addUpdateDeliveryAddress', () =>
        http.post(servicePath`/users/${uid}/carts/${code}/addresses/delivery`, address, {
          headers,
        }),
      ),

    // `fields` is part of the URL because the second argument carries the delivery details.
    saveDeliveryInfoToUserSessionCart: (
      uid: string,
      code: string,
      body: Body,
      headers?: RequestHeaders,
    ) =>
      call('saveDeliveryInfoToUserSessionCart', () =>
        http.post(
          `${servicePath`/users/${uid}/carts/${code}/saveDeliveryInfo`}?fields=BASIC`,
          body,
          { headers },
        ),
      ),

    // The cart code goes into the query, outside the path template, so it needs its own encoding:
    // "1&fields=FULL" becomes 1%26fields%3DFULL and stays one value. The body is an empty string,
    // sent with the form content type.
    placeOrderApi: (uid: string, code: string, headers?: RequestHeaders) =>
      call('placeOrderApi', () =>
        http.post(
          `${servicePath`/users/${uid}/orders`}?fields=DEFAULT&cartId=${encodeURIComponent(code)}`,
          '',
          { headers: formHeaders(headers) },
        ),
      ),

    requestPreviouslyUsedAddresses: (uid: string, code: string, headers?: RequestHeaders) =>
      call('requestPreviouslyUsedAddresses', () =>
        http.get(
          servicePath`/users/${uid}/carts/${code}/siteAddresses`,
          { fields: 'FULL' },
          { headers },
        ),
      ),

    // The params come first and may be undefined, which sends no query.
    requestContactsList: (
      params: QueryParams | undefined,
      uid: string,
      code: string,
      headers?: RequestHeaders,
    ) =>
      call('requestContactsList', () =>
        http.get(servicePath`/users/${uid}/carts/${code}/contactsList`, params, { headers }),
      ),

    // Spreading keeps the defaults' positions even when their values are replaced, then adds the
    // caller's new members after them. With no record the defaults are sent alone. A member that
    // is present but undefined still displaces its default.
    getOrderList: (record?: QueryParams) =>
      call('getOrderList', () =>
        http.get(servicePath`/twOrders`, { ...ORDER_LIST_DEFAULTS, ...record }),
      ),

    /** The order id goes into the path and, with the rest of the record, into the query. */
    getOrderListDetails: (record: QueryParams & { orderId?: string }) =>
      call('getOrderListDetails', () =>
        http.get(servicePath`/twOrders/${record.orderId}`, { ...ORDER_LIST_DEFAULTS, ...record }),
      ),

    // The empty object keeps the headers in the third argument, where the request config belongs.
    requestExistingOrdersList: (uid: string, code: string, headers?: RequestHeaders) =>
      call('requestExistingOrdersList', () =>
        http.get(servicePath`/users/${uid}/carts/${code}/getExistingOrdersList`, {}, { headers }),
      ),
  };
}
