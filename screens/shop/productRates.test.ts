/*
 * Pins down the pure functions behind the product rates list, from raw reply to drawn row.
 * readRatesReply finds the list and normalizeProduct turns an entry into a record with usable
 * fields. The chip, filter, price, glyph and picture functions then work on such records or their
 * fields. The tables lean towards odd input, such as missing fields, wrong types and stray blanks,
 * because the reply's shape is not relied upon.
 */
import {
  buildChips,
  filterProducts,
  getCategoryDisplayName,
  getProductIcon,
  normalizeProduct,
  priceLine,
  productPictureValue,
  readRatesReply,
  resolveImageUri,
  UnreadableRatesError,
} from './productRates';

/**
 * Reduces a reply to its product names, so a table row can state both which list was chosen and
 * its order.
 */
const names = (reply: unknown) => readRatesReply(reply).products.map((p) => p.name);

describe('reading the rates reply', () => {
  const copper = { id: 'r1', name: 'Copper Cable', price: 420, unit: 'kg', category: 'Metal' };
  const paper = { id: 'r2', name: 'Newspaper', price: 14, unit: 'kg', category: 'Paper' };

  // A products list wins over data even when it is empty, so the fourth row gives no names
  // although data holds one. A reply with neither list counts as empty and not as an error.
  it.each([
    ['a bare list', [copper, paper], ['Copper Cable', 'Newspaper']],
    ['a list under products', { products: [copper, paper] }, ['Copper Cable', 'Newspaper']],
    ['a list under data', { data: [copper, paper] }, ['Copper Cable', 'Newspaper']],
    ['an empty products before a filled data', { products: [], data: [copper] }, []],
    ['a record without either list', { message: 'ok' }, []],
    ['an empty reply', '', []],
  ])('%s', (_, reply, expected) => {
    expect(names(reply)).toEqual(expected);
  });

  // A key that is present but holds no list throws, unlike an absent key. The caller can thus tell
  // an unreadable reply from one without rates.
  it.each([
    ['products', { products: { items: [copper] } }],
    ['data', { data: 'none' }],
  ])('a %s value that is not a list cannot be read', (_, reply) => {
    expect(() => readRatesReply(reply)).toThrow(UnreadableRatesError);
  });
});

describe('a rate record as the tab holds it', () => {
  // Null passes over to rate, but 0 is a real price and stays, so price 0 with rate 40 shows ₹0. A
  // missing or null unit becomes 'Unit', while an empty one is kept and takes the label passed to
  // priceLine. Records and lists have no text form here: the price turns blank and the unit takes
  // the label. A price written as text keeps its digits, so '12.50' does not become 12.5.
  it.each([
    ['price null, rate 40', { price: null, rate: 40, unit: 'kg' }, '₹40/kg'],
    ['price 0, rate 40', { price: 0, rate: 40, unit: 'kg' }, '₹0/kg'],
    ['neither price nor rate', { unit: 'kg' }, '₹0/kg'],
    ['a price written as text', { price: '12.50', unit: 'kg' }, '₹12.50/kg'],
    ['unit absent', { price: 5 }, '₹5/Unit'],
    ['unit null', { price: 5, unit: null }, '₹5/Unit'],
    ['unit empty', { price: 5, unit: '' }, '₹5/unit-label'],
    ['a record price and unit', { price: { amount: 5 }, unit: { name: 'kg' } }, '₹/unit-label'],
    ['a list unit', { price: 5, unit: ['kg', 'g'] }, '₹5/unit-label'],
  ])('%s shows %s', (_, record, line) => {
    expect(priceLine(normalizeProduct(record), 'unit-label')).toBe(line);
  });

  it('keeps every received field and fills the names from their alternates', () => {
    const product = normalizeProduct({
      _id: 'p9',
      productName: 'Old Laptop',
      categoryName: 'Laptop',
      photo: 'uploads/laptop.png',
      grade: 'A',
    });
    // The alternates fill id, name, category and image, while grade, which has no role of its own
    // here, is carried along.
    expect(product).toMatchObject({
      id: 'p9',
      name: 'Old Laptop',
      category: 'Laptop',
      image: 'uploads/laptop.png',
      grade: 'A',
    });
  });

  it('takes the name as the id when there is no id, and leaves image out without a picture', () => {
    const product = normalizeProduct({ name: 'Cardboard', rate: 8 });
    expect(product.id).toBe('Cardboard');
    // Checks that the key itself is absent; a key holding undefined would fail.
    expect('image' in product).toBe(false);
  });

  it('shows, searches and compares a name or category that is no text by its text form', () => {
    const product = normalizeProduct({ id: 1, name: 404, category: 7 });
    expect(product).toMatchObject({ name: '404', category: '7' });
    // The name 404 becomes '404' and so contains '40', and the category 7 becomes '7' and equals
    // the chip. Left as numbers, a text search and an exact comparison would miss them.
    expect(filterProducts([product], '7', '40')).toEqual([product]);
  });

  it('reads an entry that is no record as an empty rate', () => {
    expect(normalizeProduct('Copper')).toMatchObject({ name: '', price: 0, unit: 'Unit' });
  });
});

describe('the chips', () => {
  // Case and trailing blanks keep categories apart, while the empty one gets no chip. Of five
  // products three chips remain after ALL. Labels are upper-cased but not trimmed, so two
  // different chips both read LAPTOP.
  it('make one chip per distinct category as written, after ALL, in order of first appearance', () => {
    const products = ['Laptop', 'laptop', '', 'Laptop ', 'Laptop'].map((category) =>
      normalizeProduct({ name: 'x', category }),
    );
    const chips = buildChips(products);
    expect(chips).toEqual(['ALL', 'Laptop', 'laptop', 'Laptop ']);
    expect(chips.map((chip) => getCategoryDisplayName(chip, 'All label'))).toEqual([
      'All label',
      'LAPTOP',
      'LAPTOP',
      'LAPTOP ',
    ]);
  });
});

describe('filtering the rows', () => {
  const products = [
    { name: 'Copper Cable', category: 'Metal' },
    { name: 'Cable Tie', category: 'Plastic' },
    { name: 'Plastic Bottles', category: 'Plastic' },
    { name: 'Aluminium Cans', category: 'Metal' },
  ].map(normalizeProduct);
  // Fixes the product list so that a row needs just the chip and the search text.
  const shown = (category: string, search: string) =>
    filterProducts(products, category, search).map((p) => p.name);

  // Blanks are ignored only when there is nothing else. ' cable' keeps its leading space and so
  // finds 'Copper Cable' but not 'Cable Tie', where the word comes first. The search ignores case,
  // but the chip does not: 'metal' finds nothing among 'Metal' products.
  it.each([
    ['a leading space must appear in the name too', 'ALL', ' cable', ['Copper Cable']],
    ['the search ignores case', 'ALL', 'CABLE', ['Copper Cable', 'Cable Tie']],
    [
      'spaces alone filter nothing',
      'ALL',
      '   ',
      ['Copper Cable', 'Cable Tie', 'Plastic Bottles', 'Aluminium Cans'],
    ],
    ['a chip alone', 'Metal', '', ['Copper Cable', 'Aluminium Cans']],
    ['a search within a chip', 'Plastic', 'cable', ['Cable Tie']],
    ['a chip compares exactly', 'metal', '', []],
  ])('%s', (_, category, search, expected) => {
    expect(shown(category, search)).toEqual(expected);
  });
});

describe('the row glyph', () => {
  // The order of the checks shows in 'Computer Monitor', which contains both words and gets the
  // chip glyph, while 'Monitor' alone gets its own. 'Scrap tvs' matches inside a word, and 'Old
  // Television' needs a match of its own because 'television' does not contain 'tv'. Missing or
  // unknown categories get the package.
  it.each([
    ['Computer Monitor', 'chip'],
    ['CPU parts', 'chip'],
    ['Mobile Phone', 'cellphone'],
    ['TV', 'television'],
    ['Scrap tvs', 'television'],
    ['Old Television', 'television'],
    ['Monitor', 'monitor'],
    ['laptop', 'laptop'],
    ['Metal', 'package-variant'],
    ['', 'package-variant'],
    [undefined, 'package-variant'],
  ])('%p gives %s', (category, icon) => {
    expect(getProductIcon(category)).toBe(icon);
  });
});

describe('the row picture', () => {
  // Exactly one slash joins base and path, whichever side brings one, both or neither. A full web
  // address ignores the base and is trimmed. Blanks, a missing value or a record give undefined
  // instead of an address made of the base alone.
  it.each([
    [
      'a path without a leading "/"',
      'uploads/a.png',
      'http://10.0.0.2:8787',
      'http://10.0.0.2:8787/uploads/a.png',
    ],
    [
      'a path with a leading "/"',
      '/uploads/a.png',
      'http://10.0.0.2:8787',
      'http://10.0.0.2:8787/uploads/a.png',
    ],
    [
      'a base ending in "/"',
      'uploads/a.png',
      'http://10.0.0.2:8787/',
      'http://10.0.0.2:8787/uploads/a.png',
    ],
    [
      'a base ending in "/" and a leading "/"',
      '/uploads/a.png',
      'http://10.0.0.2:8787/',
      'http://10.0.0.2:8787/uploads/a.png',
    ],
    ['an https address', 'https://cdn.example/a.png', 'http://base', 'https://cdn.example/a.png'],
    [
      'an http address, trimmed',
      '  http://cdn.example/a.png ',
      'http://base',
      'http://cdn.example/a.png',
    ],
    ['blanks alone', '   ', 'http://base', undefined],
    ['no value', undefined, 'http://base', undefined],
    ['a value that is no text', { url: 'a.png' }, 'http://base', undefined],
  ])('%s', (_, value, base, expected) => {
    expect(resolveImageUri(value, base)).toBe(expected);
  });

  // An empty image counts as missing, so imageUrl is used, and its relative path is then joined to
  // the base like any other.
  it('passes over an empty image for a relative imageUrl', () => {
    const product = normalizeProduct({ name: 'x', image: '', imageUrl: 'uploads/x.png' });
    expect(resolveImageUri(productPictureValue(product), 'http://base')).toBe(
      'http://base/uploads/x.png',
    );
  });
});
