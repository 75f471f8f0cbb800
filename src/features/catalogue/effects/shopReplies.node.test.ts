/*
 * Sends suggestion and frequently ordered requests through their epics and the commerce client to
 * a local server, then reads the rows the store ends up with. A helper in each group builds a
 * fresh store, sets the reply, dispatches and waits, so a test only supplies a body. In both
 * groups a bad entry costs that entry alone, while a body of the wrong shape ends in a failure
 * action and empty rows.
 */
import { createCommerceApi } from '@/services/api/commerce';
import { recordingServerForFile, until } from '@/services/api/testing/recordingServer';
import { FrequentOrderActions } from '@/features/catalogue/state/frequentOrdersSlice';
import { SearchSuggestionsActions } from '@/features/catalogue/state/suggestionsSlice';
import { epicFrequentProducts } from './frequentOrderEpics';
import { epicSearchSuggestions } from './suggestionEpics';
import { createCatalogueStore } from './testing/catalogueStore';

// Suggestion and frequently ordered replies sent over HTTP to the real commerce client: the service
// boundary leaves out what the rows cannot read and turns an unusable body into a failure.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));

const server = recordingServerForFile();

function wiredHarness() {
  const hybris = createCommerceApi({ config: { CCV2_ENDPOINT: server.baseURL }, timeout: 2000 });
  return createCatalogueStore({ epicSearchSuggestions, epicFrequentProducts }, hybris);
}

describe('suggestion replies', () => {
  async function suggest(body: unknown) {
    const harness = wiredHarness();
    server.replyWith({ body });
    harness.store.dispatch(SearchSuggestionsActions.requestSearchSuggestions('tim'));
    // The request's own type is the first entry, so a second one means that the outcome has been
    // dispatched.
    await until(() => harness.types().length > 1);
    return harness;
  }

  it('draws the readable entries and leaves out the others', async () => {
    const { store } = await suggest({
      suggestions: [{ value: 'timber' }, null, 'timbo', { value: 7 }, { value: 'timbers' }],
      category: [
        { name: 'Framing Timber', value: 'C10' },
        { name: ['x'], value: 'C11' },
      ],
    });
    expect(server.last().rawQuery).toBe('term=tim');
    // Both lists end in one, suggestions before categories. 'timbo' is dropped for being a bare
    // text, the value 7 and the name ['x'] for not being text.
    expect(store.getState().suggestions.all.map((row) => row.name)).toEqual([
      'timber',
      'timbers',
      'Framing Timber',
    ]);
  });

  // The second row holds an entry that would be readable inside `suggestions`; without that record
  // around it, the whole body is refused.
  it.each([
    ['a list that is not a list', { suggestions: { value: 'timber' } }],
    ['a body that is a list', [{ value: 'timber' }]],
  ])('fails on %s', async (_, body) => {
    const { types, store } = await suggest(body);
    expect(types()).toEqual(['SEARCH_SUGGESTIONS_REQUEST', 'SEARCH_SUGGESTIONS_FAILURE']);
    expect(store.getState().suggestions).toMatchObject({ all: [], fetching: false });
  });
});

describe('frequently ordered replies', () => {
  async function frequent(body: unknown) {
    const harness = wiredHarness();
    server.replyWith({ body });
    harness.store.dispatch(FrequentOrderActions.requestFrequentOrder());
    await until(() => !harness.store.getState().frequentOrders.fetching);
    return harness;
  }

  it('keeps the product records and leaves out the rest', async () => {
    const { store } = await frequent({
      customer: { products: [{ code: 'A1' }, 'A2', null, { code: 'A3' }] },
    });
    expect(server.last()).toMatchObject({
      method: 'POST',
      path: expect.stringMatching(/frequentlyorder$/),
    });
    // Two of the four entries survive, in the order sent, and `code` comes out as SKU.
    expect(store.getState().frequentOrders.top40.map((item) => item.SKU)).toEqual(['A1', 'A3']);
  });

  it('fails on a `customer` that is not a record, with no strip of this context to keep', async () => {
    const { types, store } = await frequent({ customer: 'HRBL1' });
    // The exact list shows that the request ends in a single action, with SEARCH_FAILURE as the
    // failure type here.
    expect(types()).toEqual(['FREQUENT_ORDER_PRODUCTS', 'SEARCH_FAILURE']);
    expect(store.getState().frequentOrders.top40).toEqual([]);
  });
});
