/*
 * Checks the records that the event builders and the checkout builder return, and the ids that the
 * account selectors pick, by calling them directly and comparing the results. The products pass
 * through `sanitizeSolrSearchForDb` and then `mapSanitizedItems`, so the expected prices, brands
 * and stock texts depend on those helpers as well as on the builders. Products, cart and state are
 * built once and shared, and no test assigns to them. Most expectations use `objectContaining`,
 * which tolerates extra members; those that compare a whole record fail on an added one.
 */
import { createHash } from 'node:crypto';

import { mapSanitizedItems, sanitizeSolrSearchForDb } from '@/shared/product/productItem';
import { rootStateWith } from '@/shared/testing/rootState';
import { getSelectedAccountId, getSTCSelectedTradeAccount } from './accountIds';
import {
  getAddToCartLogEventObj,
  getMyListViewObject,
  getProductDetailViewObject,
  getProductListCategoryViewObject,
  getProductListSearchObject,
  getRemoveFromCartObject,
  getTeamMemberAdditionEditObject,
} from './builders';
import { type CheckoutCart, getFulfilmentpageAnalyticsObj } from './checkout';

/**
 * Gives 32 lowercase hex digits, so the checkout test derives the `u3` it expects from the full
 * user id instead of holding a literal hash.
 */
const md5Hex = (text: string) => createHash('md5').update(text).digest('hex');

const context = rootStateWith({
  branchList: { selectedBranch: { branchCode: 'B1' } },
  connectTrade: { selectedTradeAccount: { uid: 'TA-1', custId: 'C1' } },
});
/**
 * Has a manufacturer but no price member at all, so the price of 0 expected below comes from a
 * missing price, not from a zero one.
 */
const unpriced = mapSanitizedItems(
  context,
  sanitizeSolrSearchForDb({ code: 'S1', name: 'Bracket', manufacturer: 'Zenith' }),
);
/**
 * The reverse case: a price but no manufacturer, which is why the search test expects an empty
 * `item_brand`.
 */
const priced = mapSanitizedItems(
  context,
  sanitizeSolrSearchForDb({ code: 'S2', name: 'Nails', price: { value: 4.5 } }),
);

/**
 * The category members must be present as empty text. `objectContaining` fails when one is left
 * out, so a builder cannot simply drop them.
 */
const emptyCategories = {
  item_category: '',
  item_category_2: '',
  item_category_3: '',
  item_category_4: '',
  item_variant: '',
};

describe('product events', () => {
  // The table is evaluated while the tests are being collected, so a builder that throws here
  // stops the collection instead of failing one row. The cart rows take loose values: the addition
  // passes an undefined price and the removal passes "-", and both must end as 0.
  it.each([
    [
      'a category list view',
      getProductListCategoryViewObject('view_item_list', 'd', 'a', [unpriced], 'L', 'S'),
    ],
    [
      'a search list view',
      getProductListSearchObject('view_item_list', 'd', 'a', [unpriced], 'L', 'S', 'q'),
    ],
    ['a detail view', getProductDetailViewObject(0, 'view_item', 'd', 'a', unpriced, 'L', 'S')],
    ['a saved-list view', getMyListViewObject('view_item_list', 'd', 'a', [unpriced], 'L', 'S')],
    [
      'an add to cart',
      getAddToCartLogEventObj('L', 'S', 'Bracket', 'S1', 'd', 'a', undefined, 'Zenith', '2'),
    ],
    [
      'a removal from cart',
      getRemoveFromCartObject(
        'remove_from_cart',
        'd',
        'a',
        'L',
        'S',
        'Bracket',
        'S1',
        'Zenith',
        '-',
        1,
      ),
    ],
  ])('%s of a product without a price carries price 0', (_, record) => {
    // `toBe` compares without conversion, so the text "0" or NaN fails here.
    expect(record.items[0].price).toBe(0);
    expect(record.items[0]).toEqual(expect.objectContaining(emptyCategories));
  });

  it('numbers the items of a search and counts the results', () => {
    const record = getProductListSearchObject(
      'view_item_list',
      'dig',
      'acc',
      [unpriced, priced],
      'Albany, Auckland',
      'Albany',
      'nails',
    );
    expect(record).toEqual(
      expect.objectContaining({
        event: 'view_item_list',
        location: 'Albany, Auckland',
        storeName: 'Albany',
        device_type: 'ios',
        userId: 'dig',
        accountId: 'acc',
        searchTerm: 'nails',
        searchResults: 2,
      }),
    );
    // Compared as a whole, so an unexpected member fails. The index counts from 0: the second of
    // two products has 1, while `searchResults` above is 2.
    expect(record.items[1]).toEqual({
      item_name: 'Nails',
      item_id: 'S2',
      price: 4.5,
      item_brand: '',
      ...emptyCategories,
      item_list_name: 'Search Results',
      index: 1,
    });
  });

  it('adds the list position to a tap in a product list but not to a detail view', () => {
    // Both calls pass the same product and index 3, so the event name alone decides whether the
    // list name and position are added.
    const viewed = getProductDetailViewObject(3, 'view_item', 'd', 'a', priced, 'L', 'S');
    const selected = getProductDetailViewObject(3, 'select_item', 'd', 'a', priced, 'L', 'S');
    expect(viewed.items[0]).not.toHaveProperty('index');
    expect(selected.items[0]).toEqual(
      expect.objectContaining({ item_list_name: 'Product List View', index: 3 }),
    );
  });

  it('carries the stock text in a saved-list view and the quantity as a number in cart events', () => {
    // No stock text is passed to the builder; it comes from the mapped product, whose source
    // record held no stock data.
    expect(getMyListViewObject('view_item_list', 'd', 'a', [priced], 'L', 'S').items[0]).toEqual(
      expect.objectContaining({
        item_stock: 'Available in 5+ days',
        item_list_name: 'Wishlist',
        index: 0,
      }),
    );
    // The quantity goes in as the text "3" and must come out as the number 3.
    const added = getAddToCartLogEventObj('L', 'S', 'Nails', 'S2', 'd', 'a', 4.5, 'Zenith', '3');
    expect(added).not.toHaveProperty('event');
    expect(added.items[0]).toEqual(expect.objectContaining({ price: 4.5, quantity: 3 }));
  });
});

describe('checkout record', () => {
  // The values are picked to exercise conversions: one quantity is a number and one is text, one
  // product lacks a price and a manufacturer, the amounts have three decimals, there are two
  // vouchers, and the user id holds two "@" signs.
  const cart: CheckoutCart = {
    entries: [
      {
        decimalQty: 2.5,
        product: { code: 'S2', name: 'Nails', manufacturer: 'Zenith', price: { value: 4.456 } },
      },
      { decimalQty: '1', product: { code: 'S3', name: 'Glue' } },
    ],
    totalPrice: { value: 15.129, currencyIso: 'NZD' },
    totalTax: { value: 1.974 },
    appliedVouchers: [{ voucherCode: 'SPRING' }, { voucherCode: 'OTHER' }],
    user: { uid: 'jo@site@example.co.nz' },
  };
  const props = (selectedAddress: string | null) => ({
    digitalId: 'dig',
    cartDetail: cart,
    selectedAccountId: 'J-1',
    selectedAddress,
  });
  // The spaces before the last comma and at the end are deliberate: split at the commas, the last
  // two parts are " Auckland " and " 1010 ", which only match the expected texts after trimming.
  const address = '12 Quay Street, Auckland Central, Auckland , 1010 ';

  it('leaves the requirement and region members empty for a pickup past step 5', () => {
    // Every delivery requirement and an order number are passed, yet all must come back empty: the
    // order type decides what is carried, not the presence of a value.
    const record = getFulfilmentpageAnalyticsObj(
      6,
      'pickup',
      props(address),
      'L',
      'S',
      'Hiab',
      'true',
      'false',
      'true',
      'ORD-9',
    );
    expect(record).toEqual(
      expect.objectContaining({
        step: 6,
        feature_type: 'checkout flow',
        fulfillment: 'Pickup',
        deliveryType: '',
        onSiteLift: '',
        onSiteHazards: '',
        restrictedAccess: '',
        orderNumber: '',
        deliveryRegion: '',
        deliveryPostcode: '',
      }),
    );
    expect(record).not.toHaveProperty('affiliation');
  });

  it('carries the requirements of a standard delivery from step 6 on, not before', () => {
    const later = getFulfilmentpageAnalyticsObj(
      6,
      'standard-delivery',
      props(address),
      'L',
      'S',
      'Hiab',
      'true',
      'false',
      'true',
    );
    // Differs from the call above only in the step, which fixes the boundary between 5 and 6.
    const earlier = getFulfilmentpageAnalyticsObj(
      5,
      'standard-delivery',
      props(address),
      'L',
      'S',
      'Hiab',
      'true',
      'false',
      'true',
    );
    expect(later).toEqual(
      expect.objectContaining({
        fulfillment: 'Delivery',
        deliveryType: 'Hiab',
        onSiteLift: 'true',
        onSiteHazards: 'false',
        restrictedAccess: 'true',
      }),
    );
    expect(earlier).toEqual(expect.objectContaining({ deliveryType: '', onSiteLift: '' }));
  });

  it('takes region and postcode from the last two parts of the address, trimmed', () => {
    const record = getFulfilmentpageAnalyticsObj(3, 'courier-delivery', props(address), 'L', 'S');
    expect(record).toEqual(
      expect.objectContaining({ deliveryRegion: 'Auckland', deliveryPostcode: '1010' }),
    );
    // With a single part there is nothing before the last one, so "1010" is the postcode and the
    // region stays empty.
    expect(getFulfilmentpageAnalyticsObj(3, 'courier-delivery', props('1010'), 'L', 'S')).toEqual(
      expect.objectContaining({ deliveryRegion: '', deliveryPostcode: '1010' }),
    );
  });

  it('names the joined order of an add-to-existing past step 5', () => {
    // The four undefined arguments hold the places of the delivery requirements, so that "ORD-9"
    // lands in the tenth position, the order number.
    const record = getFulfilmentpageAnalyticsObj(
      6,
      'Add to existing',
      props(address),
      'L',
      'S',
      undefined,
      undefined,
      undefined,
      undefined,
      'ORD-9',
    );
    expect(record).toEqual(
      expect.objectContaining({
        fulfillment: 'Add to existing',
        orderNumber: 'ORD-9',
        deliveryType: '',
      }),
    );
  });

  it('has no fulfilment at step 1, where no order type is chosen yet', () => {
    expect(
      getFulfilmentpageAnalyticsObj(1, undefined, props(null), 'L', 'S').fulfillment,
    ).toBeUndefined();
  });

  it('adds the transaction members when a courier order is placed', () => {
    const record = getFulfilmentpageAnalyticsObj(
      11,
      'courier-delivery',
      props(address),
      'Albany, Auckland',
      'Albany',
    );
    expect(record).toEqual(
      expect.objectContaining({
        step: 11,
        fulfillment: 'Courier',
        deliveryRegion: 'Auckland',
        affiliation: 'Online Store',
        shipping: 0,
        value: 15.13,
        coupon: 'SPRING',
        tax: 1.97,
        currency: 'NZD',
        u1: 'jo@site',
        u2: 'example.co.nz',
        u3: md5Hex('jo@site@example.co.nz'),
        userId: 'dig',
        accountId: 'J-1',
      }),
    );
    // An array comparison also fixes the number and order of the items. The price 4.456 becomes
    // 4.46, and the text quantity "1" becomes the number 1.
    expect(record.items).toEqual([
      expect.objectContaining({
        item_name: 'Nails',
        item_id: 'S2',
        price: 4.46,
        item_brand: 'Zenith',
        quantity: 2.5,
      }),
      expect.objectContaining({
        item_name: 'Glue',
        item_id: 'S3',
        price: 0,
        item_brand: '',
        quantity: 1,
      }),
    ]);
  });
});

describe('selected account ids', () => {
  const job = { JobId: 'J-7', JobName: 'Site', JobNumber: '7', Address1: '', Address2: '' };

  // The rows follow the fallback chain: an empty account record has no `uid` and so gives empty
  // text, like no selection, and the last row holds both ids to show that the job account wins.
  it.each([
    ['nothing selected', rootStateWith(), ''],
    [
      'the initial empty trade account',
      rootStateWith({ connectTrade: { selectedTradeAccount: {} } }),
      '',
    ],
    [
      'a trade account',
      rootStateWith({ connectTrade: { selectedTradeAccount: { uid: 'TA-1' } } }),
      'TA-1',
    ],
    [
      'a job account under a trade account',
      rootStateWith({
        connectTrade: { selectedTradeAccount: { uid: 'TA-1' } },
        jobAccounts: { selectedJobAccount: job },
      }),
      'J-7',
    ],
  ])('gives %s the id it holds', (_, state, id) => {
    expect(getSelectedAccountId(state)).toBe(id);
  });

  it('reads the in-store flow its own accounts', () => {
    // An ordinary trade account is selected too, so reading the wrong slice would give "TA-1"
    // instead of "STC-1".
    const state = rootStateWith({
      connectTrade: { selectedTradeAccount: { uid: 'TA-1' } },
      stcConnectTrade: { selectedSTCTradeAccount: { uid: 'STC-1' } },
    });
    expect(getSTCSelectedTradeAccount(state)).toBe('STC-1');
    // The copy keeps the in-store trade account "STC-1" and adds a job account, so this checks
    // precedence and not just the presence of a job.
    expect(
      getSTCSelectedTradeAccount({ ...state, stc: { ...state.stc, stcJobAccount: job } }),
    ).toBe('J-7');
    expect(getSTCSelectedTradeAccount(rootStateWith())).toBe('');
  });
});

describe('team member record', () => {
  it('turns the invitation into texts', () => {
    // The permission list leaves out "restrictPriceGroup", so `viewPricing` must be the text
    // "false" even though the member is an admin.
    const record = getTeamMemberAdditionEditObject({
      data: {
        isAdmin: true,
        temporaryAccess: false,
        permissionList: ['viewOrderGroup', 'placeOrderGroup'],
      },
      event: 'memberAdded',
      userId: 'dig',
      accountId: 'TA-1',
      locationStr: 'Albany, Auckland',
      storeName: 'Albany',
    });
    expect(record).toEqual({
      event: 'memberAdded',
      userId: 'dig',
      accountId: 'TA-1',
      admin: 'true',
      viewOrders: 'true',
      viewPricing: 'false',
      placeOrders: 'true',
      tempAccess: 'false',
      location: 'Albany, Auckland',
      storeName: 'Albany',
      device_type: 'ios',
    });
  });
});
