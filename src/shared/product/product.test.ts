/*
 * Sends server products through sanitizing and mapping within a small trading context, and
 * compares the records with literal values. The context helper builds the root state, product
 * builds a complete server product, and item joins the two, so each case names only the fields it
 * changes. The later groups call the stock, timber, search, unit, price and express functions
 * directly with their own inputs.
 */
import type { JobAccountItem, TradeAccount } from '@/shared/accounts/types';
import { rootStateWith } from '@/shared/testing/rootState';
import { getExpressParam, isExpressJourney } from './express';
import { findPricesForHybris } from './price';
import { mapSanitizedItems, sanitizeSolrSearchForDb, toProductItems } from './productItem';
import { getSearchParameters } from './searchParameters';
import { checkProductAvailability, isProductStockAvailable } from './stock';
import { isTimberFlag } from './timber';
import type { TwProductWsDTO } from './types';
import {
  getDigitsNumberLength,
  getDigitsUOM,
  getFractionNumberLength,
  getFractionUOM,
} from './unitOfMeasure';

/**
 * This home branch code differs from the selected branch PICK3, so the expectations show which one
 * is used: records carry PICK3, while a search sends HOME9 as branchId and PICK3 as
 * stocksBranchId.
 */
const tradeAccount: TradeAccount = {
  uid: 'TA-1',
  custId: 'C100',
  name: 'Harbour Builders',
  branch: { branchCode: 'HOME9' },
};

/**
 * JobId is made different from JobNumber ('J-JN-7' for 'JN-7'), so an expected 'JN-7' can only be
 * met by the job number.
 */
const job = (JobNumber: string): JobAccountItem => ({
  SearchName: 'Site',
  JobName: 'Site',
  JobNumber,
  Address1: '',
  Address2: '',
  JobId: `J-${JobNumber}`,
});

/**
 * With no order type given, the selected one is null, which keeps the state outside the courier
 * journey.
 */
function context(jobAccount?: JobAccountItem | null, selectedOrderType: string | null = null) {
  return rootStateWith({
    branchList: { selectedBranch: { branchCode: 'PICK3', name: 'Albany' }, selectedOrderType },
    connectTrade: { selectedTradeAccount: tradeAccount },
    jobAccounts: { selectedJobAccount: jobAccount },
  });
}

/**
 * Overrides are spread last, so an explicit undefined replaces the default. That is how the cases
 * without a price, stock or pictures are made.
 */
const product = (overrides: Partial<TwProductWsDTO> = {}): TwProductWsDTO => ({
  code: '100234',
  name: 'Pine H3.2 90x45',
  unitCode: 'LM',
  manufacturer: 'Tarnwick Timber',
  images: [{ url: 'https://img.example.nz/100234.jpg' }],
  price: { value: 12.5 },
  stock: { twStockQuantity: '25', statusCode: '1' },
  expressOrder: true,
  ...overrides,
});

const item = (overrides: Partial<TwProductWsDTO> = {}, jobAccount?: JobAccountItem | null) =>
  mapSanitizedItems(context(jobAccount), sanitizeSolrSearchForDb(product(overrides)));

describe('product record', () => {
  // UniqueId joins the SKU and the selected multiple. This product is not timber, so its multiple
  // is '0' and the id is '100234-0'.
  it('folds the trading context into the server product', () => {
    expect(item({}, job('JN-7'))).toEqual({
      BranchId: 'PICK3',
      AccountCustomerId: 'C100',
      JobAccountId: 'JN-7',
      SKU: '100234',
      ProductDescription: 'Pine H3.2 90x45',
      UOM: 'LM',
      Availability: '25 in stock',
      Price: '12.50',
      Image: 'https://img.example.nz/100234.jpg',
      Brand: 'Tarnwick Timber',
      IsTimberProduct: false,
      SelectedMultiple: '0',
      UniqueId: '100234-0',
      uomFormat: '0',
      sellOrderMultiple: '0',
      timberProductFlag: false,
      IsExpressOrder: true,
      StockQuantity: '25',
    });
  });

  // A missing value must show as "-" and never as a price of zero; usable values, text included,
  // get exactly two decimals.
  it.each([
    ['no price', { price: undefined }, '-'],
    ['a price without a value', { price: {} }, '-'],
    ['12.5', { price: { value: 12.5 } }, '12.50'],
    ['a price as text', { price: { value: '7' } }, '7.00'],
    ['a long fraction', { price: { value: 3.14159 } }, '3.14'],
  ])('shows %s as "%s"', (_, overrides, expected) => {
    expect(item(overrides).Price).toBe(expected);
  });

  it.each([
    ['an address on the web', 'https://img.example.nz/a.jpg', 'https://img.example.nz/a.jpg'],
    ['a path without "http"', '/medias/a.jpg', ''],
  ])('keeps the picture of %s only when it starts with "http"', (_, url, expected) => {
    expect(item({ images: [{ url }] }).Image).toBe(expected);
  });

  it('gives a product without stock or pictures the out-of-stock text and no picture', () => {
    const bare = item({ stock: undefined, images: undefined });
    expect(bare.Availability).toBe('Available in 5+ days');
    expect(bare.StockQuantity).toBe('0');
    expect(bare.Image).toBe('');
  });

  // With no product the SKU is empty and the multiple '0', hence the id '-0'. Only the members
  // listed here and the availability text are checked.
  it('builds a record even from no product at all', () => {
    const empty = mapSanitizedItems(context(), undefined);
    expect(empty).toEqual(
      expect.objectContaining({ SKU: '', Price: '-', SelectedMultiple: '0', UniqueId: '-0' }),
    );
    expect(empty.Availability).toBe('Available in 5+ days');
  });

  // The input has B before A, so sorting by code would fail this test.
  it('keeps the server order when mapping a list', () => {
    const items = toProductItems(context(), [product({ code: 'B' }), product({ code: 'A' })]);
    expect(items.map((each) => each.SKU)).toEqual(['B', 'A']);
  });
});

describe('timber multiples', () => {
  // The multiple counts only when the flag is on and the multiple isn't zero. It also ends the
  // UniqueId, so the same SKU at 2.4 and at 4.8 yields two different ids.
  it.each([
    [
      'a timber product with multiple 2.4',
      { timberProductFlag: true, sellOrderMultiple: 2.4 },
      '2.4',
    ],
    ['the multiple as text', { timberProductFlag: true, sellOrderMultiple: '4.8' }, '4.8'],
    ['the flag off', { timberProductFlag: false, sellOrderMultiple: 2.4 }, '0'],
    ['a multiple of 0', { timberProductFlag: true, sellOrderMultiple: 0 }, '0'],
    ['no multiple', { timberProductFlag: true }, '0'],
  ])('gives %s the selected multiple "%s"', (_, overrides, multiple) => {
    const record = item(overrides);
    expect(record.SelectedMultiple).toBe(multiple);
    expect(record.UniqueId).toBe(`100234-${multiple}`);
  });

  // One function reads three shapes: a cart entry with a nested product, a server product with
  // timberProductFlag, and an app record with IsTimberProduct. In each, the flag alone is not
  // enough without a usable multiple.
  it.each([
    ['a cart entry', { product: { timberProductFlag: true, sellOrderMultiple: '1.2' } }, true],
    ['a cart entry not sold in multiples', { product: { timberProductFlag: true } }, false],
    ['a server product', { timberProductFlag: true, sellOrderMultiple: 3 }, true],
    ['an app record', { IsTimberProduct: true, sellOrderMultiple: '2.4' }, true],
    ['an app record with multiple "0"', { IsTimberProduct: true, sellOrderMultiple: '0' }, false],
    ['nothing', undefined, false],
  ])('reads the timber flag of %s', (_, shape, expected) => {
    expect(isTimberFlag(shape)).toBe(expected);
  });
});

describe('stock text', () => {
  // Quantity and status both decide: with status '1', a quantity of 1 is not enough but 2 is, and
  // status '3' reads as out of stock even at 40. A quantity that isn't a number counts as out of
  // stock.
  it.each([
    ['1', '1', 'Available in 5+ days'],
    ['2', '1', '2 in stock'],
    ['564.7', '2', '564.7 in stock'],
    ['40', '3', 'Available in 5+ days'],
    ['0', '2', 'Available in 5+ days'],
    [undefined, '1', 'Available in 5+ days'],
    ['many', '1', 'Available in 5+ days'],
  ])('quantity %s with status %s reads "%s"', (Quantity, StatusCode, text) => {
    expect(checkProductAvailability({ Quantity, StatusCode })).toBe(text);
    // The expected flag is derived from the expected text, so the two functions have to agree on
    // every row.
    expect(isProductStockAvailable({ Quantity, StatusCode })).toBe(text.endsWith('in stock'));
  });

  it.each([null, undefined, {}])('treats the stock record %p as out of stock', (stock) => {
    expect(checkProductAvailability(stock)).toBe('Available in 5+ days');
  });
});

describe('job account without a job number', () => {
  // An empty job number is handled in two ways: the product record falls back to the customer id
  // C100, while the search parameters carry no jobAccountId.
  it('prices the product for the trade account but sends no job account id', () => {
    expect(item({}, job('')).JobAccountId).toBe('C100');
    expect(getSearchParameters(context(job('')))).toEqual({
      branchId: 'HOME9',
      stocksBranchId: 'PICK3',
      tradeAccountId: 'C100',
    });
  });

  // Unlike a job account with an empty number, having none selected makes the search send C100 as
  // the jobAccountId.
  it('falls back to the trade account when no job account is selected', () => {
    expect(item({}, null).JobAccountId).toBe('C100');
    expect(getSearchParameters(context(null)).jobAccountId).toBe('C100');
  });
});

describe('search parameters', () => {
  it('sends the job number of a selected job account', () => {
    expect(getSearchParameters(context(job('JN-7')))).toEqual({
      branchId: 'HOME9',
      stocksBranchId: 'PICK3',
      jobAccountId: 'JN-7',
      tradeAccountId: 'C100',
    });
  });

  it('leaves out every member it has no value for', () => {
    expect(getSearchParameters(rootStateWith())).toEqual({});
  });
});

describe('unit-of-measure digits', () => {
  // The fraction is read as a whole number, which loses leading zeros: '2.05' gives 5. Its length
  // of 2 is what tells .05 from .5. A value without a decimal point has fraction 0 and length 0.
  it.each([
    ['2.05', 2, 5, 1, 2],
    ['12.3', 12, 3, 2, 1],
    ['7', 7, 0, 1, 0],
    [4.25, 4, 25, 1, 2],
  ])('reads %p', (value, digits, fraction, digitsLength, fractionLength) => {
    expect(getDigitsUOM(value)).toBe(digits);
    expect(getFractionUOM(value)).toBe(fraction);
    expect(getDigitsNumberLength(value)).toBe(digitsLength);
    expect(getFractionNumberLength(value)).toBe(fractionLength);
  });
});

describe('account price of a SKU', () => {
  // A has both prices, and the customer price wins. B has an empty customer price and falls back
  // to retail, 11 becoming '11.00'. C has neither, so it reads "-" just like an unknown SKU.
  const reply = {
    data: {
      customer: {
        products: [
          { sku: 'A', customerPriceGstExcl: '8.5', retailGstExclusive: '9.99' },
          { sku: 'B', customerPriceGstExcl: '', retailGstExclusive: 11 },
          { sku: 'C', customerPriceGstExcl: null, retailGstExclusive: '' },
        ],
      },
    },
  };

  it.each([
    ['A', '8.50'],
    ['B', '11.00'],
    ['C', '-'],
    ['missing', '-'],
  ])('gives %s the price %s', (sku, price) => {
    expect(findPricesForHybris(sku, reply)).toBe(price);
  });

  it('gives "-" for a reply without products', () => {
    expect(findPricesForHybris('A', { data: {} })).toBe('-');
  });
});

describe('express journey', () => {
  // The express functions read only the value member of the state, so a plain object holding one
  // is enough here.
  const courier = { value: context(null, 'courier-delivery') };
  const pickup = { value: context(null, 'pickup') };

  it('leaves the request alone outside the courier journey', () => {
    const request = { query: 'nails' };
    expect(isExpressJourney(pickup)).toBe(false);
    // Compares by identity: the very same request object must come back, not an equal copy.
    expect(getExpressParam(pickup, request)).toBe(request);
  });

  // Even a missing or empty request becomes a courier query, and other members such as currentPage
  // are kept. Calling with the state alone returns the function that takes the request.
  it.each([
    [undefined, { query: ':relevance:expressOrder:true' }],
    [{}, { query: ':relevance:expressOrder:true' }],
    [{ currentPage: 2 }, { currentPage: 2, query: ':relevance:expressOrder:true' }],
    [{ query: 'nails' }, { query: 'nails:relevance:expressOrder:true' }],
  ])('narrows %p to courier products', (request, expected) => {
    expect(isExpressJourney(courier)).toBe(true);
    expect(getExpressParam(courier)(request)).toEqual(expected);
  });
});
