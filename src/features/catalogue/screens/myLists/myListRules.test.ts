/*
 * Checks the saved-list rules as plain functions, without rendering: which picture each card slot
 * gets, how counts read, which products a search text keeps, and what a submitted search produces.
 * Small builders make lists and products holding just the fields a rule reads.
 */
import type { ProductItem } from '@/shared/product/types';
import type { MyListSummary } from '@/features/catalogue/state/myListSlice';
import {
  imageSlots,
  listSearchStep,
  listsWithImages,
  productCountText,
  productsHeading,
  shownProducts,
} from './myListRules';

/**
 * Entries with another format, such as "zoom" below, are expected to be passed over.
 */
const thumb = (url: string) => ({ format: 'thumbnail', url });
type ServerProducts = { images?: { format?: string; url?: string }[] }[];
/**
 * The count is given apart from the products because the slots use it to decide between a
 * placeholder and nothing. The cast lets cases leave out product fields the rules do not need.
 */
const summary = (productList: ServerProducts, productCount: number): MyListSummary => ({
  listName: 'L',
  productCount,
  userID: 'u',
  productList: productList as MyListSummary['productList'],
});

describe('a list card picture slots', () => {
  // In the first case the pooled thumbnails are just b.jpg and the count is 2. Slot 0 shows it,
  // slot 1 has no thumbnail but 2 > 1 gives a placeholder, and slot 2 stays empty because 2 > 2 is
  // false. In the two bad-address cases a thumbnail does exist, so slot 0 is empty and not a
  // placeholder.
  it.each([
    [
      'two products, the first without a thumbnail and the second with one',
      summary(
        [
          { images: [{ format: 'zoom', url: 'https://img.example.com/a.jpg' }] },
          { images: [thumb('https://img.example.com/b.jpg')] },
        ],
        2,
      ),
      ['image https://img.example.com/b.jpg', 'placeholder', 'empty'],
    ],
    [
      'five products without thumbnails',
      summary([{}, {}, { images: [] }, {}, {}], 5),
      ['placeholder', 'placeholder', 'placeholder'],
    ],
    ['no products', summary([], 0), ['empty', 'empty', 'empty']],
    [
      'a url without a "."',
      summary([{ images: [thumb('https://img/example')] }], 1),
      ['empty', 'empty', 'empty'],
    ],
    [
      'a url without a "/"',
      summary([{ images: [thumb('picture.jpg')] }], 1),
      ['empty', 'empty', 'empty'],
    ],
    [
      'more thumbnails than slots, from several products',
      summary(
        [
          { images: [thumb('https://i.example.com/1.png'), thumb('https://i.example.com/2.png')] },
          { images: [thumb('https://i.example.com/3.png'), thumb('https://i.example.com/4.png')] },
        ],
        2,
      ),
      [
        'image https://i.example.com/1.png',
        'image https://i.example.com/2.png',
        'image https://i.example.com/3.png',
      ],
    ],
  ])('%s', (_name, list, expected) => {
    const [card] = listsWithImages([list]);
    // Flattens each slot to a string, so a failing case prints a readable list.
    expect(
      imageSlots(card).map((slot) => (slot.kind === 'image' ? `image ${slot.url}` : slot.kind)),
    ).toEqual(expected);
  });

  it('reads one product as "1 products", with no singular form', () => {
    expect(productCountText(1)).toBe('1 products');
    expect(productCountText(0)).toBe('0 products');
    expect(productCountText(12)).toBe('12 products');
  });
});

const product = (SKU: string, ProductDescription: string) =>
  ({ SKU, ProductDescription, JobAccountId: '' }) as ProductItem;

describe('the products of a list detail', () => {
  // Products 1 and 2 differ in case and brackets, 4 has "H32" without the dot, and 5 has no
  // description, which a search must pass over without failing.
  const products = [
    product('1', 'PINE (H3.2) 90X45'),
    product('2', 'Pine h3.2 140x45'),
    product('3', 'NAILS * BOX'),
    product('4', 'SCREWS H32'),
    { SKU: '5', JobAccountId: '' } as ProductItem,
  ];

  // Read as patterns, "(", "*", "[" and a lone backslash would be invalid and throw, and ".*"
  // would match everything described. As plain text ".*" occurs nowhere, and "." finds just the
  // two descriptions containing a dot.
  it.each([
    ['(', ['1']],
    ['(h3', ['1']],
    ['.', ['1', '2']],
    ['h3.2', ['1', '2']],
    ['*', ['3']],
    ['[', []],
    ['\\', []],
    ['.*', []],
  ])('matches "%s" as typed, in any case, and never throws', (text, skus) => {
    expect(shownProducts(products, text).map((item) => item.SKU)).toEqual(skus);
  });

  // Undefined and empty text both mean no search, so product 5 is kept here although no search
  // text finds it.
  it('shows every product outside search mode, a product without a description too', () => {
    expect(shownProducts(products, undefined)).toHaveLength(5);
    expect(shownProducts(products, '')).toHaveLength(5);
  });

  it('counts the products shown in the heading', () => {
    // The heading takes the length after filtering: nothing contains "zzz", so it reads 0 and not
    // 5.
    expect(productsHeading(shownProducts(products, 'zzz').length)).toBe('Products (0)');
    expect(productsHeading(3)).toBe('Products (3)');
  });
});

describe('a submit in the list search', () => {
  const item = summary([], 0);

  // Both kinds of submit carry the same text in "q" and in the parameters; "etype" and "aq" tell
  // them apart.
  it('sends the chosen text as aq for a suggestion, and an empty aq for typed text', () => {
    expect(listSearchStep('Timber', item, true)).toEqual({
      params: { searchText: 'Timber', item },
      pixel: { etype: 'click', group: 'suggest', q: 'Timber', aq: 'Timber' },
    });
    expect(listSearchStep('pine', item, false)).toEqual({
      params: { searchText: 'pine', item },
      pixel: { etype: 'submit', group: 'suggest', q: 'pine', aq: '' },
    });
  });

  it('does nothing for an empty typed text', () => {
    // Undefined tells the caller to neither navigate nor send the event.
    expect(listSearchStep('', item, false)).toBeUndefined();
  });
});
