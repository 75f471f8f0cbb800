/*
 * Drives the barcode epic and its slice through a catalogue store whose `solrSearch` is a mock,
 * and reads the outcome from the dispatched actions and the barcode state. A scan dispatches the
 * request, the epic calls the mock, and the answer comes back as a success or failure action that
 * the slice stores. Most answers arrive synchronously, so the tests assert straight after the
 * scan; the tests about overlapping or unfinished lookups use subjects to decide when, or whether,
 * a reply lands.
 */
import { type Observable, of, Subject, throwError } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import type { ApiResponse } from '@/services/api/types';
import type { SearchRequest } from '@/services/api/commerce/catalogue';
import { failureStatus } from '@/core/runtime/store/responses';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { BarcodeActions, INITIAL_STATE } from '@/features/catalogue/state/barcodeSlice';
import { epicBarcodeSearchSolr } from './barcodeEpics';
import { CONTEXT, createCatalogueStore, serverProduct } from './testing/catalogueStore';
import { reply, replyOf } from '@/core/composition/testing/testStore';

// A stored product; the scanned text rides in the meta, which the general action type does not expect.
const found = (sku: string) => BarcodeActions.success({ SKU: sku } as never, sku) as Action;

type Solr = (search: SearchRequest | null | undefined, context: unknown) => Observable<ApiResponse>;

/**
 * Each call builds a new store, so no product or error carries over between tests. `solrSearch`
 * runs once per lookup, which lets a test return a different answer for each scan.
 */
function lookupHarness(solrSearch: Solr) {
  const hybris = { solrSearch: jest.fn(solrSearch) };
  const harness = createCatalogueStore({ epicBarcodeSearchSolr }, hybris);
  const scan = (code: string) =>
    harness.store.dispatch(
      BarcodeActions.requestSearchSolr({ query: code, isFromBarcodeScan: true }),
    );
  const barcode = () => harness.store.getState().barcode;
  return { ...harness, hybris, scan, barcode };
}

describe('epicBarcodeSearchSolr', () => {
  it('posts the scanned text in the barcode form with the trading context', () => {
    const { hybris, scan } = lookupHarness(() => replyOf([]));
    scan('9400011200451');
    // The second argument is what the epic derives from the store through `getRequestParams`; the
    // scan itself supplies only the code.
    expect(hybris.solrSearch).toHaveBeenCalledWith(
      { query: '9400011200451', isFromBarcodeScan: true },
      CONTEXT,
    );
  });

  // Each row gives the reply's data, the scanned code and the SKU expected. A single product is
  // taken without comparing, so scanning 'X9' shows 'A1'; with two or more, only an exact SKU
  // match counts, so '9400' against 'A1' and 'B2' gives undefined.
  it.each([
    ['one product shows it, whatever its SKU', [serverProduct('A1')], 'X9', 'A1'],
    [
      'several show the one whose SKU is the code',
      [serverProduct('A1'), serverProduct('B2'), serverProduct('C3')],
      'B2',
      'B2',
    ],
    [
      'several without a SKU match find nothing',
      [serverProduct('A1'), serverProduct('B2')],
      '9400',
      undefined,
    ],
    ['an empty list finds nothing', [], '9400', undefined],
    ['a record that is not a list finds nothing', { products: [] }, '9400', undefined],
  ])('%s', (_, data, code, sku) => {
    const { scan, barcode, types, dispatched } = lookupHarness(() => replyOf(data));
    scan(code);
    // Finding nothing is still a success: the action carries an undefined product and `error`
    // stays false. A failure is kept for replies that did not come back as good.
    expect(types()).toEqual(['SCAN_BARCODE_REQUEST_SOLR_SEARCH', 'SCAN_BARCODE_PRODUCT_SUCCESS']);
    expect(dispatched[1].meta).toBe(code);
    expect(barcode()).toEqual({
      product: sku ? expect.objectContaining({ SKU: sku }) : undefined,
      fetching: false,
      error: false,
      query: code,
    });
  });

  it('turns the product into the app record with the trading context, price and stock', () => {
    const { scan, barcode } = lookupHarness(() => replyOf([serverProduct('A1', 12.5)]));
    scan('A1');
    // The price 12.5 becomes the text '12.50'. The conversion is given the store's state along
    // with the reply, so the record depends on both.
    expect(barcode().product).toEqual(
      expect.objectContaining({
        SKU: 'A1',
        ProductDescription: 'Product A1',
        Price: '12.50',
        Availability: '12 in stock',
        BranchId: '217',
        JobAccountId: 'N-J1',
      }),
    );
  });

  // The row with a list under status 500 matters most: `ok` is tested before the data is looked
  // at, so a usable product in a failed reply is not shown. The last row has no status at all, and
  // the failure must then report undefined.
  it.each([
    ['a failed status carrying an error body', reply({ errors: [{ type: 'x' }] }, 500)],
    ['a failed status carrying a list', reply([serverProduct('A1')], 500)],
    ['a failed status without data', { ok: false, status: 503, problem: 'SERVER_ERROR' }],
    ['no connection', { ok: false, problem: 'NETWORK_ERROR' } as ApiResponse],
  ])('%s fails the lookup and keeps the product held', (_, response) => {
    // The mock reads this variable at each call, so changing it between the scans gives the first
    // a good reply and the second the failing one.
    let answer: ApiResponse = reply([serverProduct('A1')]);
    const { scan, barcode, types, dispatched } = lookupHarness(() => of(answer));
    scan('A1');
    const held = barcode().product;
    answer = response as ApiResponse;
    // Emptied in place, because the harness keeps adding to this same array; index 0 is then the
    // second scan's request and index 1 its failure.
    dispatched.length = 0;

    scan('A1');
    expect(types()).toEqual(['SCAN_BARCODE_REQUEST_SOLR_SEARCH', 'SCAN_BARCODE_PRODUCT_FAILURE']);
    expect(dispatched[1].payload).toEqual({ action: dispatched[0], response });
    // The app-wide handlers read the status from the failure.
    expect(failureStatus(dispatched[1].payload)).toBe((response as ApiResponse).status);
    expect(barcode()).toEqual({ product: held, fetching: false, error: true, query: 'A1' });
  });

  it('fails without a reply when the client throws', () => {
    // The error arrives through the observable and is caught inside the single lookup's pipe, so
    // it ends that lookup and not the epic's stream. The failure payload then holds the request
    // action without a response.
    const { scan, barcode, dispatched } = lookupHarness(() => throwError(() => new Error('boom')));
    scan('A1');
    expect(dispatched[1]).toEqual(BarcodeActions.failure({ action: dispatched[0] }));
    expect(barcode().error).toBe(true);
  });

  // `order` lists the indexes of the lookups in the order they are answered: 0 is the scan of
  // 'A1', 1 that of 'B2'. With [1, 0] the old reply comes last and would overwrite 'B2' if it were
  // not dropped.
  it.each([
    ['lands after the newer one', [1, 0]],
    ['lands before it', [0, 1]],
  ])('runs lookups side by side; the reply for the earlier scan %s and is dropped', (_, order) => {
    const answers: Subject<ApiResponse>[] = [];
    const { scan, barcode, types } = lookupHarness(() => {
      const answer = new Subject<ApiResponse>();
      answers.push(answer);
      return answer;
    });
    scan('A1');
    scan('B2');
    // Both lookups are still open here, and the state already names the later scan. That `query`
    // is what a reply's own code is checked against.
    expect(barcode()).toMatchObject({ product: undefined, fetching: true, query: 'B2' });
    const replies = [reply([serverProduct('A1')]), reply([serverProduct('B2')])];
    for (const index of order) {
      answers[index].next(replies[index]);
      answers[index].complete();
    }
    expect(barcode().product?.SKU).toBe('B2');
    // Checking the product alone would not be enough: with [0, 1] the reply for 'B2' would cover
    // up a stored 'A1'. Counting the success actions shows that the reply for 'A1' was never
    // dispatched.
    expect(types().filter((type) => type === 'SCAN_BARCODE_PRODUCT_SUCCESS')).toHaveLength(1);
  });
});

describe('barcode slice', () => {
  it('keeps the product while a new lookup runs and clears its error', () => {
    // A subject that never emits holds the lookup open, so the state can be read while `fetching`
    // is true.
    const { store, scan, barcode } = lookupHarness(() => new Subject<ApiResponse>());
    store.dispatch(BarcodeActions.failure({ action: { type: 'x' } }));
    store.dispatch(found('A1'));
    scan('B2');
    expect(barcode()).toEqual({
      product: expect.objectContaining({ SKU: 'A1' }),
      fetching: true,
      error: false,
      query: 'B2',
    });
  });

  it.each([
    ['"CLEAR_BARCODE_PRODUCTS"', BarcodeActions.clearBarCodeProducts()],
    ['sign-out', LoginActions.logoutSuccess()],
  ])('goes back to its initial state on %s', (_, action) => {
    const { store, barcode } = lookupHarness(() => replyOf([]));
    store.dispatch(found('A1'));
    // A failure keeps the product, so the slice now holds both a product and an error, and the
    // reset has to clear the two together.
    store.dispatch(BarcodeActions.failure({ action: { type: 'x' } }));
    store.dispatch(action);
    expect(barcode()).toBe(INITIAL_STATE);
  });
});
