// The catalogue the local backend starts with: pickup categories with their subcategories and
// products, the scrap rates and the refurbished items on offer. The records use the several field
// names and picture forms (relative paths, absolute URLs) that the backend is known to send.
import type { JsonObject } from './router';

/** A picture among the stored uploads, as a path relative to the backend's origin. */
const picture = (name: string) => `/uploads/${name}`;

/**
 * Keeps the name used for lookups apart from the record that is sent, because the record may carry
 * its name as `subcategory`, `name` or `subcategoryName`, or be nothing but a string.
 */
interface Subcategory {
  /** The record as it travels, or a bare name. */
  entry: JsonObject | string;
  /**
   * What lookups compare with. It has to agree with the name inside `entry`, since a client asks
   * for the products with the name it read there.
   */
  name: string;
  /**
   * Stored without their subcategory and category; productsOfSubcategory adds both when it hands
   * them out.
   */
  products: JsonObject[];
}

interface Category {
  /**
   * The record as it is sent, or a bare name; the lookups never read it.
   */
  entry: JsonObject | string;
  name: string;
  subcategories: Subcategory[];
}

/**
 * With a null image the `productImage` field is left out altogether, not sent as null. With
 * 'product-laptop.png' it becomes '/uploads/product-laptop.png'.
 */
function product(id: string, productName: string, image: string | null): JsonObject {
  const out: JsonObject = { id, productName };
  if (image) out.productImage = picture(image);
  return out;
}

/**
 * The order here is the order of the answers. Subcategory names must be unique across all
 * categories, because products are looked up by subcategory name alone and the first match wins.
 */
const CATEGORIES: Category[] = [
  {
    name: 'Electronics',
    entry: {
      id: 'cat-01',
      categoryName: 'Electronics',
      iconUrl: picture('category-electronics.png'),
    },
    subcategories: [
      {
        name: 'Laptops',
        entry: { id: 'sub-01', subcategory: 'Laptops' },
        products: [
          product('prd-01', 'Working Laptop', 'product-laptop.png'),
          product('prd-02', 'Laptop Battery', 'product-battery.png'),
        ],
      },
      {
        name: 'Mobile Phones',
        entry: { id: 'sub-02', name: 'Mobile Phones' },
        products: [
          product('prd-03', 'Smartphone', 'product-smartphone.png'),
          product('prd-04', 'Feature Phone', 'product-feature-phone.png'),
        ],
      },
      {
        name: 'Cables & Chargers',
        entry: { _id: 'sub-03', subcategoryName: 'Cables & Chargers' },
        products: [product('prd-05', 'Phone Charger', 'product-charger.png')],
      },
    ],
  },
  {
    name: 'Home Appliances',
    entry: {
      id: 'cat-02',
      categoryName: 'Home Appliances',
      iconUrl: picture('category-appliances.png'),
    },
    subcategories: [
      {
        name: 'Refrigerators',
        entry: { id: 'sub-04', subcategory: 'Refrigerators' },
        products: [product('prd-06', 'Single Door Fridge', 'product-fridge.png')],
      },
      {
        name: 'Washing Machines',
        entry: { id: 'sub-05', subcategory: 'Washing Machines' },
        products: [product('prd-07', 'Top Load Washer', 'product-washer.png')],
      },
    ],
  },
  {
    // A category without subcategories: the form then asks only for the waste type and amount.
    name: 'Metal Scrap',
    entry: { id: 'cat-03', categoryName: 'Metal Scrap', iconUrl: picture('category-metal.png') },
    subcategories: [],
  },
  {
    // A bare name, with bare subcategory names.
    name: 'Paper & Cardboard',
    entry: 'Paper & Cardboard',
    subcategories: [
      {
        name: 'Newspaper',
        entry: 'Newspaper',
        products: [product('prd-08', 'Old Newspapers', null)],
      },
      {
        name: 'Cardboard Boxes',
        entry: 'Cardboard Boxes',
        products: [product('prd-09', 'Flattened Boxes', 'product-boxes.png')],
      },
    ],
  },
];

/**
 * Ignores case and outer spaces, so ' laptops ' finds 'Laptops'. Inner spaces and signs such as
 * `&` must match exactly.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The array is new but its records are the ones in CATEGORIES, so a caller that changed one would
 * change the catalogue for every later call.
 */
export function categoryEntries(): (JsonObject | string)[] {
  return CATEGORIES.map((c) => c.entry);
}

/** The subcategories of a category; null for a category the catalogue doesn't have. */
export function subcategoryEntries(categoryName: string): (JsonObject | string)[] | null {
  const category = CATEGORIES.find((c) => sameName(c.name, categoryName));
  // An empty list and null mean different things: 'Metal Scrap' gives [], while 'Spaceships' gives
  // null. The tests expect 200 for the first and 404 for the second.
  return category ? category.subcategories.map((s) => s.entry) : null;
}

/**
 * Searches the categories in order and stops at the first subcategory of that name. An unknown
 * name gives an empty list, which a caller can't tell from a subcategory without products.
 */
export function productsOfSubcategory(subcategoryName: string): JsonObject[] {
  for (const category of CATEGORIES) {
    const sub = category.subcategories.find((s) => sameName(s.name, subcategoryName));
    if (sub) {
      // Copies each product, so the added fields don't end up in CATEGORIES. The names come from
      // the catalogue, not from the request: asking for 'laptops' returns prd-01 with subcategory
      // 'Laptops' and category 'Electronics'.
      return sub.products.map((p) => ({ ...p, subcategory: sub.name, category: category.name }));
    }
  }
  return [];
}

export function productsOfCategory(categoryName: string): JsonObject[] {
  const category = CATEGORIES.find((c) => sameName(c.name, categoryName));
  if (!category) return [];
  // Goes back through the lookup by name, so these products carry the same added fields.
  // 'Electronics' gives 2 + 2 + 1 = 5 products; 'Metal Scrap' gives none, just like an unknown
  // category.
  return category.subcategories.flatMap((s) => productsOfSubcategory(s.name));
}

/** The scrap rates; `origin` makes the absolute picture URLs. */
export function rateEntries(origin: string): JsonObject[] {
  // `picture` starts with a slash, so `origin` must not end with one.
  const absolute = (name: string) => `${origin}${picture(name)}`;
  // Built anew on each call. The records differ in shape, and a reader has to cope with that: the
  // amount is in `price` or `rate`, the unit can be absent or empty, the picture sits under one of
  // several names or is missing, and rate-03 has `_id` and a path without a leading slash.
  return [
    {
      id: 'rate-01',
      name: 'Copper Cable',
      price: 420,
      unit: 'kg',
      category: 'Metal',
      image: picture('rate-copper.png'),
    },
    {
      id: 'rate-02',
      name: 'Aluminium Cans',
      rate: 95,
      unit: 'kg',
      category: 'Metal',
      imageUrl: absolute('rate-cans.png'),
    },
    {
      _id: 'rate-03',
      productName: 'Newspaper',
      price: 14,
      unit: 'kg',
      categoryName: 'Paper',
      productImage: 'uploads/rate-paper.png',
    },
    { id: 'rate-04', name: 'Cardboard', rate: 8, unit: 'kg', category: 'Paper' },
    {
      id: 'rate-05',
      name: 'Old Laptop',
      price: 1200,
      unit: 'piece',
      category: 'Laptop',
      img: absolute('rate-laptop.png'),
    },
    {
      id: 'rate-06',
      name: 'Laptop Charger',
      price: 60,
      unit: 'piece',
      category: 'laptop',
      photo: picture('rate-charger.png'),
    },
    {
      id: 'rate-07',
      name: 'Mobile Phone',
      price: 150,
      unit: 'piece',
      category: 'Mobile Phone',
      thumbnail: absolute('rate-phone.png'),
    },
    {
      id: 'rate-08',
      name: 'CRT Television',
      price: 250,
      unit: 'piece',
      category: 'TV',
      iconUrl: picture('rate-tv.png'),
    },
    {
      id: 'rate-09',
      name: 'Computer Monitor',
      price: 300,
      unit: 'piece',
      category: 'Computer Monitor',
      image: absolute('rate-monitor.png'),
    },
    {
      id: 'rate-10',
      name: 'Plastic Bottles',
      price: 12,
      category: 'Plastic',
      imageUrl: picture('rate-bottles.png'),
    },
    { id: 'rate-11', name: 'Cable Ties', price: 5, unit: '', category: 'Plastic' },
  ];
}

/** The refurbished items; their pictures are absolute URLs, as the screens use them unchanged. */
export function refurbishedEntries(origin: string): JsonObject[] {
  const absolute = (name: string) => `${origin}${picture(name)}`;
  // The three items span the range a reader meets: ref-01 has a price and seven pictures, ref-02 a
  // price of 0, and ref-03 no price, no pictures and its name under `product`.
  return [
    {
      id: 'ref-01',
      name: 'Refurbished Laptop',
      category: 'Electronics',
      subcategory: 'Laptops',
      price: 18500,
      description: 'Core i5, 8 GB memory, 256 GB SSD.\nTested, cleaned and given a new battery.',
      productImages: [1, 2, 3, 4, 5, 6, 7].map((k) => absolute(`refurb-laptop-${k}.png`)),
    },
    {
      id: 'ref-02',
      name: 'Office Chair',
      category: 'Furniture',
      subcategory: 'Chairs',
      price: 0,
      description: 'Mesh back with adjustable height.\nPrice on request.',
      productImages: [absolute('refurb-chair.png')],
    },
    {
      id: 'ref-03',
      product: 'Steel Almirah',
      category: 'Furniture',
      description: 'Two doors with a locker.',
      productImages: [],
    },
  ];
}

/**
 * Compares the id exactly, case included, and gives undefined for an unknown one. The item is
 * built with the `origin` passed in, so it equals the listed item only when both were made with
 * the same origin.
 */
export function findRefurbished(origin: string, id: string): JsonObject | undefined {
  return refurbishedEntries(origin).find((r) => r.id === id);
}
