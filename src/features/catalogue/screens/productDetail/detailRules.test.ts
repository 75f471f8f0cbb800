/*
 * Checks the pure rules behind the product detail screen with plain records and route parameters,
 * without a store or any drawing. The cases centre on absent or oddly typed input, where each rule
 * has to give a fixed fallback instead of throwing.
 */
import { galleryImages, pageViewFields, selectedMultipleOf } from './detailRules';
import { productCodeOf } from './loadProduct';

describe('product detail rules', () => {
  it('shows the gallery pictures of the product format only, a picture off the web as a placeholder', () => {
    const images = [
      { url: 'https://img.example/1.jpg', format: 'product', imageType: 'GALLERY' },
      { url: 'https://img.example/t.jpg', format: 'thumbnail', imageType: 'GALLERY' },
      { url: 'https://img.example/p.jpg', format: 'product', imageType: 'PRIMARY' },
      { url: '/medias/2.jpg', format: 'product', imageType: 'GALLERY' },
      null,
    ];
    // Two of the five entries pass both filters. The relative address stays as an empty string, so
    // the gallery keeps its place for it, and the null entry is dropped without an error.
    expect(galleryImages({ images: images as never })).toEqual(['https://img.example/1.jpg', '']);
    expect(galleryImages({ images: 'none' as never })).toEqual([]);
  });

  it.each([
    ['no record', undefined, { title: 'Product detail', prod_id: '0' }],
    ['a record without name or code', {}, { title: 'Product detail', prod_id: '0' }],
    ['a product', { code: 'P1', name: 'Saw' }, { title: 'Saw', prod_id: 'P1' }],
  ])('names the page view of %s', (_, record, { title, prod_id }) => {
    expect(pageViewFields(record)).toEqual({
      title,
      ptype: 'product',
      prod_id,
      prod_name: title,
      sku: prod_id,
    });
  });

  // A length sent as text is converted to a number, and without the flag the length is not read at
  // all.
  it.each([
    ['timber', { timberProductFlag: true, sellOrderMultiple: '4.8' }, 4.8],
    ['a flag without a length', { timberProductFlag: true, sellOrderMultiple: 0 }, 0],
    ['a length without the flag', { timberProductFlag: false, sellOrderMultiple: 3.6 }, 0],
  ])('takes the trim length of %s', (_, record, multiple) => {
    expect(selectedMultipleOf(record)).toBe(multiple);
  });

  // A numeric code becomes its text, while null, a missing key and missing parameters all end as
  // the empty code.
  it.each([
    [{ keyParamSKU: '123' }, '123'],
    [{ keyParamSKU: 123 }, '123'],
    [{ keyParamSKU: null }, ''],
    [{}, ''],
    [undefined, ''],
  ])('reads the code of %j as "%s"', (params, code) => {
    expect(productCodeOf(params)).toBe(code);
  });
});
