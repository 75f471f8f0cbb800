/*
 * Sends barcode lookups through the real commerce client to a local recording server, so the
 * request on the wire and the client's handling of the reply are tested together with the epic.
 * Each test scans once with a prepared answer, waits for the outcome action, then reads the
 * recorded request, the dispatched actions or the barcode state.
 */
import { createCommerceApi } from '@/services/api/commerce';
import { recordingServerForFile, until } from '@/services/api/testing/recordingServer';
import { failureStatus } from '@/core/runtime/store/responses';
import { BarcodeActions } from '@/features/catalogue/state/barcodeSlice';
import { epicBarcodeSearchSolr } from './barcodeEpics';
import { CONTEXT, createCatalogueStore } from './testing/catalogueStore';

// Barcode lookups over HTTP to the real commerce client: what the boundary keeps of the list, and
// failed statuses reaching the failure action whatever their body.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
// Only `Platform.OS` exists in this mock; anything else that loaded code imports from react-native
// is undefined.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

const server = recordingServerForFile();

/**
 * `answer` is spread after the default status, so a test that gives only a body gets a 200. The
 * answer must be set before the dispatch, which starts the request.
 */
async function scan(code: string, answer: { status?: number; body?: unknown }) {
  const harness = createCatalogueStore(
    { epicBarcodeSearchSolr },
    createCommerceApi({ config: { CCV2_ENDPOINT: server.baseURL }, timeout: 2000 }),
  );
  server.replyWith({ status: 200, ...answer });
  harness.store.dispatch(
    BarcodeActions.requestSearchSolr({ query: code, isFromBarcodeScan: true }),
  );
  // The request is the first dispatched action and its outcome the second. The reply comes over
  // HTTP, so without this wait the tests would read the state too early.
  await until(() => harness.dispatched.length > 1);
  return harness;
}

describe('barcode lookup replies', () => {
  it('posts the code with the context and chooses among the readable products', async () => {
    // Null and the bare text 'B2' are not products and must be left out. Two records remain, so
    // 'B2' is chosen by its SKU and not by the rule for a single product.
    const { store } = await scan('B2', {
      body: [{ code: 'A1' }, null, 'B2', { code: 'B2', name: 'PINE 90X45' }],
    });
    const request = server.last();
    expect(request.method).toBe('POST');
    expect(request.path).toMatch(/\/products\/productsByBarcodeInfo$/);
    expect(JSON.parse(request.body)).toEqual({
      barcodeInfo: 'B2',
      priceAndStockRequestData: CONTEXT,
    });
    expect(store.getState().barcode.product).toEqual(
      expect.objectContaining({ SKU: 'B2', ProductDescription: 'PINE 90X45' }),
    );
  });

  it.each([
    ['an error body', 500, { errors: [{ type: 'UnknownIdentifierError' }] }],
    ['a list', 500, [{ code: 'A1' }]],
    ['an expired token', 401, { errors: [{ type: 'InvalidTokenError' }] }],
    ['an unavailable service', 503, undefined],
  ])('fails on a failed status with %s, keeping the status', async (_, status, body) => {
    const { store, dispatched } = await scan('A1', { status, body });
    expect(dispatched[1].type).toBe('SCAN_BARCODE_PRODUCT_FAILURE');
    expect(failureStatus(dispatched[1].payload)).toBe(status);
    expect(store.getState().barcode).toMatchObject({
      product: undefined,
      fetching: false,
      error: true,
    });
  });

  // The epic on its own would treat data that is not a list as an empty result. Here the real
  // client refuses such a page first, so a 200 still ends in a failure.
  it('fails on a page that is not a list: it is no lookup at all', async () => {
    const { store, dispatched } = await scan('A1', { body: { products: [{ code: 'A1' }] } });
    expect(dispatched[1].type).toBe('SCAN_BARCODE_PRODUCT_FAILURE');
    expect(store.getState().barcode).toMatchObject({ product: undefined, error: true });
  });
});
