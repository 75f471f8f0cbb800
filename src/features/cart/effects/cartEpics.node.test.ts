/*
 * Checks what each cart action puts on the wire: method, path, query, body and headers. A table of
 * rows drives one shared test, which dispatches the row's action, waits for the action type that
 * marks its end and then inspects the first recorded request. Separate tests cover sequences: a
 * patch followed by a cart fetch, and a refused add followed by an alert and a list reload. Each
 * test builds its own store through `wiredHarness`, while the recording server is shared, so a
 * store is signed out before the next one starts.
 */
import type { Action } from '@/core/runtime/store/actions';
import { createCommerceApi, SERVICE_ROOT } from '@/services/api/commerce';
import { recordingServerForFile, until } from '@/services/api/testing/recordingServer';
import type { CommerceApi } from '@/services/api/types';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { type CartStore, createCartStore, HEADERS } from './testing/cartStore';
import { EMAIL } from '@/core/composition/testing/testStore';
import { CART_DETAIL_DEBOUNCE_MS } from './userCartEpics';

// The cart handlers with the real commerce client, on the wire to a local peer.

// The build settings come from the native manifest, which plain Node does not have; nor does it
// have the phone's platform modules the analytics and prompts name.
jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
jest.mock('react-native', () => ({
  Platform: { OS: 'ios' },
  Keyboard: { dismiss: () => undefined },
  Alert: { alert: () => undefined },
}));

const CART = 'C-1';
/**
 * Paths are built from the user and the held cart's code, so the cart dispatched in `wiredHarness`
 * must carry this same code.
 */
const USER_PATH = `/users/${EMAIL}/carts/${CART}`;
const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

const product = {
  SKU: 'A1',
  ProductDescription: 'Flat head nails 50 mm',
  Price: '9.99',
  Brand: 'Paslode',
  UniqueId: 'A1-0',
  IsTimberProduct: false,
  timberProductFlag: false,
  sellOrderMultiple: '0',
};
/**
 * A line already in the cart at quantity 2. Changes to it are expressed against that 2 and
 * addressed by entry number 3, not by product code.
 */
const line = {
  product: { code: 'B2', name: 'Treated pine', productPrice: 4.5 },
  entryNumber: 3,
  decimalQty: 2,
};
const contact = { code: 0, firstName: 'Mere', lastName: 'Rua', mobile: '0219998888', smsFlags: [] };

interface Row {
  name: string;
  /**
   * Dispatched as a screen would dispatch it, so the row covers the path from action to request
   * and not just the client call.
   */
  action: Action;
  /** The action that shows the handler is done with the request. */
  settled: string;
  method: string;
  /** Under the service root. */
  path: string;
  /**
   * When left out, the request must carry no query at all: the test then expects an empty string.
   */
  rawQuery?: string;
  /** A JSON body (parsed) or, for a form, its text. */
  body?: unknown;
  /**
   * Checked only when given, and by containment, so a charset after the media type does not fail
   * the row.
   */
  contentType?: string;
}

/**
 * Quantities show the difference between adding and patching. Adding 1 sends the amount itself,
 * whereas typing '5' on the line at 2 sends decimalQty 5 - 2 = 3 with a fixed quantity of 1. An
 * empty quantity removes the line, even with `isUpdate` false. The voucher codes contain reserved
 * characters on purpose: 'SAVE/10?x#y' would split into extra path, query and fragment if it were
 * not encoded.
 */
const rows: Row[] = [
  {
    name: 'an added product: quantity "1", the amount, the product code',
    action: ProductActions.cartChange({ entry: product as never, quantity: 1, isUpdate: false }),
    settled: 'ADD_PRODUCT_TO_CART_SUCCESS',
    method: 'POST',
    path: `${USER_PATH}/entries`,
    body: { quantity: '1', decimalQty: 1, product: { code: 'A1' } },
    contentType: JSON_TYPE,
  },
  {
    name: 'a quantity patch: quantity 1 and the signed difference, by entry number',
    action: ProductActions.cartChange({ entry: line, quantity: '5', isUpdate: true }),
    settled: 'USER_CART_DETAIL_SUCCESS',
    method: 'PATCH',
    path: `${USER_PATH}/entries/3`,
    body: { quantity: 1, decimalQty: 3, product: { code: 'B2' } },
    contentType: JSON_TYPE,
  },
  {
    name: 'a removed line, by entry number',
    action: ProductActions.cartChange({ entry: line, quantity: '', isUpdate: false }),
    settled: 'USER_CART_DETAIL_SUCCESS',
    method: 'DELETE',
    path: `${USER_PATH}/entries/3`,
  },
  {
    name: 'a promo code: one form field, encoded',
    action: CartActions.requestApplyVoucher({ voucherId: 'SAVE 10&more=x' }),
    settled: 'APPLY_VOUCHER_SUCCESS',
    method: 'POST',
    path: `${USER_PATH}/vouchers`,
    rawQuery: 'fields=FULL',
    body: 'voucherId=SAVE%2010%26more%3Dx',
    contentType: FORM,
  },
  {
    name: 'a removed promo code: the code as one path segment',
    action: CartActions.requestDeleteAppliedVoucher({ voucherId: 'SAVE/10?x#y' }),
    settled: 'DELETE_APPLIED_VOUCHER_SUCCESS',
    method: 'DELETE',
    path: `${USER_PATH}/vouchers/SAVE%2F10%3Fx%23y`,
    rawQuery: 'fields=BASIC',
  },
  {
    name: 'the fulfilment eligibility',
    action: CartActions.checkFulfilmentEligibility(),
    settled: 'FULFILMENT_ELIGIBILITY_SUCCESS',
    method: 'GET',
    path: `${USER_PATH}/getfulfillments`,
  },
  {
    name: 'the delivery information over the order type, date and time',
    action: CartActions.requestSaveDeliveryInfoToUserSessionCart({ poNumber: 'PO-7' }),
    settled: 'SAVE_DELIVERY_INFO_USER_CART_SUCCESS',
    method: 'POST',
    path: `${USER_PATH}/saveDeliveryInfo`,
    rawQuery: 'fields=BASIC',
    body: {
      deliveryMode: 'pickup',
      requestedDate: '02/05/2024',
      requestedTime: '10:30 AM',
      poNumber: 'PO-7',
    },
    contentType: JSON_TYPE,
  },
  {
    name: 'a site contact, as given',
    action: CartActions.requestSaveCartContactDetails(contact),
    settled: 'SAVE_CART_CONTACT_DETAILS_SUCCESS',
    method: 'POST',
    path: `${USER_PATH}/siteContacts`,
    body: contact,
    contentType: JSON_TYPE,
  },
  {
    name: 'deleted site contacts: one record per code',
    action: CartActions.deleteSiteContactDetails([7, 8]),
    settled: 'DELETE_SITE_CONTACT_DETAILS_SUCCESS',
    method: 'DELETE',
    path: `${USER_PATH}/siteContacts`,
    body: { siteContacts: [{ code: 7 }, { code: 8 }] },
    contentType: JSON_TYPE,
  },
];

// Let the stores' last debounced detail requests run out (they send nothing once signed out);
// declared before the server so that it runs before the server closes.
afterAll(async () => {
  // The extra 100 ms lets timers started right at the end of the last test fire before the wait is
  // over.
  await new Promise<void>((resolve) => setTimeout(() => resolve(), CART_DETAIL_DEBOUNCE_MS + 100));
});
const server = recordingServerForFile();
/**
 * Kept at module level so that the hook after each test can reach the store the test made.
 */
let harness: CartStore | undefined;

// After the server's own reset.
beforeEach(() => {
  // Tests that need other answers replace this handler in their own body, which works because this
  // hook has run by then.
  server.replyWith((request) => {
    if (request.path.endsWith('/getfulfillments')) return { body: { fulfillmentTypes: [] } };
    // The held cart itself, when it is fetched.
    if (request.method === 'GET' && request.path.endsWith(USER_PATH)) {
      // Matching on the end of the path skips the service root in front, and leaves out deeper
      // paths such as the entries or vouchers of the same cart.
      return { body: { code: CART, entries: [] } };
    }
    // An empty object is enough for the changes in the table to count as successful.
    return { body: {} };
  });
});
// Signed out, a store's later debounced requests find no user and send nothing to the next row.
afterEach(() => harness?.store.dispatch(LoginActions.logoutSuccess()));

function wiredHarness(): CartStore {
  const hybris: CommerceApi = createCommerceApi({
    config: { CCV2_ENDPOINT: server.baseURL },
    timeout: 2000,
  });
  harness = createCartStore(hybris);
  const { store, dispatched } = harness;
  // Must come before any tested action: `heldCart` finds no cart to address until a code is in the
  // state, and the expected paths contain C-1.
  store.dispatch(CartActions.userCartSuccess({ code: CART, entries: [{}] }));
  // The order type, with the date and time below, reappears in the delivery information row as
  // deliveryMode, requestedDate and requestedTime.
  store.dispatch(BranchDetailsActions.setOrderType('pickup'));
  store.dispatch(
    CartActions.updateRequestDateTime({ requestDate: '02/05/2024', requestTime: '10:30 AM' }),
  );
  // Emptied in place because the harness holds this same array. Without it the set-up's own cart
  // success could satisfy a wait in a test before the handler had done anything.
  dispatched.length = 0;
  return harness;
}

it.each(rows.map((row) => [row.name, row]))('%s', async (_, row) => {
  const { store, types } = wiredHarness();
  store.dispatch(row.action);
  // The request is recorded by the time its closing action appears, so the lookups below need no
  // further wait.
  await until(() => types().includes(row.settled));

  // Only the first request belongs to the row; a change may be followed by a cart fetch.
  const sent = server.requests[0];
  expect(`${sent.method} ${sent.path}`).toBe(`${row.method} ${SERVICE_ROOT}${row.path}`);
  expect(sent.rawQuery).toBe(row.rawQuery ?? '');
  // A row without a body demands an empty one. Form text is compared raw so that its encoding is
  // tested, while JSON is parsed first so that key order does not matter.
  if (row.body === undefined) expect(sent.body).toBe('');
  else if (typeof row.body === 'string') expect(sent.body).toBe(row.body);
  else expect(JSON.parse(sent.body)).toEqual(row.body);
  // The trading context rides on every cart request.
  expect(sent.headers).toMatchObject(HEADERS);
  if (row.contentType) expect(sent.headers['content-type']).toContain(row.contentType);
});

it('fetches the cart right after a patch went through, with the same headers', async () => {
  const { store, types } = wiredHarness();
  store.dispatch(ProductActions.cartChange({ entry: line, quantity: 1, isUpdate: true }));
  // The line's flag is written twice, once when the change starts and once when it ends. Waiting
  // for the second means the fetch after the patch is over too.
  await until(() => types().filter((type) => type === 'CART_ITEM_UDPATE_MAP').length === 2);

  expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
    `PATCH ${SERVICE_ROOT}${USER_PATH}/entries/3`,
    `GET ${SERVICE_ROOT}${USER_PATH}`,
  ]);
  // The line goes from 2 to 1, so the signed difference is 1 - 2 = -1.
  expect(JSON.parse(server.requests[0].body)).toMatchObject({ decimalQty: -1 });
  expect(server.requests[1].rawQuery).toBe('fields=FULL');
  expect(server.requests[1].headers).toMatchObject(HEADERS);
  // The flag is left as false, not removed from the map.
  expect(store.getState().cart.itemUpdateMap).toEqual({ B2: false });
});

it('turns a refused add into the cart failure and a reload of the cart list', async () => {
  // The 400 status matters: `rejectedAdd` ignores any other, and then neither the alert nor the
  // reload would follow.
  server.replyWith((request) =>
    request.method === 'POST'
      ? { status: 400, body: { errors: [{ message: 'Only 4 left', type: 'StockError' }] } }
      : { body: { carts: [{ code: CART, entries: [] }] } },
  );
  const { store, types, alerts } = wiredHarness();
  store.dispatch(
    ProductActions.cartChange({ entry: product as never, quantity: 6, isUpdate: false }),
  );
  // The set-up dispatched this type as well, but that record was cleared, so a match here can only
  // be the reload.
  await until(() => types().includes('USER_CART_SUCCESS'));

  expect(alerts.map((alert) => alert.message)).toEqual(['Only 4 left']);
  // The reload asks for the user's list of carts, not for the held cart by its code.
  expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
    `POST ${SERVICE_ROOT}${USER_PATH}/entries`,
    `GET ${SERVICE_ROOT}/users/${EMAIL}/carts`,
  ]);
});
