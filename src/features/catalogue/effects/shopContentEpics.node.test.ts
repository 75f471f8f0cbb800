/*
 * Drives the sub-category and content page epics through a real HTTP exchange and checks both what
 * is sent and what the store holds afterwards. Each test builds its own store and client over the
 * one shared server, sets a reply, dispatches a request and waits for the outcome. Only then are
 * the recorded request and the harness's log of actions compared.
 */
import { createCommerceApi } from '@/services/api/commerce';
import { recordingServerForFile, until } from '@/services/api/testing/recordingServer';
import { MarketingTileActions } from '@/features/catalogue/state/marketingTileSlice';
import { SubCategoriesActions } from '@/features/catalogue/state/subCategoriesSlice';
import { epicGetMarketingTileInfo, epicGetSubCategories } from './shopContentEpics';
import { ACCOUNT, PICKUP } from '@/core/composition/testing/testStore';
import { createCatalogueStore, JOB } from './testing/catalogueStore';

// The content page and the sub-category tree over HTTP, through the real commerce client.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));

const server = recordingServerForFile();

function wiredHarness() {
  // The two catalogue ids given here become the twProductCatalog/Online part of the path expected
  // below.
  const hybris = createCommerceApi({
    config: {
      CCV2_ENDPOINT: server.baseURL,
      SUBCATEGORIES_CATALOG_ID: 'twProductCatalog',
      SUBCATEGORIES_CATALOG_VERSION_ID: 'Online',
    },
    timeout: 2000,
  });
  return createCatalogueStore({ epicGetMarketingTileInfo, epicGetSubCategories }, hybris);
}

/**
 * The grandchild TW101010 has no name and is still expected back, while the second child, which
 * has a name but no id, is dropped: the id decides.
 */
const TREE = {
  id: 'TW10',
  name: 'Timber',
  subcategories: [
    { id: 'TW1010', name: 'Framing', subcategories: [{ id: 'TW101010', subcategories: [] }] },
    { name: 'no code, so it can open nothing', subcategories: [] },
  ],
};

describe('sub-categories on the wire', () => {
  it('asks the catalog path with the four cart headers, and calls onSuccess before the success', async () => {
    const harness = wiredHarness();
    server.replyWith({ body: TREE });
    const received: unknown[] = [];
    // The note goes into the same timeline as the action types, which is what lets the test see
    // the callback's place between request and success.
    const onSuccess = jest.fn((node: unknown) => {
      received.push(node);
      harness.note('onSuccess')();
    });
    harness.store.dispatch(SubCategoriesActions.requestSubCategories('TW10', { onSuccess }));
    // The flag is up as soon as dispatch returns, so the wait below cannot end before the reply
    // has been handled.
    expect(harness.store.getState().subCategories.fetching).toBe(true);
    await until(() => !harness.store.getState().subCategories.fetching);

    const sent = server.last();
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe(
      '/kgcommercewebservices/v2/tarnwick/catalogs/twProductCatalog/Online/categories/TW10',
    );
    expect(sent.headers).toMatchObject({
      fulfillmentbranch: PICKUP.branchCode,
      parentbranch: ACCOUNT.branch?.branchCode,
      tradeaccount: ACCOUNT.uid,
      jobaccount: JOB.JobId,
    });
    expect(harness.timeline).toEqual([
      'SUB_CATEGORIES_REQUEST',
      'onSuccess',
      'SUB_CATEGORIES_SUCCESS',
    ]);
    // The child without a code is left out at the boundary; the rest of the tree comes whole.
    expect(received).toEqual([
      { id: 'TW10', name: 'Timber', subcategories: [TREE.subcategories[0]] },
    ]);
  });

  // Neither reply names a status, just like the tree above that succeeds, so it is the body alone
  // that makes them fail.
  it.each([
    ['an empty body', ''],
    ['a category without its code', { name: 'Timber', subcategories: [] }],
  ])('fails on %s: nothing opens and the tiles come back', async (_, body) => {
    const harness = wiredHarness();
    server.replyWith({ body });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    harness.store.dispatch(
      SubCategoriesActions.requestSubCategories('TW10', { onSuccess, onFailure }),
    );
    await until(() => !harness.store.getState().subCategories.fetching);
    expect(onSuccess).not.toHaveBeenCalled();
    // subCategoriesFailed passes no value to the callback, so the empty argument list is checked
    // too.
    expect(onFailure).toHaveBeenCalledWith();
    expect(harness.types()).toEqual(['SUB_CATEGORIES_REQUEST', 'SUB_CATEGORIES_FAILURE']);
  });
});

describe('the content page on the wire', () => {
  it('asks the landing page with the standing headers only, and keeps the page when a reload fails', async () => {
    const harness = wiredHarness();
    const page = { contentSlots: { contentSlot: [{ slotId: 'TWMarketingTilesSlot' }] } };
    server.replyWith({ body: page });
    harness.store.dispatch(MarketingTileActions.requestMarketingTiles());
    await until(() => !harness.store.getState().marketingTile.fetching);

    const sent = server.last();
    expect(sent.path).toBe('/kgcommercewebservices/v2/tarnwick/cms/pages');
    expect(sent.rawQuery).toBe('pagetype=ContentPage&pageLabelOrId=mobileLandingPage');
    // The epic calls getMarketingTile without headers, whereas requestSubCategories receives those
    // built from the state.
    expect(sent.headers).not.toHaveProperty('tradeaccount');
    expect(sent.headers).not.toHaveProperty('fulfillmentbranch');
    expect(harness.store.getState().marketingTile.data).toEqual(page);

    server.replyWith({ status: 500, body: { errors: [] } });
    harness.store.dispatch(MarketingTileActions.requestMarketingTiles());
    // `fetching` was already false after the first load, so the wait is for the failure itself.
    await until(() => harness.types().includes('MARKETING_TILES_FAILURE'));
    expect(harness.store.getState().marketingTile).toEqual({ data: page, fetching: false });
  });
});
