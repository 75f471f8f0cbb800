/*
 * Sends one product load per test from the screen's own helper through `epicProductDetails` and
 * the client to a recording server, so the request is checked as it arrives rather than as a
 * mocked call. `load` builds a fresh client and store, dispatches the request and returns once a
 * callback has run; the tests then compare action types, recorded requests and product state. The
 * reply has to be set before `load`, which starts the request at once.
 */
import type { Action } from '@/core/runtime/store/actions';
import { createCommerceApi, SERVICE_ROOT } from '@/services/api/commerce';
import { recordingServerForFile, until } from '@/services/api/testing/recordingServer';
import {
  callProductDetailsApi,
  productCodeOf,
} from '@/features/catalogue/screens/productDetail/loadProduct';
import { epicProductDetails } from './productDetailEpics';
import { CONTEXT, createCatalogueStore } from './testing/catalogueStore';

// The detail screen's load with the real commerce client, on the wire to a local peer.

// The build settings come from the native manifest, which plain Node does not have.
jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));

const server = recordingServerForFile();

/** Loads the product of the route parameters, as the screen does on mount. */
async function load(params: object) {
  const hybris = createCommerceApi({ config: { CCV2_ENDPOINT: server.baseURL }, timeout: 2000 });
  const harness = createCatalogueStore({ epicProductDetails }, hybris);
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  callProductDetailsApi((action: Action) => harness.store.dispatch(action), productCodeOf(params), {
    onSuccess,
    onFailure,
  });
  // Success and failure both end the wait. A 401 or 503 reply would call neither callback, so such
  // a case cannot go through this helper.
  await until(() => onSuccess.mock.calls.length + onFailure.mock.calls.length > 0);
  return { ...harness, onSuccess, onFailure };
}

// The code must stay one path segment: left bare, "?" would start the query and "#" the fragment.
// Encoded, `A/B?c#d` arrives as `A%2FB%3Fc%23d`.
it.each([
  ['a plain code', { keyParamSKU: '123' }, '/products/123'],
  [
    'a code holding "/", "?" and "#", as one segment',
    { keyParamSKU: 'A/B?c#d' },
    '/products/A%2FB%3Fc%23d',
  ],
])('%s', async (_, params, path) => {
  server.replyWith({ body: { code: 'P', name: 'Saw' } });
  const { types, onSuccess } = await load(params);

  expect(types()).toEqual([
    'PRODUCT_DETAILS_RESET',
    'PRODUCT_DETAILS_REQUEST',
    'PRODUCT_DETAILS_SUCCESS',
  ]);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(server.requests).toHaveLength(1);
  expect(server.last().method).toBe('GET');
  expect(server.last().path).toBe(SERVICE_ROOT + path);
  // The pairs are compared in order, so an added, missing or moved parameter fails here.
  expect(server.last().query).toEqual(Object.entries(CONTEXT));
});

it('keeps a product with an unreadable picture, leaving the picture out', async () => {
  // The `7` is the unreadable entry; it must cost neither the product nor the picture beside it.
  server.replyWith({
    body: {
      code: 'P',
      name: 'Saw',
      images: [{ url: 'https://img.example/p.jpg', format: 'product', imageType: 'GALLERY' }, 7],
    },
  });
  const { store, onSuccess } = await load({ keyParamSKU: 'P' });
  expect(onSuccess).toHaveBeenCalled();
  expect(store.getState().productDetail.data?.images).toEqual([
    { url: 'https://img.example/p.jpg', format: 'product', imageType: 'GALLERY' },
  ]);
});

it.each([
  ['a refusal', { status: 404, body: { errors: [{ type: 'UnknownIdentifierError' }] } }, 1],
  ['an HTML page', { raw: '<html></html>', contentType: 'text/html' }, 1],
  // "/products/" itself is no product: nothing goes out.
  ['a product without a code', { body: { code: 'P' } }, 0, {}],
  ['a product with an empty code', { body: { code: 'P' } }, 0, { keyParamSKU: '' }],
])(
  'takes %s for a failure with the generic error',
  async (_, answer, sent, params = { keyParamSKU: 'P' }) => {
    // The last two rows set a good reply, so their failure has to arise before the wire.
    server.replyWith(answer);
    const { types, onFailure, store } = await load(params);
    expect(server.requests).toHaveLength(sent);
    expect(types()).toEqual([
      'PRODUCT_DETAILS_RESET',
      'PRODUCT_DETAILS_REQUEST',
      'PRODUCT_DETAILS_FAILURE',
      'GENERIC_APP_ERROR_VISIBILITY',
    ]);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(store.getState().productDetail).toMatchObject({ fetching: false, data: undefined });
  },
);
