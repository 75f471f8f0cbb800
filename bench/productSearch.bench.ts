/*
 * Measures how many pages per second a product search gets through when its 60 pages are requested
 * in turn on one long-lived store. A fake client turns each requested page number into a reply
 * from searchPage, and the search epic and product slice carry it into the state. A trade account
 * and a branch are selected first, then one untimed run precedes the ten timed ones. Because the
 * runs share the store, the product count is checked after the warm-up and again at the end.
 */
import { of } from 'rxjs';

import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import {
  epicProductClear,
  makeEpicSearchSolr,
} from '@/features/catalogue/effects/productSearchEpics';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { combineInAppOrder } from '@/core/composition/store/epicOrder';
import { rootReducer } from '@/core/composition/store/rootReducer';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { RootState } from '@/core/runtime/store/types';
import type { ApiRegistry, ApiResponse } from '@/services/api/types';
import { fakeDb } from './fakeServices';

// A text search paged to its end: every page goes through the real reducer and search handler
// (product records, appending, facets, the list-view event) over a client that answers at once.

const PAGES = 60;
const PER_PAGE = 20;
const ROUNDS = 10;

/**
 * Codes join page and item index, so item 7 of page 3 is 3-7 and no two products of a search share
 * one. The totals are the same on each page: 60 pages, 1,200 results.
 */
function searchPage(page: number): ApiResponse {
  return {
    ok: true,
    status: 200,
    data: {
      products: Array.from({ length: PER_PAGE }, (_, i) => ({
        code: `${page}-${i}`,
        name: `RADIATA PINE 90X45 MSG8 H1.2 KD ${page}-${i}`,
        manufacturer: 'Tarnwick Timber',
        images: [{ url: 'https://img.example.nz/p.jpg' }],
        price: { value: 12.5 + i },
        stock: { twStockQuantity: '25', statusCode: '1' },
        timberProductFlag: i % 2 === 0,
        sellOrderMultiple: 2.4,
      })),
      pagination: { totalPages: PAGES, totalResults: PAGES * PER_PAGE },
      currentQuery: { query: { value: 'pine:relevance' } },
      facets: [
        { name: 'Categories', values: [{ name: 'Timber', selected: false }] },
        { name: 'Fulfillment', values: [{ name: 'Pickup', selected: true }] },
      ],
    },
  };
}

it('reports product search paging', () => {
  const hybris = {
    // The request carries the page number as a string, turned back into a number here. The reply
    // is emitted on subscription, with no timer or promise in between.
    solrSearch: (search: { currentPage?: string }) => of(searchPage(Number(search.currentPage))),
  };
  const store = StoreFactory<RootState>({
    reducer: rootReducer as never,
    epic: combineInAppOrder({
      epicSearchSolr: makeEpicSearchSolr({ logEvent: () => undefined }),
      epicProductClear,
    }).epic,
    dependencies: { api: { hybris } as unknown as ApiRegistry, db: fakeDb() },
  });
  store.dispatch(
    ConnectTradeActions.onSelectedTradeAccountSuccess({
      uid: 'TA-1',
      custId: '101',
      name: 'Alpha Builders',
      branch: { branchCode: '011' },
    }),
  );
  store.dispatch(BranchDetailsActions.onSelectBranch({ branchCode: '217', name: 'Penrose' }));

  const pageThrough = () => {
    for (let page = 0; page < PAGES; page += 1) {
      store.dispatch(
        ProductActions.requestSearchSolr({ query: 'pine', currentPage: String(page) }, undefined),
      );
    }
  };
  // Warm up before timing.
  pageThrough();
  // Read without an await, so the whole search must be finished when the last dispatch returns.
  expect(store.getState().product.dataSearch?.products).toHaveLength(PAGES * PER_PAGE);

  const started = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) pageThrough();
  const seconds = (performance.now() - started) / 1000;
  const pages = PAGES * ROUNDS;
  process.stdout.write(
    `product search paging: ${Math.round(pages / seconds)} pages/s ` +
      `(${ROUNDS} searches of ${PAGES} pages of ${PER_PAGE} products in ${seconds.toFixed(2)} s)\n`,
  );
  // Still 1,200 after eleven runs, not 13,200: a repeated search must not add to the products of
  // the one before.
  expect(store.getState().product.dataSearch?.products).toHaveLength(PAGES * PER_PAGE);
});
