/*
 * Tests how loosely shaped catalogue replies become the rows of the manual form, and the small
 * display rules around them. The list readers find the array inside a reply and pass each item
 * through a normalizer, which settles its id, name and picture from several possible field names.
 * Categories, subcategories and products differ in field priority and in how they treat a
 * malformed reply, so each has its own rows. The remaining groups cover picture addresses, the
 * chosen row, dropdown height and piece labels.
 */
import {
  catalogueImageUrl,
  categoryList,
  dropdownHeight,
  isChosenProduct,
  normalizeCategory,
  normalizeProduct,
  normalizeSubcategory,
  pieceLabel,
  productList,
  subcategoryList,
} from './manualSelection';

describe('catalogue records as the form keeps them', () => {
  // Each of `id` and `_id` fills in for the other, so a record with only one ends up with both.
  // For the name, `name` comes before `label` and `categoryName`.
  it.each([
    ['a bare text', 'Metal', { name: 'Metal' }],
    [
      'categoryName and iconUrl',
      { _id: 'c1', categoryName: 'E-waste', iconUrl: '/icons/e.png' },
      { id: 'c1', _id: 'c1', name: 'E-waste', image: '/icons/e.png' },
    ],
    [
      'name before label, image before imageUrl',
      { id: 2, name: 'Paper', label: 'x', image: 'a.png', imageUrl: 'b.png' },
      { id: 2, _id: 2, name: 'Paper', image: 'a.png' },
    ],
  ])('category from %s', (_, item, expected) => {
    expect(normalizeCategory(item)).toEqual(expected);
  });

  // Two steps decide the name: `subcategory` is preferred when deriving it, then the record's own
  // `name` is laid over it. For s2 the derived "Phones" therefore gives way to "Mobile phones",
  // while a null own name is dropped first and leaves "Routers" standing.
  it.each([
    ['a bare text', 'Cables', { name: 'Cables' }],
    [
      'subcategory before name',
      { _id: 's1', subcategory: 'Laptops', subcategoryName: 'x' },
      { id: 's1', _id: 's1', name: 'Laptops', subcategory: 'Laptops', subcategoryName: 'x' },
    ],
    [
      'its own name winning',
      { id: 's2', subcategory: 'Phones', name: 'Mobile phones' },
      { id: 's2', _id: 's2', name: 'Mobile phones', subcategory: 'Phones' },
    ],
    [
      'a null own name not winning',
      { subcategoryName: 'Routers', name: null },
      { id: undefined, _id: undefined, name: 'Routers', subcategoryName: 'Routers' },
    ],
  ])('subcategory from %s', (_, item, expected) => {
    expect(normalizeSubcategory(item)).toEqual(expected);
  });

  // A numeric own name is written out, so 42 becomes "42"; an object is refused and the derived
  // name stays, here "Wires" from `subcategory`. Code that trims or draws the name can then rely
  // on a string.
  it.each([
    ['subcategory', normalizeSubcategory, { id: 's3', name: 42 }, '42'],
    ['subcategory', normalizeSubcategory, { subcategory: 'Wires', name: { en: 'Wires' } }, 'Wires'],
    ['product', normalizeProduct, { _id: 'p2', name: 7 }, '7'],
  ])('keeps a %s name a text when the record’s own name is not one', (_, normalize, item, name) => {
    expect(normalize(item).name).toBe(name);
  });

  // Deriving the image prefers `productImage`, giving /p.png, but the record's own `image` is
  // spread over it afterwards and wins. Without an own image, the derived value remains, as for
  // the router.
  it('keeps a product record’s own image over its productImage', () => {
    expect(
      normalizeProduct({
        _id: 'p1',
        productName: 'Old laptop',
        productImage: '/p.png',
        image: '/i.png',
      }),
    ).toEqual({
      id: 'p1',
      _id: 'p1',
      name: 'Old laptop',
      productName: 'Old laptop',
      productImage: '/p.png',
      image: '/i.png',
    });
    expect(normalizeProduct({ name: 'Router', productImage: '/r.png' }).image).toBe('/r.png');
  });
});

describe('lists of the catalogue replies', () => {
  // A `categories` of 0 counts as unset, so the reader moves on to `data`.
  it.each([
    ['a list', [{ categoryName: 'Metal' }], ['Metal']],
    [
      '{categories} with records and a bare text',
      { categories: [{ categoryName: 'E-waste', iconUrl: 'e.png' }, 'Glass'] },
      ['E-waste', 'Glass'],
    ],
    ['{data}', { data: ['Paper'] }, ['Paper']],
    ['an empty categories, then data', { categories: 0, data: ['Paper'] }, ['Paper']],
    ['nothing', {}, []],
  ])('categories of %s', (_, reply, names) => {
    expect(categoryList(reply).map((category) => category.name)).toEqual(names);
  });

  // An object is set but is no array, so the reader throws instead of showing an empty catalogue.
  it('fails the category load when the list found is not a list', () => {
    expect(() => categoryList({ categories: { one: 'Metal' } })).toThrow();
  });

  // Unlike categories, a malformed list gives no rows here instead of throwing. Only a null or
  // absent `subcategories` lets `data` be tried; the text "none" is present, so the Routers in
  // `data` are ignored.
  it.each([
    ['a list of texts', ['Laptops', 'Phones'], ['Laptops', 'Phones']],
    ['{subcategories}', { subcategories: [{ name: 'Cables' }] }, ['Cables']],
    ['{data}', { data: ['Routers'] }, ['Routers']],
    ['{subcategories: null} with data', { subcategories: null, data: ['Routers'] }, ['Routers']],
    ['a subcategories that is no list', { subcategories: 'none', data: ['Routers'] }, []],
    ['nothing', null, []],
  ])('subcategories of %s', (_, reply, names) => {
    expect(subcategoryList(reply).map((row) => row.name)).toEqual(names);
  });

  it.each([
    ['{products}', { products: [{ productName: 'Old laptop' }] }, ['Old laptop']],
    ['a list', [{ name: 'Router' }], ['Router']],
    ['{products: null} with data', { products: null, data: [{ name: 'Mouse' }] }, ['Mouse']],
    ['a data that is no list', { data: { name: 'Mouse' } }, []],
  ])('products of %s', (_, reply, names) => {
    expect(productList(reply).map((row) => row.name)).toEqual(names);
  });
});

describe('catalogue pictures', () => {
  // Exactly one slash joins base and path, whether the base ends with one, the path begins with
  // one, or both.
  it.each([
    ['https://cdn.example.com/a.png', 'http://127.0.0.1:8787/', 'https://cdn.example.com/a.png'],
    ['/seed/a.png', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787/seed/a.png'],
    ['seed/a.png', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/seed/a.png'],
  ])('%s on %s is %s', (path, base, url) => {
    expect(catalogueImageUrl(path, base)).toBe(url);
  });
});

describe('the chosen product row', () => {
  // Missing ids must not match each other: undefined equals undefined, so without the presence
  // check every row would be chosen. The third row has only `productName`, which is not compared.
  it('matches by name alone when neither side has an id', () => {
    const rows = [{ name: 'Laptop' }, { name: 'Phone' }, { productName: 'Laptop' }];
    const chosen = { name: 'Laptop' };
    expect(rows.map((row) => isChosenProduct(row, chosen))).toEqual([true, false, false]);
  });

  // One equal key is enough, so rows sharing the id p1 match despite different names.
  it.each([
    [{ id: 'p1', name: 'A' }, { id: 'p1', name: 'B' }, true],
    [{ _id: 'p2' }, { _id: 'p2' }, true],
    [{ id: 'p1' }, { id: 'p2' }, false],
    [{ name: 'A' }, null, false],
  ])('%p against %p: %p', (row, chosen, expected) => {
    expect(isChosenProduct(row, chosen)).toBe(expected);
  });
});

describe('dropdown height', () => {
  // Six rows give 6 × 44 = 264. From seven rows on the height stays at 308, which is 7 × 44, and
  // the list scrolls.
  it.each([
    [1, 44, false],
    [6, 264, false],
    [7, 308, true],
    [20, 308, true],
  ])('%i rows are %i high, scrolling: %p', (rows, height, scrolls) => {
    expect(dropdownHeight(rows)).toEqual({ height, scrolls });
  });
});

describe('piece labels', () => {
  // 101 is the marker for the open-ended choice, not a count to print.
  it.each([
    [1, '1 Piece'],
    [2, '2 Pieces'],
    [100, '100 Pieces'],
    [101, 'More than 100'],
  ])('%i reads %p', (count, label) => {
    expect(pieceLabel(count)).toBe(label);
  });
});
