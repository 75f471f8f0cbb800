import type { ApisauceInstance } from 'apisauce';

import { generateURIfromObject } from '@/shared/helpers/url';
import { request } from '@/services/api/http';
import type { Body, QueryParams, RequestHeaders } from '@/services/api/types';
import { FORM_CONTENT_TYPE, servicePath } from './paths';

// The server-held cart, checkout and the order lists.

export interface CartEntryAddress {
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
  return { ...headers, 'Content-Type': FORM_CONTENT_TYPE };
}

export function createCartResources(http: ApisauceInstance) {
  return {
    getUserCart: (uid: string, headers?: RequestHeaders) =>
      request(() => http.get(servicePath`/users/${uid}/carts`, { fields: 'FULL' }, { headers })),

    createUserCart: (uid: string, headers?: RequestHeaders) =>
      request(() => http.post(servicePath`/users/${uid}/carts`, { fields: 'BASIC' }, { headers })),

    getCartDetails: (uid: string, code: string, headers?: RequestHeaders) =>
      request(() =>
        http.get(servicePath`/users/${uid}/carts/${code}`, { fields: 'FULL' }, { headers }),
      ),

    addProductToCart: (uid: string, code: string, body: Body, headers?: RequestHeaders) =>
      request(() => http.post(servicePath`/users/${uid}/carts/${code}/entries`, body, { headers })),

    updateCartItemQuantity: (entry: CartEntryAddress, body: Body, headers?: RequestHeaders) =>
      request(() =>
        http.patch(
          servicePath`/users/${entry.uid}/carts/${entry.cartId}/entries/${entry.entryId}`,
          body,
          { headers },
        ),
      ),

    deleteCartEntry: (
      uid: string,
      code: string,
      entryNumber: string | number,
      headers?: RequestHeaders,
    ) =>
      request(() =>
        http.delete(
          servicePath`/users/${uid}/carts/${code}/entries/${entryNumber}`,
          {},
          { headers },
        ),
      ),

    deleteCart: (uid: string, code: string, headers?: RequestHeaders) =>
      request(() => http.delete(servicePath`/users/${uid}/carts/${code}`, {}, { headers })),

    /** The form is the encoded `voucherId` pair; a record is encoded here. */
    applyVoucher: (
      uid: string,
      code: string,
      form: string | Readonly<Record<string, unknown>>,
      headers?: RequestHeaders,
    ) =>
      request(() =>
        http.post(
          `${servicePath`/users/${uid}/carts/${code}/vouchers`}?fields=FULL`,
          typeof form === 'string' ? form : generateURIfromObject(form),
          { headers: formHeaders(headers) },
        ),
      ),

    deleteAppliedVoucher: (uid: string, code: string, voucher: string, headers?: RequestHeaders) =>
      request(() =>
        http.delete(
          servicePath`/users/${uid}/carts/${code}/vouchers/${voucher}`,
          { fields: 'BASIC' },
          { headers },
        ),
      ),

    fulfilmentEligibility: (uid: string, code: string, headers?: RequestHeaders) =>
      request(() =>
        http.get(servicePath`/users/${uid}/carts/${code}/getfulfillments`, {}, { headers }),
      ),

    siteContactApi: (contacts: Body, uid: string, code: string, headers?: RequestHeaders) =>
      request(() =>
        http.post(servicePath`/users/${uid}/carts/${code}/siteContacts`, contacts, { headers }),
      ),

    /** One code or several; the service always takes a list. */
    deleteSiteContactDetails: (
      codes: string | number | readonly (string | number)[],
      uid: string,
      code: string,
      headers?: RequestHeaders,
    ) =>
      request(() => {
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
      request(() =>
        http.post(servicePath`/users/${uid}/carts/${code}/addresses/delivery`, address, {
          headers,
        }),
      ),

    saveDeliveryInfoToUserSessionCart: (
      uid: string,
      code: string,
      body: Body,
      headers?: RequestHeaders,
    ) =>
      request(() =>
        http.post(
          `${servicePath`/users/${uid}/carts/${code}/saveDeliveryInfo`}?fields=BASIC`,
          body,
          { headers },
        ),
      ),

    placeOrderApi: (uid: string, code: string, headers?: RequestHeaders) =>
      request(() =>
        http.post(
          `${servicePath`/users/${uid}/orders`}?fields=DEFAULT&cartId=${encodeURIComponent(code)}`,
          '',
          { headers: formHeaders(headers) },
        ),
      ),

    requestPreviouslyUsedAddresses: (uid: string, code: string, headers?: RequestHeaders) =>
      request(() =>
        http.get(
          servicePath`/users/${uid}/carts/${code}/siteAddresses`,
          { fields: 'FULL' },
          { headers },
        ),
      ),

    requestContactsList: (
      params: QueryParams | undefined,
      uid: string,
      code: string,
      headers?: RequestHeaders,
    ) =>
      request(() =>
        http.get(servicePath`/users/${uid}/carts/${code}/contactsList`, params, { headers }),
      ),

    getOrderList: (record?: QueryParams) =>
      request(() => http.get(servicePath`/twOrders`, { ...ORDER_LIST_DEFAULTS, ...record })),

    /** The order id goes into the path and, with the rest of the record, into the query. */
    getOrderListDetails: (record: QueryParams & { orderId?: string }) =>
      request(() =>
        http.get(servicePath`/twOrders/${record.orderId}`, { ...ORDER_LIST_DEFAULTS, ...record }),
      ),

    requestExistingOrdersList: (uid: string, code: string, headers?: RequestHeaders) =>
      request(() =>
        http.get(servicePath`/users/${uid}/carts/${code}/getExistingOrdersList`, {}, { headers }),
      ),
  };
}
