/*
 * Calls the rules of refurbished products directly, with no screen drawn and nothing mocked. The
 * tables feed in records with empty, null or wrongly typed fields and compare the exact result,
 * where `undefined` means that there is nothing to show. Further groups cover how a typed amount
 * becomes a number or a reason for refusal, and how product, price and contact data become the
 * quote request.
 */
import type { RefurbishedProduct } from '../../api/types';

import {
  categoryLine,
  doubleLineBreaks,
  firstImageUrl,
  listedPrice,
  mainPicture,
  productDisplayName,
  quoteRequest,
  readOfferedAmount,
  thumbnails,
} from './refurbished';

/**
 * The cast checks nothing at run time, so a case can give a field a type that the declaration
 * forbids, such as the number 1200 as a name.
 */
const product = (fields: Record<string, unknown>) => fields as RefurbishedProduct;

describe('a refurbished product as shown', () => {
  it.each([
    ['its name', { name: 'Laptop', product: 'Old Laptop' }, 'Laptop'],
    ['the product field when the name is empty', { name: '', product: 'Old Laptop' }, 'Old Laptop'],
    ['the fallback without either', { name: '', product: null }, 'Fallback'],
    ['a name that is no text, as text', { name: 1200 }, '1200'],
  ])('is named by %s', (_, fields, expected) => {
    expect(productDisplayName(product(fields), 'Fallback')).toBe(expected);
  });

  it('is named by the fallback when there is no product', () => {
    expect(productDisplayName(undefined, 'Fallback')).toBe('Fallback');
  });

  it.each([
    ['the first picture', ['a.png', 'b.png'], 'a.png'],
    ['none when the first picture is empty', ['', 'b.png'], undefined],
    ['none for an empty list', [], undefined],
    ['none when the pictures are no list', 'a.png', undefined],
    ['none when the first picture is no text', [{ url: 'a.png' }], undefined],
    ['none without pictures', undefined, undefined],
  ])('has as cover %s', (_, productImages, expected) => {
    expect(firstImageUrl(product({ productImages }))).toBe(expected);
  });

  it.each([
    ['both', { category: 'Electronics', subcategory: 'Laptops' }, 'Electronics · Laptops'],
    ['only a subcategory', { category: '', subcategory: 'Laptops' }, 'Laptops'],
    ['only a category', { category: 'Furniture' }, 'Furniture'],
    ['neither', { category: null }, undefined],
  ])('has a category line with %s', (_, fields, expected) => {
    // Empty and null parts are dropped before the join, so a lone part stands without the " · "
    // separator.
    expect(categoryLine(product(fields))).toBe(expected);
  });

  it.each([
    [0, undefined],
    [-5, undefined],
    [null, undefined],
    [undefined, undefined],
    [1500, '₹1500'],
    [12.5, '₹12.5'],
  ])('with price %p shows %p', (price, expected) => {
    // A price that is neither number nor text counts as NaN, which fails the "above 0" check just
    // as 0 and -5 do.
    expect(listedPrice(product({ price }))).toBe(expected);
  });

  it('shows thumbnails only for two pictures or more, and never more than five', () => {
    expect(thumbnails(['a'])).toEqual([]);
    expect(thumbnails(['a', 'b'])).toEqual(['a', 'b']);
    expect(thumbnails(['1', '2', '3', '4', '5', '6', '7'])).toEqual(['1', '2', '3', '4', '5']);
  });

  it('shows the first picture large when the selected one is empty', () => {
    expect(mainPicture(['a', '', 'c'], 2)).toBe('c');
    expect(mainPicture(['a', '', 'c'], 1)).toBe('a');
    // The fallback goes to index 0 alone: with that entry empty, 'b' is not tried.
    expect(mainPicture(['', 'b'], 0)).toBeUndefined();
  });

  it('doubles every line break of a description', () => {
    expect(doubleLineBreaks('Tested.\nNew battery.\nCleaned.')).toBe(
      'Tested.\n\nNew battery.\n\nCleaned.',
    );
  });
});

describe('the offered amount', () => {
  // The pattern matches "1e999" and the 400 nines, but both overflow to Infinity and are refused
  // afterwards, while the word "Infinity" does not match at all. In "12,3456" the comma groups no
  // three digits, so it stays and reading stops at 12. "2e" gives 2 because an exponent needs a
  // digit.
  it.each([
    ['', { kind: 'missing' }],
    ['   ', { kind: 'missing' }],
    ['abc', { kind: 'invalid' }],
    ['-5', { kind: 'invalid' }],
    ['Infinity', { kind: 'invalid' }],
    ['1e999', { kind: 'invalid' }],
    ['9'.repeat(400), { kind: 'invalid' }],
    ['0', { kind: 'valid', price: 0 }],
    ['12.50', { kind: 'valid', price: 12.5 }],
    ['.5', { kind: 'valid', price: 0.5 }],
    ['12.', { kind: 'valid', price: 12 }],
    ['12abc', { kind: 'valid', price: 12 }],
    ['1,500', { kind: 'valid', price: 1500 }],
    ['17,500.50', { kind: 'valid', price: 17500.5 }],
    ['12,3456', { kind: 'valid', price: 12 }],
    [',500', { kind: 'invalid' }],
    ['-1,500', { kind: 'invalid' }],
    [' 7 ', { kind: 'valid', price: 7 }],
    ['+8', { kind: 'valid', price: 8 }],
    ['1e3', { kind: 'valid', price: 1000 }],
    ['2e', { kind: 'valid', price: 2 }],
    ['1.2.3', { kind: 'valid', price: 1.2 }],
  ])('%p reads as %p', (text, expected) => {
    expect(readOfferedAmount(text)).toEqual(expected);
  });
});

describe('the quote request', () => {
  it('carries the id, the number and empty texts for missing contact data', () => {
    expect(quoteRequest(product({ id: 'ref-01' }), 12.5, '', null)).toEqual({
      refurbishedProductId: 'ref-01',
      price: 12.5,
      mobileNumber: '',
      email: '',
    });
  });

  it.each<[string, unknown]>([
    ['a number id stays a number', 7],
    ['a missing id is sent as none, not as an empty text', undefined],
  ])('%s', (_case, id) => {
    const request = quoteRequest(product({ id }), 10, '9876543210', 'a@b.co');
    // `toBe` converts nothing, so the text "7" in place of 7, or an empty text in place of
    // `undefined`, would fail.
    expect(request.refurbishedProductId).toBe(id);
  });
});
