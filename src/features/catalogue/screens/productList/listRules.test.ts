/*
 * Checks three pure rules of the listing by table: the mode chosen from the route parameters, the
 * code a category query ends with, and the page that follows the current one.
 */
import { categoryCodeOf, listingMode, nextPage } from './listRules';

describe('listingMode', () => {
  it.each([
    [{ searchText: 'nails' }, 'textSearch'],
    // Any text, the empty one too, and whatever else is given.
    [{ searchText: '' }, 'textSearch'],
    [{ searchText: 'nails', isFrequentOrder: true }, 'textSearch'],
    [{ isFrequentOrder: true, categoryId: ':Sort By:category:root' }, 'frequentlyOrdered'],
    [{ categoryId: ':Sort By:category:C10' }, 'category'],
    [undefined, 'category'],
  ])('reads %j as %s', (params, mode) => {
    expect(listingMode(params)).toBe(mode);
  });
});

describe('categoryCodeOf', () => {
  it.each([
    [':Sort By:category:root', 'root'],
    [':relevance:category:C10', 'C10'],
    ['nails', 'nails'],
    ['', ''],
  ])('takes what follows the last colon of %j', (query, code) => {
    expect(categoryCodeOf(query)).toBe(code);
  });
});

// Pages count from 0, so page 2 is the last of 3. A count that is no finite number, such as NaN or
// the text '3', reads as 0 pages and ends the paging.
describe('nextPage', () => {
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, undefined],
    [0, 1, undefined],
    [0, 0, undefined],
    [0, Number.NaN, undefined],
    [0, '3', undefined],
  ])('after page %p of %p asks %p', (current, pages, next) => {
    expect(nextPage(current, pages)).toBe(next);
  });
});
