import { createAddressValidationApi } from '@/services/api/addressValidation';
import { createCommerceApi, SERVICE_ROOT } from '@/services/api/commerce';
import { recordingServerForFile, until } from '@/services/api/testing/recordingServer';
import type { ApiRegistry } from '@/services/api/types';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { type CartStore, createCartStore, HEADERS } from './testing/cartStore';
import { EMAIL } from '@/core/composition/testing/testStore';
import { CART_DETAIL_DEBOUNCE_MS } from './userCartEpics';

// The address handlers with the real clients, on the wire to a local peer.

// The build settings come from the native manifest, which plain Node does not have; nor does it
// have the phone's platform modules the analytics and prompts name.
jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
jest.mock('react-native', () => ({
  Platform: { OS: 'ios' },
  Keyboard: { dismiss: () => undefined },
  Alert: { alert: () => undefined },
}));

const CART = 'C-1';
const CART_PATH = `${SERVICE_ROOT}/users/${EMAIL}/carts/${CART}`;

// Let the last debounced cart-detail request run out (it sends nothing once signed out); declared
// before the server so that it runs before the server closes.
afterAll(async () => {
  await new Promise<void>((resolve) => setTimeout(() => resolve(), CART_DETAIL_DEBOUNCE_MS + 100));
});
const server = recordingServerForFile();
let harness: CartStore | undefined;

// Signed out, a store's later debounced cart requests find no user and send nothing.
afterEach(() => harness?.store.dispatch(LoginActions.logoutSuccess()));

function wiredHarness(): CartStore {
  const api = {
    hybris: createCommerceApi({ config: { CCV2_ENDPOINT: server.baseURL }, timeout: 2000 }),
    addressValidation: createAddressValidationApi({
      baseURL: `${server.baseURL}/corelogic`,
      timeout: 2000,
    }),
  } as unknown as ApiRegistry;
  harness = createCartStore({}, { api });
  harness.store.dispatch(CartActions.userCartSuccess({ code: CART, entries: [{}] }));
  harness.dispatched.length = 0;
  return harness;
}

it('asks the address service for five New Zealand suggestions of the typed text', async () => {
  server.replyWith({ body: { suggestions: [{ text: '1 Quay Street, Auckland Central' }] } });
  const { store, types } = wiredHarness();

  store.dispatch(AddressActions.requestAddress('1 Quay St'));
  await until(() => types().includes('ADDRESS_SUCCESS'));

  const sent = server.last();
  expect(`${sent.method} ${sent.path}`).toBe('GET /corelogic/suggest');
  expect(sent.query).toEqual([
    ['text', '1 Quay St'],
    ['maxSuggestions', '5'],
    ['f', 'pjson'],
    ['countryCode', 'nz'],
  ]);
  expect(store.getState().address.addressSuggestions).toEqual(['1 Quay Street, Auckland Central']);
});

it('drops a suggestion without a text at the boundary and keeps the rest', async () => {
  server.replyWith({
    body: { suggestions: [{ text: '' }, { magicKey: 'k' }, { text: '2 Quay St' }] },
  });
  const { store, types } = wiredHarness();
  store.dispatch(AddressActions.requestAddress('2 Quay'));
  await until(() => types().includes('ADDRESS_SUCCESS'));
  expect(store.getState().address.addressSuggestions).toEqual(['2 Quay St']);
});

it('asks for the previously used addresses of the held cart, with the cart headers', async () => {
  server.replyWith({ body: { siteAddress: [{ addressLine1: '9 Dock Road', town: 'Auckland' }] } });
  const { store, types } = wiredHarness();

  store.dispatch(AddressActions.requestPreviouslyUsedAddresses({}));
  await until(() => types().includes('PREVIOUSLY_USED_ADDRESSES_SUCCESS'));

  const sent = server.last();
  expect(`${sent.method} ${sent.path}`).toBe(`GET ${CART_PATH}/siteAddresses`);
  expect(sent.rawQuery).toBe('fields=FULL');
  expect(sent.headers).toMatchObject(HEADERS);
});

it('posts the delivery address as JSON with the cart headers; an empty reply is good', async () => {
  server.replyWith({ status: 201, raw: '' });
  const { store, types } = wiredHarness();

  store.dispatch(
    AddressActions.requestAddUpdateDeliveryAddress('1 Example Road, Suburbia, Townsville, 1010'),
  );
  await until(() => types().includes('ADD_UPDATE_DELIVERY_ADDRESS_SUCCESS'));

  const sent = server.requests[0];
  expect(`${sent.method} ${sent.path}`).toBe(`POST ${CART_PATH}/addresses/delivery`);
  expect(sent.body).toBe(
    '{"line1":"1 Example Road","line2":" Suburbia","town":" Townsville","district":"",' +
      '"postalCode":" 1010","country":{"isocode":"NZ"}}',
  );
  expect(sent.headers['content-type']).toContain('application/json');
  expect(sent.headers).toMatchObject(HEADERS);
  expect(types()).toContain('REQUEST_USER_CART_DETAIL');
});
