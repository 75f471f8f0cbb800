/*
 * Checks the commerce API against a local recording server, so assertions are made on the request
 * that arrived and not on a mocked client. Tables of rows pair one method call with the method,
 * path, query, headers and body it must produce, and a single parameterised test runs them. Later
 * groups cover path values that must be refused, the sign-in headers kept between calls, and which
 * replies count as good. The server answers with a generic good record in the table tests, while
 * the reply tests set their own answer before calling.
 */
import { firstValueFrom, type Observable } from 'rxjs';

import { BAD_REPLY } from '@/services/api/replies';
import {
  type Reply,
  startRecordingServer,
  type RecordingServer,
} from '@/services/api/testing/recordingServer';
import type { ApiResponse } from '@/services/api/types';
import { type CommerceApi, commerceReplies, createCommerceApi, SERVICE_ROOT } from '.';

const EMAIL = 'jo@example.co.nz';
const ACCOUNT = 'TA-100';
/**
 * The leading zeros matter: the code must stay text, since as a number it would become 12345 and
 * address another path.
 */
const CART = '00012345';
/**
 * Names are in lower case because Node lower-cases incoming header names and the table test looks
 * them up by these keys.
 */
const CART_HEADERS = {
  tradeaccount: ACCOUNT,
  jobaccount: 'JA-7',
  branchid: 'B12',
  fulfilmentbranchid: 'B14',
};
/**
 * Serves both as a JSON body for searches and as the query of `getProductDetails`, so its values
 * are plain strings.
 */
const CONTEXT = {
  branchId: 'B12',
  stocksBranchId: 'B14',
  jobAccountId: 'JA-7',
  tradeAccountId: 'C1',
};
const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

/**
 * Describes one call and the request it must cause. Optional members left out still assert
 * something: no query, an empty body or the JSON content type. `headers` is the exception, as it
 * checks just the names it lists.
 */
interface Row {
  name: string;
  /**
   * Receives the API as an argument because the rows are built when the module loads, before
   * `beforeAll` has created it.
   */
  call: (api: CommerceApi) => Observable<ApiResponse>;
  method: string;
  /** Under the service root. */
  path: string;
  /** Decoded pairs, in the order sent. */
  query?: [string, string][];
  /** The query text exactly as sent, where the method writes it itself. */
  rawQuery?: string;
  /** A JSON body (parsed) or, for form bodies, the text. */
  body?: unknown;
  /**
   * Extra headers on the request do not fail the row.
   */
  headers?: Record<string, string>;
  /**
   * Defaults to JSON when left out; the rows with a form body set it.
   */
  contentType?: string;
}

/**
 * Holds the full set of invitation members plus `userId`, which belongs to neither invitation list
 * and so proves that unlisted members are dropped.
 */
const invite = {
  creditLimit: '500',
  mobileNumber: '0211234567',
  permissionList: ['viewOrderGroup'],
  selectedTradeAccount: ACCOUNT,
  temporaryAccess: true,
  startDate: '2024-05-01',
  endDate: '2024-05-31',
  isAdmin: false,
  name: 'Sam Builder',
  invitedBy: EMAIL,
  userId: 'not-sent',
};
/**
 * What an update must send: the record without `name` and `userId`.
 */
const { name: _name, userId: _userId, ...inviteWithoutName } = invite;
/**
 * What a new invitation must send: `name` stays and just `userId` goes.
 */
const { userId: _unused, ...inviteSent } = invite;

const userRows: Row[] = [
  {
    name: 'getUserInfo',
    // The address is a query value here, and the expected pairs are compared in order, so `userId`
    // must come before `fields`.
    call: (api) => api.getUserInfo(EMAIL),
    method: 'GET',
    path: '/users',
    query: [
      ['userId', EMAIL],
      ['fields', 'FULL'],
    ],
  },
  {
    name: 'createUser',
    // The record is expected back unchanged, including its member spelling, because `createUser`
    // does not filter what it posts.
    call: (api) => api.createUser({ email: EMAIL, countryOfOrgin: 'NZ', updateLicense: true }),
    method: 'POST',
    path: '/users',
    body: { email: EMAIL, countryOfOrgin: 'NZ', updateLicense: true },
  },
  {
    name: 'getPermissionList',
    // The "@" appears unencoded in the expected path, since the path encoding leaves it alone.
    call: (api) => api.getPermissionList(EMAIL, ACCOUNT),
    method: 'GET',
    path: `/userpermissions/${EMAIL}/${ACCOUNT}`,
  },
  {
    name: 'getJobAccounts (no "users" segment)',
    call: (api) => api.getJobAccounts(EMAIL, ACCOUNT),
    method: 'GET',
    path: `/${EMAIL}/${ACCOUNT}/jobaccounts`,
  },
  {
    name: 'updateTradeAccount',
    // The e-mail is expected twice: as a path segment and as a member of the body.
    call: (api) => api.updateTradeAccount({ email: EMAIL, selectedTradeAccount: ACCOUNT }),
    method: 'POST',
    path: `/users/${EMAIL}/addtradeaccounts`,
    body: { email: EMAIL, selectedTradeAccount: ACCOUNT },
  },
  {
    name: 'showConnectableTradeAccounts',
    call: (api) => api.showConnectableTradeAccounts({ email: EMAIL, accountId: '42' }),
    method: 'POST',
    path: `/users/${EMAIL}/listTradeaccounts`,
    body: { email: EMAIL, accountId: '42' },
  },
  {
    name: 'linkConnectableTradeAccounts',
    call: (api) => api.linkConnectableTradeAccounts({ email: EMAIL, accountId: '42' }),
    method: 'POST',
    path: `/users/${EMAIL}/linktradeaccounts`,
    body: { email: EMAIL, accountId: '42' },
  },
  {
    name: 'getBranchList',
    // The boolean arrives as the text "true", because query values have no types on the wire.
    call: (api) => api.getBranchList(true),
    method: 'GET',
    path: '/branches',
    query: [['branchesOnly', 'true']],
  },
  {
    name: 'getBranchDetails (branch id in the path and the query)',
    // Reading the branch id for the path does not remove it from the record, so it must also lead
    // the query.
    call: (api) => api.getBranchDetails({ branchId: 'B12', depotsRequired: true, fields: 'FULL' }),
    method: 'GET',
    path: '/branches/B12',
    query: [
      ['branchId', 'B12'],
      ['depotsRequired', 'true'],
      ['fields', 'FULL'],
    ],
  },
  {
    name: 'getNearByBranchList',
    // The two defaults come first and the caller's members follow in their own order; numbers,
    // including the negative latitude, arrive as text.
    call: (api) => api.getNearByBranchList({ latitude: -36.9, longitude: 174.8, query: 'Penrose' }),
    method: 'GET',
    path: '/stores',
    query: [
      ['fields', 'FULL'],
      ['pageSize', '5'],
      ['latitude', '-36.9'],
      ['longitude', '174.8'],
      ['query', 'Penrose'],
    ],
  },
  {
    name: "getNearByBranchList (the caller's pageSize wins)",
    // `pageSize` changes from 5 to 20 but stays second, as overriding a spread member keeps its
    // position.
    call: (api) => api.getNearByBranchList({ pageSize: 20, query: 'Penrose' }),
    method: 'GET',
    path: '/stores',
    query: [
      ['fields', 'FULL'],
      ['pageSize', '20'],
      ['query', 'Penrose'],
    ],
  },
  {
    name: 'getStockAvailability (fields is always DEFAULT)',
    // The caller asks for FULL in `fields`, yet DEFAULT must arrive, and as the last pair. This is
    // the reverse of the nearby-branch list, where the caller's value wins.
    call: (api) =>
      api.getStockAvailability(
        {
          latitude: -36.9,
          longitude: 174.8,
          queryText: 'Penrose',
          productCode: 'P1',
          fields: 'FULL',
        },
        { tradeaccount: ACCOUNT },
      ),
    method: 'GET',
    path: '/stores/stockavailability',
    query: [
      ['latitude', '-36.9'],
      ['longitude', '174.8'],
      ['queryText', 'Penrose'],
      ['productCode', 'P1'],
      ['fields', 'DEFAULT'],
    ],
    headers: { tradeaccount: ACCOUNT },
  },
  {
    name: 'getTeamMembers',
    call: (api) => api.getTeamMembers(EMAIL, ACCOUNT),
    method: 'GET',
    path: '/invite',
    query: [
      ['userId', EMAIL],
      ['selectedTradeAccount', ACCOUNT],
    ],
  },
  {
    name: 'getInviteDetails',
    // `other` must not reach the query: the method names its two members instead of spreading the
    // record.
    call: (api) =>
      api.getInviteDetails({ mobileNumber: '0211234567', selectedTradeAccount: ACCOUNT, other: 1 }),
    method: 'GET',
    path: '/invite/invitedetails',
    query: [
      ['mobileNumber', '0211234567'],
      ['selectedTradeAccount', ACCOUNT],
    ],
  },
  {
    name: 'sendInvite (exactly the invitation members)',
    // `isAdmin: false` is part of the expected body, which guards the undefined check in `pick`
    // against being turned into a truthiness check.
    call: (api) => api.sendInvite(invite),
    method: 'POST',
    path: '/invite/',
    body: inviteSent,
  },
  {
    name: 'updateUserInvite (no name)',
    call: (api) => api.updateUserInvite(invite),
    method: 'PATCH',
    path: '/invite/',
    body: inviteWithoutName,
  },
  {
    name: 'deleteUserInvite (a DELETE with a JSON body)',
    // Everything but the mobile number and the trade account is cut from the record, and the pair
    // must arrive as a body, not as a query.
    call: (api) => api.deleteUserInvite(invite),
    method: 'DELETE',
    path: '/invite/',
    body: { mobileNumber: '0211234567', selectedTradeAccount: ACCOUNT },
  },
  {
    name: 'updateUserPermission (query built in order, encoded, no body)',
    // Covers the three kinds of blank value: the empty start date and the undefined end date
    // vanish, while `false` is kept as text. The list is joined with a comma that is then encoded
    // as %2C.
    call: (api) =>
      api.updateUserPermission({
        accountId: ACCOUNT,
        userId: EMAIL,
        permissionList: ['viewOrderGroup', 'placeOrderGroup'],
        temporaryAccess: false,
        startDate: '',
        endDate: undefined,
        isAdmin: true,
      }),
    method: 'POST',
    path: '/userpermissions',
    rawQuery:
      'accountId=TA-100&userId=jo%40example.co.nz&permissionList=viewOrderGroup%2CplaceOrderGroup' +
      '&temporaryAccess=false&isAdmin=true',
    body: '',
  },
  {
    name: 'getPurchaseToken',
    // The empty `deviceId` must survive, because the record is posted whole. Compare the
    // permission query, where an empty value is left out.
    call: (api) => api.getPurchaseToken({ digitalID: 'D1', branchId: 'B12', deviceId: '' }),
    method: 'POST',
    path: '/stc/purchaseToken',
    body: { digitalID: 'D1', branchId: 'B12', deviceId: '' },
  },
  {
    name: 'validateToken (resuming)',
    call: (api) => api.validateToken('tok-1', 'Resume'),
    method: 'POST',
    path: '/stc/validateToken',
    body: { tokenId: 'tok-1', event: 'Resume' },
  },
  {
    name: 'validateToken (no event)',
    // The body must have no `event` member at all; undefined does not survive JSON serialisation.
    call: (api) => api.validateToken('tok-1'),
    method: 'POST',
    path: '/stc/validateToken',
    body: { tokenId: 'tok-1' },
  },
  {
    name: "orderConfirm (the method's members win)",
    // The record tries to set `state` and `orderType`, and both must be overridden. The expected
    // transaction id is the mocked clock value, so the row depends on `Date.now` being fixed in
    // the test body.
    call: (api) =>
      api.orderConfirm({ orderId: 'O1', accountCode: 'C1', state: 'DRAFT', orderType: 'OR' }),
    method: 'POST',
    path: '/stc/confirmOrder',
    body: {
      orderId: 'O1',
      accountCode: 'C1',
      state: 'CONFIRM',
      orderType: 'SU',
      transactionSource: 'GantrixSTC',
      transactionId: '1714521600000',
    },
  },
  {
    name: 'getStockAndPrice (path spelled so)',
    call: (api) => api.getStockAndPrice({ skus: ['P1'], branchId: 'B12' }),
    method: 'POST',
    path: '/integeration/priceandstock',
    body: { skus: ['P1'], branchId: 'B12' },
  },
];

const catalogueRows: Row[] = [
  {
    name: 'solrSearch',
    // Compared as raw text because a blank has to arrive as %20; a decoded comparison could not
    // tell it from "+".
    call: (api) => api.solrSearch({ query: 'nail gun', currentPage: '0' }, CONTEXT),
    method: 'POST',
    path: '/products/search',
    rawQuery: 'query=nail%20gun&currentPage=0&fields=FULL',
    body: CONTEXT,
  },
  {
    name: 'solrSearch (a plus sign becomes a blank)',
    // The plus is replaced after decoding and before encoding: "2+4 timber" becomes "2 4 timber",
    // then 2%204%20timber.
    call: (api) => api.solrSearch({ query: '2+4 timber', currentPage: '1' }, CONTEXT),
    method: 'POST',
    path: '/products/search',
    rawQuery: 'query=2%204%20timber&currentPage=1&fields=FULL',
    body: CONTEXT,
  },
  {
    name: 'solrSearch (a category query has every colon and blank encoded)',
    // A colon is legal in a query but must still be encoded, which pins the use of component
    // encoding for the whole text.
    call: (api) => api.solrSearch({ query: ':Sort By:category:C123', currentPage: '0' }, CONTEXT),
    method: 'POST',
    path: '/products/search',
    rawQuery: 'query=%3ASort%20By%3Acategory%3AC123&currentPage=0&fields=FULL',
    body: CONTEXT,
  },
  {
    name: 'solrSearch (an encoded query is not encoded twice)',
    // Decoding first turns nail%20gun into "nail gun", so encoding gives %20 again and not %2520.
    // The absent page number also leaves no pair behind.
    call: (api) => api.solrSearch({ query: 'nail%20gun' }, CONTEXT),
    method: 'POST',
    path: '/products/search',
    rawQuery: 'query=nail%20gun&fields=FULL',
    body: CONTEXT,
  },
  {
    name: 'solrSearch (a text that is not valid encoding goes encoded as typed)',
    // "% w" is not a valid escape, so decoding throws and the text is used as typed. Encoding then
    // yields 100%25 for the number, and %26 keeps the ampersand inside the query value.
    call: (api) => api.solrSearch({ query: '100% wool & more', currentPage: '0' }, CONTEXT),
    method: 'POST',
    path: '/products/search',
    rawQuery: 'query=100%25%20wool%20%26%20more&currentPage=0&fields=FULL',
    body: CONTEXT,
  },
  {
    name: 'solrSearch (barcode form)',
    // The flag picks the other resource: the scanned text moves into the body beside the context,
    // and no query is expected, not even `fields`.
    call: (api) => api.solrSearch({ query: '9400000000001', isFromBarcodeScan: true }, CONTEXT),
    method: 'POST',
    path: '/products/productsByBarcodeInfo',
    body: { barcodeInfo: '9400000000001', priceAndStockRequestData: CONTEXT },
  },
  {
    name: 'searchSuggestions',
    call: (api) => api.searchSuggestions('nail'),
    method: 'GET',
    path: '/products/suggestions',
    query: [['term', 'nail']],
  },
  {
    name: 'getProductDetails',
    // `Object.entries` turns the context into the expected pairs, in the order in which it was
    // declared.
    call: (api) => api.getProductDetails('P100', CONTEXT),
    method: 'GET',
    path: '/products/P100',
    query: Object.entries(CONTEXT),
  },
  {
    name: 'getFrequentlyOrderedList',
    call: (api) => api.getFrequentlyOrderedList(CONTEXT),
    method: 'POST',
    path: '/products/frequentlyorder',
    body: CONTEXT,
  },
  {
    name: 'requestSubCategories',
    // The catalogue id and version in the path come from the configuration given in `beforeAll`,
    // not from the call.
    call: (api) => api.requestSubCategories('C200', CART_HEADERS),
    method: 'GET',
    path: '/catalogs/twProductCatalog/Online/categories/C200',
    headers: CART_HEADERS,
  },
  {
    name: 'getMarketingTile',
    // The fixed query is compared as text, so a change in the order or spelling of its pairs fails
    // here.
    call: (api) => api.getMarketingTile(),
    method: 'GET',
    path: '/cms/pages',
    rawQuery: 'pagetype=ContentPage&pageLabelOrId=mobileLandingPage',
  },
  {
    name: 'getAllList',
    call: (api) => api.getAllList(EMAIL),
    method: 'GET',
    path: `/mylist/${EMAIL}`,
  },
  ...(
    [
      ['getListDetails', 'POST', '/mylist'],
      ['createProductList', 'POST', '/mylist/addlist'],
      ['addItemList', 'POST', '/mylist/addproducts'],
      ['updateList', 'PATCH', '/mylist'],
      ['deleteList', 'POST', '/mylist/deletelist'],
      ['removeItemsFromList', 'POST', '/mylist/removeproducts'],
    ] as const
  ).map(([name, method, path]): Row => ({
    name,
    // Six list methods share one shape, so only name, verb and path vary. The `as const` on the
    // tuples keeps each name a literal type, which is what lets `api[name]` be called.
    call: (api) => api[name]({ userID: EMAIL, listName: 'Deck' }),
    method,
    path,
    body: { userID: EMAIL, listName: 'Deck' },
  })),
];

/**
 * Prefix of most cart rows. The address is written unencoded because the path keeps its "@".
 */
const CART_PATH = `/users/${EMAIL}/carts/${CART}`;
/**
 * Mixes a text quantity with a decimal one to show that the body is passed on without converting
 * types.
 */
const entryBody = { quantity: '1', decimalQty: 2.4, product: { code: 'P1' } };
/**
 * The leading blanks and the empty district are deliberate test data: the address must arrive
 * untrimmed and with empty members intact.
 */
const address = {
  line1: '1 Main Rd',
  line2: ' Penrose',
  town: ' Auckland',
  district: '',
  postalCode: ' 1061',
};

const cartRows: Row[] = [
  {
    name: 'getUserCart',
    call: (api) => api.getUserCart(EMAIL, CART_HEADERS),
    method: 'GET',
    path: `/users/${EMAIL}/carts`,
    query: [['fields', 'FULL']],
    headers: CART_HEADERS,
  },
  {
    name: 'createUserCart',
    // `fields` is expected in the body, and since the row states no query, a copy of it in the URL
    // would fail.
    call: (api) => api.createUserCart(EMAIL, CART_HEADERS),
    method: 'POST',
    path: `/users/${EMAIL}/carts`,
    body: { fields: 'BASIC' },
    headers: CART_HEADERS,
  },
  {
    name: 'getCartDetails',
    call: (api) => api.getCartDetails(EMAIL, CART, CART_HEADERS),
    method: 'GET',
    path: CART_PATH,
    query: [['fields', 'FULL']],
    headers: CART_HEADERS,
  },
  {
    name: 'addProductToCart',
    // The body must equal the given record; the cart's address appears in the path and is not
    // merged into it.
    call: (api) => api.addProductToCart(EMAIL, CART, entryBody, CART_HEADERS),
    method: 'POST',
    path: `${CART_PATH}/entries`,
    body: entryBody,
    headers: CART_HEADERS,
  },
  {
    name: 'updateCartItemQuantity',
    // The negative `decimalQty` has to arrive as -2, showing that the method neither checks nor
    // clamps quantities. The numeric entry id becomes the text "3" in the path.
    call: (api) =>
      api.updateCartItemQuantity(
        { uid: EMAIL, cartId: CART, entryId: 3 },
        { quantity: 1, decimalQty: -2, product: { code: 'P1' } },
        CART_HEADERS,
      ),
    method: 'PATCH',
    path: `${CART_PATH}/entries/3`,
    body: { quantity: 1, decimalQty: -2, product: { code: 'P1' } },
    headers: CART_HEADERS,
  },
  {
    name: 'deleteCartEntry',
    // No body is stated, so the request must arrive with an empty one, and the empty params object
    // must not produce a query.
    call: (api) => api.deleteCartEntry(EMAIL, CART, 2, CART_HEADERS),
    method: 'DELETE',
    path: `${CART_PATH}/entries/2`,
    headers: CART_HEADERS,
  },
  {
    name: 'deleteCart',
    call: (api) => api.deleteCart(EMAIL, CART, CART_HEADERS),
    method: 'DELETE',
    path: CART_PATH,
    headers: CART_HEADERS,
  },
  {
    name: 'applyVoucher (form body and content type)',
    // A string is taken as an already encoded form and sent untouched. The content type must
    // switch to the form type while the cart headers still arrive.
    call: (api) => api.applyVoucher(EMAIL, CART, 'voucherId=SAVE10', CART_HEADERS),
    method: 'POST',
    path: `${CART_PATH}/vouchers`,
    rawQuery: 'fields=FULL',
    body: 'voucherId=SAVE10',
    headers: CART_HEADERS,
    contentType: FORM,
  },
  {
    name: 'applyVoucher (a typed "&" or "=" stays in the one field)',
    // A record is encoded by the method, so the typed text becomes A%26admin%3D1 and no second
    // form field named `admin` appears.
    call: (api) => api.applyVoucher(EMAIL, CART, { voucherId: 'A&admin=1' }, CART_HEADERS),
    method: 'POST',
    path: `${CART_PATH}/vouchers`,
    rawQuery: 'fields=FULL',
    body: 'voucherId=A%26admin%3D1',
    contentType: FORM,
  },
  {
    name: 'deleteAppliedVoucher',
    // The response option of this delete travels in the query, unlike the other cart deletes,
    // which send none.
    call: (api) => api.deleteAppliedVoucher(EMAIL, CART, 'SAVE10', CART_HEADERS),
    method: 'DELETE',
    path: `${CART_PATH}/vouchers/SAVE10`,
    query: [['fields', 'BASIC']],
    headers: CART_HEADERS,
  },
  {
    name: 'fulfilmentEligibility',
    call: (api) => api.fulfilmentEligibility(EMAIL, CART, CART_HEADERS),
    method: 'GET',
    path: `${CART_PATH}/getfulfillments`,
    headers: CART_HEADERS,
  },
  {
    name: 'siteContactApi',
    // The wrapper object belongs to the caller here; the method posts it as given and adds nothing
    // around the list.
    call: (api) =>
      api.siteContactApi({ siteContacts: [{ name: 'Sam' }] }, EMAIL, CART, CART_HEADERS),
    method: 'POST',
    path: `${CART_PATH}/siteContacts`,
    body: { siteContacts: [{ name: 'Sam' }] },
    headers: CART_HEADERS,
  },
  {
    name: 'deleteSiteContactDetails (one code becomes a list of one)',
    // A bare code must come out in the same shape as a list, which the method builds by wrapping
    // it.
    call: (api) => api.deleteSiteContactDetails('K1', EMAIL, CART, CART_HEADERS),
    method: 'DELETE',
    path: `${CART_PATH}/siteContacts`,
    body: { siteContacts: [{ code: 'K1' }] },
    headers: CART_HEADERS,
  },
  {
    name: 'deleteSiteContactDetails (several codes)',
    // Each code becomes its own record, in the order given.
    call: (api) => api.deleteSiteContactDetails(['K1', 'K2'], EMAIL, CART, CART_HEADERS),
    method: 'DELETE',
    path: `${CART_PATH}/siteContacts`,
    body: { siteContacts: [{ code: 'K1' }, { code: 'K2' }] },
  },
  {
    name: 'addUpdateDeliveryAddress',
    // Spreading the shared address and adding a nested country shows that nested records reach the
    // body intact.
    call: (api) =>
      api.addUpdateDeliveryAddress(
        EMAIL,
        CART,
        { ...address, country: { isocode: 'NZ' } },
        CART_HEADERS,
      ),
    method: 'POST',
    path: `${CART_PATH}/addresses/delivery`,
    body: { ...address, country: { isocode: 'NZ' } },
    headers: CART_HEADERS,
  },
  {
    name: 'saveDeliveryInfoToUserSessionCart',
    // Both places are checked at once: `fields` in the raw query and the delivery details in the
    // JSON body.
    call: (api) =>
      api.saveDeliveryInfoToUserSessionCart(
        EMAIL,
        CART,
        { deliveryMode: 'pickup', requestedDate: '2024-05-02' },
        CART_HEADERS,
      ),
    method: 'POST',
    path: `${CART_PATH}/saveDeliveryInfo`,
    rawQuery: 'fields=BASIC',
    body: { deliveryMode: 'pickup', requestedDate: '2024-05-02' },
    headers: CART_HEADERS,
  },
  {
    name: 'placeOrderApi (empty form body)',
    // The cart code is expected in the query, not in the path, and the body must be empty although
    // the content type announces a form.
    call: (api) => api.placeOrderApi(EMAIL, CART, CART_HEADERS),
    method: 'POST',
    path: `/users/${EMAIL}/orders`,
    rawQuery: `fields=DEFAULT&cartId=${CART}`,
    body: '',
    headers: CART_HEADERS,
    contentType: FORM,
  },
  {
    name: 'requestPreviouslyUsedAddresses',
    call: (api) => api.requestPreviouslyUsedAddresses(EMAIL, CART, CART_HEADERS),
    method: 'GET',
    path: `${CART_PATH}/siteAddresses`,
    query: [['fields', 'FULL']],
    headers: CART_HEADERS,
  },
  {
    name: 'requestContactsList',
    // The query is whatever the caller passes; the method adds no `fields` of its own.
    call: (api) => api.requestContactsList({ fields: 'FULL' }, EMAIL, CART, CART_HEADERS),
    method: 'GET',
    path: `${CART_PATH}/contactsList`,
    query: [['fields', 'FULL']],
    headers: CART_HEADERS,
  },
  {
    name: 'getOrderList',
    // The five defaults come first and the record's members follow, because the defaults are
    // spread first. The number 30 arrives as text.
    call: (api) =>
      api.getOrderList({ customerId: 'C1', parentBranchId: 'B12', fulfilmentBranchId: 'B14' }),
    method: 'GET',
    path: '/twOrders',
    query: [
      ['transactionSource', 'TradeApp'],
      ['includeOrderDetails', 'Y'],
      ['includeClosedOrders', 'Y'],
      ['orderType', 'OR'],
      ['closedOrdersNumberOfDays', '30'],
      ['customerId', 'C1'],
      ['parentBranchId', 'B12'],
      ['fulfilmentBranchId', 'B14'],
    ],
  },
  {
    name: "getOrderList (the record's values replace the defaults)",
    // `orderType` and `transactionSource` take the caller's values but keep the defaults'
    // positions, so `customerId` still comes last.
    call: (api) =>
      api.getOrderList({ orderType: 'SU', transactionSource: 'GantrixSTC', customerId: 'C1' }),
    method: 'GET',
    path: '/twOrders',
    query: [
      ['transactionSource', 'GantrixSTC'],
      ['includeOrderDetails', 'Y'],
      ['includeClosedOrders', 'Y'],
      ['orderType', 'SU'],
      ['closedOrdersNumberOfDays', '30'],
      ['customerId', 'C1'],
    ],
  },
  {
    name: 'getOrderListDetails (order id in the path and the query)',
    // Besides forming the path, the order id stays in the record and so follows the defaults in
    // the query.
    call: (api) => api.getOrderListDetails({ orderId: 'O77', customerId: 'C1' }),
    method: 'GET',
    path: '/twOrders/O77',
    query: [
      ['transactionSource', 'TradeApp'],
      ['includeOrderDetails', 'Y'],
      ['includeClosedOrders', 'Y'],
      ['orderType', 'OR'],
      ['closedOrdersNumberOfDays', '30'],
      ['orderId', 'O77'],
      ['customerId', 'C1'],
    ],
  },
  {
    name: 'requestExistingOrdersList',
    call: (api) => api.requestExistingOrdersList(EMAIL, CART, CART_HEADERS),
    method: 'GET',
    path: `${CART_PATH}/getExistingOrdersList`,
    headers: CART_HEADERS,
  },
];

// Values that would change the path or add a query if inserted as they are.
const encodingRows: Row[] = [
  {
    name: 'an e-mail keeps "+" and "@" in the path',
    // A "+" in a path is literal, so it must be neither encoded nor turned into a blank, as it
    // would be in a form or query.
    call: (api) => api.getPermissionList('jo+trade@example.co.nz', ACCOUNT),
    method: 'GET',
    path: `/userpermissions/jo+trade@example.co.nz/${ACCOUNT}`,
  },
  {
    name: 'an account uid holding "/", "?" and "#"',
    // "/" would start a new segment, "?" a query and "#" a fragment, so the three become %2F, %3F
    // and %23. The "=" has no such effect in a path and stays.
    call: (api) => api.getJobAccounts(EMAIL, 'TA/1?x=1#f'),
    method: 'GET',
    path: `/${EMAIL}/TA%2F1%3Fx=1%23f/jobaccounts`,
  },
  {
    name: 'a cart code holding a query',
    // The added text must end up inside the cart segment, while the real query still holds the
    // method's own `fields=FULL`.
    call: (api) => api.getCartDetails(EMAIL, `${CART}?fields=BASIC`, CART_HEADERS),
    method: 'GET',
    path: `/users/${EMAIL}/carts/${CART}%3Ffields=BASIC`,
    query: [['fields', 'FULL']],
  },
  {
    name: 'an entry number that climbs the path',
    // With its slashes encoded, the value is one odd segment and not a set of dot segments that
    // would lead to another resource.
    call: (api) => api.deleteCartEntry(EMAIL, CART, '1/../../orders', CART_HEADERS),
    method: 'DELETE',
    path: `${CART_PATH}/entries/1%2F..%2F..%2Forders`,
  },
  {
    name: 'a voucher code holding "#"',
    // Left as it is, "#B" would be a fragment, which clients do not send, and the request would
    // address voucher "A".
    call: (api) => api.deleteAppliedVoucher(EMAIL, CART, 'A#B', CART_HEADERS),
    method: 'DELETE',
    path: `${CART_PATH}/vouchers/A%23B`,
    query: [['fields', 'BASIC']],
  },
  {
    name: 'a product code holding "%"',
    // A lone "%" has to become %25, or the server could not decode the path. The empty params
    // object must add no query.
    call: (api) => api.getProductDetails('100%', {}),
    method: 'GET',
    path: '/products/100%25',
  },
  {
    name: 'a category code holding a blank',
    // In a path a blank becomes %20, not "+".
    call: (api) => api.requestSubCategories('C 1', CART_HEADERS),
    method: 'GET',
    path: '/catalogs/twProductCatalog/Online/categories/C%201',
  },
  {
    name: 'an order id holding "/"',
    // The same value is encoded twice over, once for each place: O%2F1 as a segment and O%2F1 as a
    // query value. The raw text is compared to see the second.
    call: (api) => api.getOrderListDetails({ orderId: 'O/1' }),
    method: 'GET',
    path: '/twOrders/O%2F1',
    rawQuery:
      'transactionSource=TradeApp&includeOrderDetails=Y&includeClosedOrders=Y&orderType=OR' +
      '&closedOrdersNumberOfDays=30&orderId=O%2F1',
  },
  {
    name: 'a branch id holding "/"',
    // The query is compared decoded here, so it shows "B/1" while the path shows the encoded form.
    call: (api) => api.getBranchDetails({ branchId: 'B/1' }),
    method: 'GET',
    path: '/branches/B%2F1',
    query: [['branchId', 'B/1']],
  },
  {
    name: 'the e-mail of a record-addressed method',
    // The path value is encoded, but the body must keep the e-mail as given, since JSON needs no
    // URL encoding.
    call: (api) => api.updateTradeAccount({ email: 'a@b.co/../admin' }),
    method: 'POST',
    path: '/users/a@b.co%2F..%2Fadmin/addtradeaccounts',
    body: { email: 'a@b.co/../admin' },
  },
  {
    name: 'the cart code of the place-order query',
    // If the code were inserted as it is, it would add a second `fields` pair to the query.
    // Encoded, it remains the value of `cartId`.
    call: (api) => api.placeOrderApi(EMAIL, '1&fields=FULL', CART_HEADERS),
    method: 'POST',
    path: `/users/${EMAIL}/orders`,
    rawQuery: 'fields=DEFAULT&cartId=1%26fields%3DFULL',
    body: '',
    contentType: FORM,
  },
];

// Runs the rows against one server and one API instance. Sharing them works because no call in
// this group signs in, and the recorded requests are cleared before each test.
describe('commerce resources on the wire', () => {
  let server: RecordingServer;
  let api: CommerceApi;

  beforeAll(async () => {
    server = await startRecordingServer();
    // The endpoint must be the server's own address, so the server has to be started first. The
    // catalogue ids feed the category paths of the rows.
    api = createCommerceApi({
      config: {
        CCV2_ENDPOINT: server.baseURL,
        SUBCATEGORIES_CATALOG_ID: 'twProductCatalog',
        SUBCATEGORIES_CATALOG_VERSION_ID: 'Online',
      },
      timeout: 2000,
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Clears what earlier tests recorded; without it the exact request counts below would fail
    // from the second test on.
    server.reset();
    // One body that is a good reply of every method but the barcode form, which answers with a
    // list: a record with the ids, codes and lists that the replies require.
    const everyRecord = {
      uid: EMAIL,
      id: 'C200',
      code: 'X200',
      name: 'Any',
      pointOfServices: [],
      inviteUsers: [],
      TWMyProductListWsDTOList: [],
      productList: [],
      fulfillmentTypes: [],
      siteAddress: [],
      contactsList: [],
      tradeAccount: {},
      deliveries: [],
    };
    // A record would be a bad reply for the barcode search and a list a bad one for the others, so
    // the answer depends on the requested path.
    server.replyWith((request) =>
      request.path.endsWith('/productsByBarcodeInfo') ? { body: [] } : { body: everyRecord },
    );
  });
  // Undoes the `Date.now` mock, so the fixed time does not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  // Putting the row's name first lets "%s" use it as the test title; the row itself is the second
  // argument.
  it.each(
    [...userRows, ...catalogueRows, ...cartRows, ...encodingRows].map((row) => [row.name, row]),
  )('%s', async (_name, row) => {
    // Fixes the time for the transaction id of `orderConfirm`, whose row expects exactly this
    // value as text.
    jest.spyOn(Date, 'now').mockReturnValue(1714521600000);
    // Subscribes to the observable and takes its first value. It rejects if the stream completes
    // without one, so a silent method fails the test.
    const response = await firstValueFrom(row.call(api));

    // Also exercises the reply check: a method that rejected the generic record would stop here,
    // before its request is compared.
    expect(response.ok).toBe(true);
    // Exactly one request is allowed, which catches a method that sends twice, for instance by
    // running its request function again.
    expect(server.requests).toHaveLength(1);
    const sent = server.last();
    expect(sent.method).toBe(row.method);
    // Rows leave out the service root, so it is added here once. The recorded path is compared
    // undecoded, which is what makes the encoding rows meaningful.
    expect(sent.path).toBe(SERVICE_ROOT + row.path);
    // A row with `rawQuery` is checked on the exact text, otherwise on the decoded pairs in order.
    // A row with neither must have sent no query at all.
    if (row.rawQuery !== undefined) expect(sent.rawQuery).toBe(row.rawQuery);
    else expect(sent.query).toEqual(row.query ?? []);
    // JSON is expected even on requests without a body, so the content type must be set for them
    // too.
    expect(sent.headers['content-type']).toBe(row.contentType ?? JSON_TYPE);
    for (const [name, value] of Object.entries(row.headers ?? {})) {
      expect(sent.headers[name]).toBe(value);
    }
    // An absent body must be truly empty, a string is compared as text, and anything else is
    // parsed first, so the order of JSON members does not matter.
    if (row.body === undefined) expect(sent.body).toBe('');
    else if (typeof row.body === 'string') expect(sent.body).toBe(row.body);
    else expect(JSON.parse(sent.body)).toEqual(row.body);
  });

  // An absent value would reach the wire as "undefined", "null" or an empty segment.
  it.each<[string, (a: CommerceApi) => Observable<ApiResponse>]>([
    ['the dot segment "."', (a) => a.getAllList('.')],
    ['the dot segment ".."', (a) => a.getAllList('..')],
    ['an absent trade account', (a) => a.getPermissionList(EMAIL, undefined as unknown as string)],
    ['a null trade account', (a) => a.getJobAccounts(EMAIL, null as unknown as string)],
    ['an empty e-mail', (a) => a.getUserCart('')],
    ['an empty product code', (a) => a.getProductDetails('', {})],
    ['an absent product code', (a) => a.getProductDetails(undefined as unknown as string)],
    ['an absent branch id', (a) => a.getBranchDetails({ depotsRequired: true })],
  ])('refuses %s as a path value without sending', async (_, call) => {
    // The bad value must not throw out of the call; the refusal has to arrive as an ordinary
    // response.
    const response = await firstValueFrom(call(api));

    expect(response).toMatchObject({ ok: false });
    // An undefined status shows that no reply was received, as opposed to a refusal by the
    // service.
    expect(response.status).toBeUndefined();
    // The decisive check: a failed response alone would not prove that nothing was sent.
    expect(server.requests).toHaveLength(0);
  });
});

// Follows the sign-in headers through their life: absent at first, set, replaced and dropped. They
// are state of the API instance and go out with later calls.
describe('commerce sign-in headers', () => {
  let server: RecordingServer;
  let api: CommerceApi;
  // Listed in lower case, as they are recorded, and shared by the tests that expect them to be
  // absent.
  const signInHeaders = ['authorization', 'hybristoken', 'oxetoken', 'email'];

  // A new API for every test, because `setAuthorization` would otherwise carry its headers into
  // the next one.
  beforeEach(async () => {
    server = await startRecordingServer();
    api = createCommerceApi({
      config: {
        CCV2_ENDPOINT: server.baseURL,
        CLIENT_ID: 'client-1',
        GRANT_TYPE: 'client_credentials',
        CLIENT_SECRET: 's3cret',
      },
      timeout: 2000,
    });
  });
  afterEach(() => server.close());

  // Waits for the call to finish before reading the last request; reading earlier could find no
  // request yet.
  async function sentHeaders(call: Observable<ApiResponse>) {
    await firstValueFrom(call);
    return server.last().headers;
  }

  it('sends only the JSON content type before sign-in', async () => {
    const headers = await sentHeaders(api.getUserInfo(EMAIL));

    expect(headers['content-type']).toBe(JSON_TYPE);
    // Checks for absence, not for an empty value: an empty header would still be sent.
    for (const name of signInHeaders) expect(headers).not.toHaveProperty(name);
  });

  it('sends the four sign-in headers after setAuthorization, never the second token', async () => {
    // The first token is expected under two header names, and the bare service token gains the
    // "Bearer " prefix.
    api.setAuthorization('service-token', 'first-token', 'second-token', EMAIL);
    const headers = await sentHeaders(api.getUserInfo(EMAIL));

    expect(headers).toMatchObject({
      'content-type': JSON_TYPE,
      authorization: 'Bearer service-token',
      hybristoken: 'first-token',
      oxetoken: 'first-token',
      email: EMAIL,
    });
    // Searches the values and not the names, so the second token is caught under whatever header
    // it might appear.
    expect(Object.values(headers)).not.toContain('second-token');
  });

  it('replaces all four values on a later setAuthorization', async () => {
    api.setAuthorization('old', 'old-first', 'old-second', 'old@example.co.nz');
    // Nothing is cleared between the two calls, so this shows that a later sign-in overwrites the
    // earlier values by itself.
    api.setAuthorization('new', 'new-first', 'new-second', EMAIL);
    const headers = await sentHeaders(api.getAllList(EMAIL));

    expect(headers).toMatchObject({
      authorization: 'Bearer new',
      hybristoken: 'new-first',
      oxetoken: 'new-first',
      email: EMAIL,
    });
  });

  it('drops the sign-in headers after deleteToken and keeps the content type', async () => {
    api.setAuthorization('service-token', 'first-token', 'second-token', EMAIL);
    // Called after a real sign-in, so the test covers removal and not just the initial state.
    api.deleteToken();
    const headers = await sentHeaders(api.getUserCart(EMAIL, CART_HEADERS));

    expect(headers['content-type']).toBe(JSON_TYPE);
    for (const name of signInHeaders) expect(headers).not.toHaveProperty(name);
    // Headers given for one request are separate from the sign-in headers and must survive their
    // removal.
    expect(headers.tradeaccount).toBe(ACCOUNT);
  });

  // These two methods replace the content type for a single request, which must not disturb the
  // headers set on the client.
  it.each([
    ['applyVoucher', (a: CommerceApi) => a.applyVoucher(EMAIL, CART, 'voucherId=X', CART_HEADERS)],
    ['placeOrderApi', (a: CommerceApi) => a.placeOrderApi(EMAIL, CART, CART_HEADERS)],
  ])('%s sends the form content type beside the sign-in headers', async (_name, call) => {
    api.setAuthorization('service-token', 'first-token', 'second-token', EMAIL);
    const headers = await sentHeaders(call(api));

    expect(headers['content-type']).toBe(FORM);
    expect(headers.authorization).toBe('Bearer service-token');
    expect(headers.tradeaccount).toBe(ACCOUNT);
  });

  it('asks for the service token with the three credentials in the query of a bodiless POST', async () => {
    // The reply must contain an `access_token`; without one the same call is reported as a bad
    // reply.
    server.replyWith({ status: 200, body: { access_token: 'svc' } });
    const response = await firstValueFrom(api.getSubscriptionKey());

    expect(response).toMatchObject({ ok: true, status: 200, data: { access_token: 'svc' } });
    const sent = server.last();
    expect(sent.method).toBe('POST');
    // The token path is compared without `SERVICE_ROOT`, since this call goes to a different root
    // on the same endpoint.
    expect(sent.path).toBe('/authorizationserver/oauth/token');
    // The order of the three pairs is part of the check, as the text is compared whole.
    expect(sent.rawQuery).toBe(
      'client_id=client-1&grant_type=client_credentials&client_secret=s3cret',
    );
    expect(sent.body).toBe('');
  });
});

// Looks at the other direction: which answers are accepted, and which parts of a partly unreadable
// answer are kept.
describe('the kind of every good reply', () => {
  let server: RecordingServer;
  let api: CommerceApi;

  beforeAll(async () => {
    server = await startRecordingServer();
    api = createCommerceApi({ config: { CCV2_ENDPOINT: server.baseURL }, timeout: 2000 });
  });
  afterAll(() => server.close());

  it('is stated for every method that asks the service', () => {
    // The method names are taken from the API object itself, so a new method is covered without
    // editing this test. The two excluded ones change headers and have no reply. An empty
    // configuration is enough because nothing is sent.
    const methods = Object.keys(createCommerceApi({ config: {} })).filter(
      (name) => name !== 'setAuthorization' && name !== 'deleteToken',
    );
    // Comparing the list of names with an empty one makes a failure print the methods that lack an
    // entry in `commerceReplies`.
    expect(methods.filter((name) => !(name in commerceReplies))).toEqual([]);
  });

  // Stands for a web page sent with status 200, where the status alone would suggest success.
  const HTML = { raw: '<html><body>Maintenance</body></html>', contentType: 'text/html' };

  // Each row gives a call, an answer and whether it counts as good. Deletes accept an empty body
  // or a record but not a page, and a cart must be a record: a list or null is refused.
  it.each<[string, (a: CommerceApi) => Observable<ApiResponse>, Reply, boolean]>([
    ['a delete answered with an empty 200', (a) => a.deleteCart(EMAIL, CART), { raw: '' }, true],
    [
      'a delete answered with 204',
      (a) => a.deleteCart(EMAIL, CART),
      { status: 204, raw: '' },
      true,
    ],
    ['a delete answered with a record', (a) => a.deleteCart(EMAIL, CART), { body: {} }, true],
    ['a delete answered with a page', (a) => a.deleteCart(EMAIL, CART), HTML, false],
    ['a cart answered with a list', (a) => a.getUserCart(EMAIL), { body: [] }, false],
    ['a cart answered with null', (a) => a.getUserCart(EMAIL), { raw: 'null' }, false],
    [
      'a barcode search answered with a list',
      (a) => a.solrSearch({ query: '9400', isFromBarcodeScan: true }, CONTEXT),
      { body: [{ code: 'P1' }] },
      true,
    ],
    ['a team list answered with text', (a) => a.getTeamMembers(EMAIL, ACCOUNT), HTML, false],
    ['a service token without one', (a) => a.getSubscriptionKey(), { body: {} }, false],
    [
      'order details whose trade account is text',
      (a) => a.getOrderListDetails({ orderId: 'O77' }),
      { body: { tradeAccount: 'closed' } },
      false,
    ],
  ])('%s is ok: %p', async (_, call, answer, ok) => {
    // The row's answer is spread last, so its own status, such as 204, replaces the 200.
    server.replyWith({ status: 200, ...answer });

    const response = await firstValueFrom(call(api));

    expect(response.ok).toBe(ok);
    // A refused reply keeps its real status of 200 and is marked by `problem`. The full comparison
    // also makes sure that the unreadable data is not handed on.
    if (!ok) expect(response).toEqual({ ok: false, status: 200, problem: BAD_REPLY });
  });

  it('keeps the readable orders of an order-details reply and drops the rest', async () => {
    const order = { orderNumber: 'O77', fulfilmentType: 'Pickup' };
    // Of three orders one is a record; the text and the null must go. The job account's sole
    // entry, 7, is dropped as well, which leaves an empty list and not a missing one.
    server.replyWith({
      status: 200,
      body: { tradeAccount: { orders: [order, 'O78', null] }, jobAccount: [{ orders: [7] }] },
    });

    const response = await firstValueFrom(api.getOrderListDetails({ orderId: 'O77' }));

    expect(response.data).toEqual({
      tradeAccount: { orders: [order] },
      jobAccount: [{ orders: [] }],
    });
  });

  it('keeps the branches whose stock reads and drops one whose stock is unreadable', async () => {
    // The readable branch must come back unchanged, so it is used for the reply and for the
    // expectation.
    const branch = { branchID: 'B1', twStockData: { twStockQuantity: 4, statusCode: '1' } };
    // B2 has an object where a quantity belongs. That costs the one branch, not the whole reply,
    // so the caller still gets B1.
    server.replyWith({
      status: 200,
      body: { pointOfServices: [branch, { branchID: 'B2', twStockData: { twStockQuantity: {} } }] },
    });

    const response = await firstValueFrom(
      api.getStockAvailability({ productCode: 'P1' }, { tradeaccount: ACCOUNT }),
    );

    expect(response.data).toEqual({ pointOfServices: [branch] });
  });
});
