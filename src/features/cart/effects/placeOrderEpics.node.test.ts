/*
 * Checks the exact HTTP form of the order request and how a refusal travels back, using the real
 * client in a store that holds a cart with one entry. The server's reply is set before the
 * dispatch, and each test waits for the closing action before it looks at the recorded request or
 * the state.
 */
import { createCommerceApi, SERVICE_ROOT } from '@/services/api/commerce';
import { recordingServerForFile, until } from '@/services/api/testing/recordingServer';
import type { ApiRegistry } from '@/services/api/types';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { type CartStore, createCartStore, HEADERS } from './testing/cartStore';
import { EMAIL } from '@/core/composition/testing/testStore';

// Placing the order with the real commerce client, on the wire to a local peer.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
jest.mock('react-native', () => ({
  Platform: { OS: 'ios' },
  Keyboard: { dismiss: () => undefined },
  Alert: { alert: () => undefined },
}));

// A cart code that would break the query if it were not encoded.
const CART = 'C 1&fields=FULL';

const server = recordingServerForFile();
let harness: CartStore | undefined;

// The harness is kept at file level so that this hook can reach the store of the test just run.
// The optional chain covers a test that ended before it built one.
afterEach(() => harness?.store.dispatch(LoginActions.logoutSuccess()));

function wiredHarness(): CartStore {
  const api = {
    hybris: createCommerceApi({ config: { CCV2_ENDPOINT: server.baseURL }, timeout: 2000 }),
  } as unknown as ApiRegistry;
  harness = createCartStore({}, { api });
  harness.store.dispatch(CartActions.userCartSuccess({ code: CART, entries: [{}] }));
  harness.dispatched.length = 0;
  return harness;
}

it("posts an empty form to the user's orders, the cart code only in the query", async () => {
  server.replyWith({ body: { code: '00231144', status: 'CREATED' } });
  const { store, types } = wiredHarness();
  const onSuccess = jest.fn();

  store.dispatch(AddressActions.requestPlaceOrderApi(undefined, { onSuccess }));
  await until(() => types().includes('PLACE_ORDER_SUCCESS'));

  const sent = server.last();
  expect(sent.method).toBe('POST');
  expect(sent.path).toBe(`${SERVICE_ROOT}/users/${EMAIL}/orders`);
  // The code 'C 1&fields=FULL' must travel as C%201%26fields%3DFULL. Sent raw, its ampersand would
  // end cartId at 'C 1' and add a second fields parameter.
  expect(sent.rawQuery).toBe(`fields=DEFAULT&cartId=${encodeURIComponent(CART)}`);
  expect(sent.query).toEqual([
    ['fields', 'DEFAULT'],
    ['cartId', CART],
  ]);
  // The body is empty, yet the form content type is still sent with it.
  expect(sent.body).toBe('');
  expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
  expect(sent.headers).toMatchObject(HEADERS);
  // The reply names an order, so no cart listing follows: the POST is the only request.
  expect(server.requests).toHaveLength(1);
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

it('hands a refused order to the caller, whatever its status', async () => {
  server.replyWith({ status: 401, body: { errors: [{ type: 'InvalidTokenError' }] } });
  const { store, types } = wiredHarness();
  const onFailure = jest.fn();

  store.dispatch(AddressActions.requestPlaceOrderApi(undefined, { onFailure }));
  await until(() => types().includes('PLACE_ORDER_FAILURE'));

  expect(onFailure).toHaveBeenCalledTimes(1);
  expect(store.getState().address.placeOrderLoading).toBe(false);
  const failure = harness?.dispatched.at(-1);
  // The reply itself is the payload, with ok and status at the top level and no request action
  // around it.
  expect(failure?.payload).toMatchObject({ ok: false, status: 401 });
});
