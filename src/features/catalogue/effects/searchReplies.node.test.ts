/*
 * Runs product searches end to end: a dispatched request passes through the search epic and the
 * commerce client to a local server, and the assertions read what ends up in the store. One server
 * is shared by the tests, so a test sets its reply before it sends. The last test leaves the store
 * out and reads the client's own answer.
 */
import { firstValueFrom } from 'rxjs';

import { createCommerceApi } from '@/services/api/commerce';
import { recordingServerForFile, until } from '@/services/api/testing/recordingServer';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { epicProductClear, makeEpicSearchSolr } from './productSearchEpics';
import { CONTEXT, createCatalogueStore } from './testing/catalogueStore';

// Search replies sent over HTTP to the real commerce client: the boundary leaves out the products
// and facet values the list cannot read, and the handler reads a page count leniently.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
// The analytics builders name the platform; the phone's runtime is not here.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

const server = recordingServerForFile();

const client = () =>
  createCommerceApi({ config: { CCV2_ENDPOINT: server.baseURL }, timeout: 2000 });

async function search(body: unknown) {
  // epicProductClear belongs here because a failed first page of a new search emits clearProducts,
  // and that epic turns it into the payload-less success that empties both result sets.
  const harness = createCatalogueStore(
    { epicSearchSolr: makeEpicSearchSolr({ logEvent: () => undefined }), epicProductClear },
    client(),
  );
  server.replyWith({ body });
  // 'pine' is neither empty nor a browse query, so its results land in dataSearch, which is where
  // the tests look.
  harness.store.dispatch(ProductActions.requestSearchSolr({ query: 'pine', currentPage: '0' }));
  await until(() => !harness.store.getState().product.fetching);
  return harness;
}

describe('search replies', () => {
  it('lists the readable products and facet values and leaves out the others', async () => {
    const { store } = await search({
      products: [{ code: 'A1' }, null, 'A9', { code: 'A2' }],
      pagination: { totalPages: 2 },
      facets: [
        {
          name: 'Brand',
          values: [
            { name: 'Pinepro', query: { query: { value: 'pine:brand:Pinepro' } } },
            null,
            { name: 7 },
            // No query: still listed, the sheet draws it but cannot choose it.
            { name: 'Ardex' },
          ],
        },
        'Colour',
      ],
    });
    const { dataSearch, facets } = store.getState().product;
    expect(dataSearch?.products.map((item) => item.SKU)).toEqual(['A1', 'A2']);
    expect(dataSearch?.pages).toBe(2);
    expect(facets?.map((facet) => facet.values.map((value) => value.name))).toEqual([
      ['Pinepro', 'Ardex'],
    ]);
  });

  it('keeps the products of a page whose page count is not a number, and counts 0 pages', async () => {
    // recordOf makes an empty record of a text such as 'many', and count then makes 0 of the
    // missing totals.
    const { store, types } = await search({ products: [{ code: 'A1' }], pagination: 'many' });
    expect(types()).toContain('PRODUCT_SUCCESS');
    expect(store.getState().product.dataSearch).toMatchObject({ pages: 0, totalResults: 0 });
    expect(store.getState().product.dataSearch?.products).toHaveLength(1);
  });

  // The first row holds a readable product and must still fail. isGoodSearch accepts a reply with
  // products whatever its status, so this passes only if the client withholds the body.
  it.each([
    ['facets that are not a list', { products: [{ code: 'A1' }], facets: { name: 'Brand' } }],
    ['products that are not a list', { products: 'A1' }],
    ['a body that is a text', 'Service Unavailable'],
  ])('fails on %s', async (_, body) => {
    const { store, types } = await search(body);
    expect(types()).toContain('PRODUCT_FAILURE');
    expect(store.getState().product).toMatchObject({ dataSearch: undefined, facets: undefined });
  });

  it('takes the list the barcode form answers with', async () => {
    server.replyWith({ body: [{ code: 'A1' }] });
    const reply = await firstValueFrom(
      client().solrSearch({ query: '9421901234567', isFromBarcodeScan: true }, CONTEXT),
    );
    // The pattern fixes only the end of the path. The body is a bare array, not a record with
    // `products`, and has to come through as it is.
    expect(server.last().path).toMatch(/productsByBarcodeInfo$/);
    expect(reply).toMatchObject({ ok: true, data: [{ code: 'A1' }] });
  });
});
