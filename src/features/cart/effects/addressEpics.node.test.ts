/*
 * Runs the address handlers with real API clients against a local recording server, checking both
 * the requests sent and what becomes of the replies. The first tests dispatch one action to a
 * store that holds a cart, wait for its success action and then read what the server recorded. The
 * 401 tests build their own rig with a scripted list of answers and count the requests and the
 * callbacks.
 */
import { createAddressValidationApi } from '@/services/api/addressValidation';
import { createCommerceApi, SERVICE_ROOT } from '@/services/api/commerce';
import { createReplyRig, servedBy } from '@/core/composition/testing/replyRig';
import { recordingServerForFile, type Reply, until } from '@/services/api/testing/recordingServer';
import type { ApiRegistry } from '@/services/api/types';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { type CartStore, createCartStore, HEADERS, quickCartEpics } from './testing/cartStore';
import { EMAIL } from '@/core/composition/testing/testStore';
import { CART_DETAIL_DEBOUNCE_MS } from './userCartEpics';

// The address handlers with the real clients, on the wire to a local peer.

// The build settings come from the native manifest, which plain Node does not have; nor does it
// have the phone's platform modules the analytics and prompts name.
jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
// Jest moves jest.mock calls above the imports, so the handlers imported at the top already load
// this small replacement.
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
  // Only the two clients these tests call are built. The cast is needed because the other members
  // of ApiRegistry are absent, and a handler that reached for one would find undefined.
  const api = {
    hybris: createCommerceApi({ config: { CCV2_ENDPOINT: server.baseURL }, timeout: 2000 }),
    addressValidation: createAddressValidationApi({
      baseURL: `${server.baseURL}/corelogic`,
      timeout: 2000,
    }),
  } as unknown as ApiRegistry;
  harness = createCartStore({}, { api });
  // The used-address and delivery requests carry the cart code in their path, so a cart has to be
  // held before a test dispatches them.
  harness.store.dispatch(CartActions.userCartSuccess({ code: CART, entries: [{}] }));
  // Clears the record of the setup's own action. Setting the length empties the same array, where
  // assigning a new one would leave other holders with the old.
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
  // Comparing a list of pairs pins the order of the parameters as well as their values.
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
  // A client that insisted on a JSON body would turn this reply into a failure, and the success
  // action awaited below would not come.
  server.replyWith({ status: 201, raw: '' });
  const { store, types } = wiredHarness();

  store.dispatch(
    AddressActions.requestAddUpdateDeliveryAddress('1 Example Road, Suburbia, Townsville, 1010'),
  );
  await until(() => types().includes('ADD_UPDATE_DELIVERY_ADDRESS_SUCCESS'));

  // Reads the first request, not the last, because the handler also asks for the cart detail,
  // which may reach the server afterwards.
  const sent = server.requests[0];
  expect(`${sent.method} ${sent.path}`).toBe(`POST ${CART_PATH}/addresses/delivery`);
  // The text is split at its commas without trimming, so " Suburbia", " Townsville" and " 1010"
  // keep their leading space. The four parts fill line1, line2, town and postalCode, and district
  // stays empty.
  expect(sent.body).toBe(
    '{"line1":"1 Example Road","line2":" Suburbia","town":" Townsville","district":"",' +
      '"postalCode":" 1010","country":{"isocode":"NZ"}}',
  );
  expect(sent.headers['content-type']).toContain('application/json');
  expect(sent.headers).toMatchObject(HEADERS);
  expect(types()).toContain('REQUEST_USER_CART_DETAIL');
});

describe('a 401 of the address service', () => {
  const peer = recordingServerForFile();
  const suggestions = { body: { suggestions: [{ text: '1 Quay Street, Auckland Central' }] } };
  const position = { body: { locations: [{ location: { x: 174.77, y: -36.84 } }] } };
  const refused = { status: 401, body: { error: { code: 401 } } };

  const operations = [
    ['the suggestions', '/corelogic/suggest', suggestions, AddressActions.requestAddress],
    ['the geocode', '/corelogic/geocodeAddresses', position, AddressActions.requestGeocode],
  ] as const;

  function addressRig(answers: Reply[], refresh: 'good' | 'failing') {
    // Address requests use up the answers in order. Once the list is empty, or for another path,
    // the reply is 404, so an extra request cannot meet a good answer by chance.
    peer.replyWith(
      servedBy(
        (request) =>
          (request.path.startsWith('/corelogic') ? answers.shift() : undefined) ?? { status: 404 },
      ),
    );
    const rig = createReplyRig(peer, {
      handlers: quickCartEpics(),
      refresh,
      clients: (baseURL) => ({
        addressValidation: createAddressValidationApi({
          baseURL: `${baseURL}/corelogic`,
          timeout: 2000,
        }),
      }),
    });
    const sent = () => peer.requests.filter((request) => request.path.startsWith('/corelogic'));
    return { rig, sent };
  }

  describe.each(operations)('met by %s', (_, path, good, request) => {
    // Each row gives the answers in order, how the refresh ends, which callback is told and
    // whether the user is still signed in. A second refusal leaves the user signed in, because the
    // refresh itself worked; a failing refresh signs them out.
    it.each<[string, Reply[], 'good' | 'failing', 'onSuccess' | 'onFailure', boolean]>([
      [
        'is asked once more after a good refresh, and that reply decides',
        [refused, good],
        'good',
        'onSuccess',
        true,
      ],
      [
        'fails once when the second reply is refused too',
        [refused, refused],
        'good',
        'onFailure',
        true,
      ],
      [
        'fails once, without a second request, when the refresh fails',
        [refused],
        'failing',
        'onFailure',
        false,
      ],
    ])('%s', async (__, answers, refresh, told, signedIn) => {
      // Taken before the run, because the server shifts answers off this same array and its length
      // would be 0 by the time of the checks.
      const count = answers.length;
      const { rig, sent } = addressRig(answers, refresh);
      const meta = { onSuccess: jest.fn(), onFailure: jest.fn() };

      rig.store.dispatch(request('1 Quay St', meta));
      await rig.settled(100);

      expect(sent().map((each) => each.path)).toEqual(Array(count).fill(path));
      expect(meta[told]).toHaveBeenCalledTimes(1);
      // With the line before, this rules out a call of the other callback: there is one call in
      // all, and it is the expected one.
      expect(meta.onSuccess.mock.calls.length + meta.onFailure.mock.calls.length).toBe(1);
      expect(Boolean(rig.store.getState().login.userData)).toBe(signedIn);
    });
  });
});
