// Rules of the product-rate tab: how a rate record is read, which chips the list gives, how the
// search and the chips filter it, and how a row shows its picture, glyph and price.
import { joinUrl } from '../../api/client';
import type { CatalogProduct } from '../../api/types';
import {
  asText,
  firstPresent,
  firstSet,
  isPresent,
  isSet,
  nonBlankText,
  recordOrNone,
  type Loose,
} from '../../lib/readers';

/** The chip that stands for no category filter; compared as text with the chosen category. */
export const ALL_CATEGORY = 'ALL';

/** A rate as the tab holds it: every received field, with these read into their final form. */
export interface RateProduct extends Loose {
  /** Tells rows apart only; not unique. */
  id: unknown;
  name: string;
  /** Shown as received. */
  price: unknown;
  unit: unknown;
  category: string;
  /** The first picture field present, of any type; absent when none is. */
  image?: unknown;
}

/** One received rate record in the tab's form; a name or category that is no text becomes its text. */
export function normalizeProduct(entry: unknown): RateProduct {
  const raw: CatalogProduct = recordOrNone(entry) ?? {};
  const product: RateProduct = {
    ...raw,
    id: firstPresent(raw.id, raw._id) ?? asText(raw.name),
    name: asText(firstPresent(raw.name, raw.productName)) ?? '',
    price: firstPresent(raw.price, raw.rate) ?? 0,
    unit: isPresent(raw.unit) ? raw.unit : 'Unit',
    category: asText(firstPresent(raw.category, raw.categoryName)) ?? '',
  };
  const image = firstPresent(
    raw.image,
    raw.imageUrl,
    raw.productImage,
    raw.img,
    raw.photo,
    raw.thumbnail,
    raw.iconUrl,
  );
  if (image === undefined) delete product.image;
  else product.image = image;
  return product;
}

/** A list of rates that the reply holds, under a field that is not a list. */
export class UnreadableRatesError extends Error {
  constructor(fieldName: string) {
    super(`The rates reply's "${fieldName}" is not a list`);
    this.name = 'UnreadableRatesError';
  }
}

/**
 * The rate records of a reply: a bare list, else a non-empty `products`, else a non-empty `data`,
 * else none. The field taken must be a list; anything else throws `UnreadableRatesError`.
 */
export function takeProductList(reply: unknown): unknown[] {
  if (Array.isArray(reply)) return reply;
  const body = recordOrNone(reply);
  if (!body) return [];
  for (const name of ['products', 'data']) {
    const value = body[name];
    if (!isSet(value)) continue;
    if (!Array.isArray(value)) throw new UnreadableRatesError(name);
    return value;
  }
  return [];
}

/** The chips: "ALL", then each distinct non-empty category, in the order it first appears. */
export function buildChips(products: RateProduct[]): string[] {
  const categories = products.map((product) => product.category).filter((name) => name !== '');
  return [ALL_CATEGORY, ...new Set(categories)];
}

/** The rates reply read into the products and chips the tab shows; throws when it cannot be read. */
export function readRatesReply(reply: unknown): { products: RateProduct[]; chips: string[] } {
  const products = takeProductList(reply).map(normalizeProduct);
  return { products, chips: buildChips(products) };
}

/**
 * The shown rows: those of the chosen category (all under "ALL"), then those whose lower-cased
 * name holds the search as typed, lower-cased; a search of blanks alone filters nothing.
 */
export function filterProducts(
  products: RateProduct[],
  category: string,
  search: string,
): RateProduct[] {
  const inCategory =
    category === ALL_CATEGORY ? products : products.filter((p) => p.category === category);
  if (search.trim() === '') return inCategory;
  const wanted = search.toLowerCase();
  return inCategory.filter((product) => product.name.toLowerCase().includes(wanted));
}

/** A chip's label: the translated all-chip for "ALL", any other category upper-cased. */
export function getCategoryDisplayName(category: string, allLabel: string): string {
  return category === ALL_CATEGORY ? allLabel : category.toUpperCase();
}

/** The value a row's picture comes from: the first set of `image`, `imageUrl`, `productImage`. */
export function productPictureValue(product: RateProduct): unknown {
  return firstSet(product.image, product.imageUrl, product.productImage);
}

/**
 * A picture value as an address: absolute http(s) addresses as they are (trimmed), other paths
 * joined to the base URL with one "/". A value that is no text, or blank, gives no picture.
 */
export function resolveImageUri(value: unknown, baseUrl: string): string | undefined {
  const text = nonBlankText(value)?.trim();
  if (text === undefined) return undefined;
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  return joinUrl(baseUrl, text);
}

export type ProductIcon =
  'chip' | 'television' | 'monitor' | 'laptop' | 'cellphone' | 'package-variant';

const ICON_RULES: [words: string[], icon: ProductIcon][] = [
  [['cpu', 'computer'], 'chip'],
  [['tv', 'television'], 'television'],
  [['monitor'], 'monitor'],
  [['laptop'], 'laptop'],
  [['phone'], 'cellphone'],
];

/** The glyph of a row without a picture: the first rule whose word the category holds. */
export function getProductIcon(category: string | undefined): ProductIcon {
  const name = (category ?? '').toLowerCase();
  const rule = ICON_RULES.find(([words]) => words.some((word) => name.includes(word)));
  return rule ? rule[1] : 'package-variant';
}

/**
 * "₹", the price as received, "/" and the unit; an empty unit, or one that is no text (a record,
 * a list), shows the given unit label.
 */
export function priceLine(product: RateProduct, unitLabel: string): string {
  const unit = (isSet(product.unit) ? asText(product.unit) : undefined) ?? unitLabel;
  return `₹${asText(product.price) ?? ''}/${unit}`;
}
