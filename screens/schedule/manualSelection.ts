// The schedule form's manual description of a pickup: catalogue records as the form keeps them,
// the lists read from the catalogue replies, and the choice rules of its sections.
import type { CatalogProduct, RewardChoice, WasteType } from '../../api';
import { asText, field, firstPresent, firstSet, isRecord, type Loose } from '../../lib/readers';

export type { RewardChoice, WasteType };

/** A category card of the form. */
export interface FormCategory {
  id?: unknown;
  _id?: unknown;
  name: string;
  image?: string;
}

/** A subcategory row: the record's own fields over the form's `id`, `_id` and `name`. */
export type FormSubcategory = Loose & { name: string };

/** A product row: the record's own fields over the form's `id`, `_id`, `name` and `image`. */
export type FormProduct = CatalogProduct & Loose;

const itemText = (item: unknown) => asText(item) ?? '';

function ids(item: Loose) {
  return { id: firstPresent(item.id, item._id), _id: firstPresent(item._id, item.id) };
}

export function normalizeCategory(item: unknown): FormCategory {
  if (!isRecord(item)) return { name: itemText(item) };
  return {
    ...ids(item),
    name: asText(firstPresent(item.name, item.label, item.categoryName)) ?? itemText(item),
    image: asText(firstPresent(item.image, item.imageUrl, item.iconUrl)),
  };
}

export function normalizeSubcategory(item: unknown): FormSubcategory {
  if (!isRecord(item)) return { name: itemText(item) };
  const name =
    asText(firstPresent(item.subcategory, item.name, item.subcategoryName)) ?? itemText(item);
  return withOwnFields({ ...ids(item), name }, item) as FormSubcategory;
}

export function normalizeProduct(item: unknown): FormProduct {
  if (!isRecord(item)) return { name: itemText(item) };
  const derived = {
    ...ids(item),
    name: asText(firstPresent(item.name, item.productName)) ?? itemText(item),
    image: asText(firstPresent(item.productImage, item.image, item.imageUrl)),
  };
  return withOwnFields(derived, item) as FormProduct;
}

/**
 * The record's own present fields laid over the derived ones, where they win; the name stays a
 * text (an own name that is a number is written out, any other non-text keeps the derived one),
 * since the rows draw it and the request trims it.
 */
function withOwnFields<T extends { name: string }>(
  derived: T,
  item: Loose,
): Loose & { name: string } {
  const own = Object.fromEntries(
    Object.entries(item).filter(([, value]) => value !== undefined && value !== null),
  );
  const ownName: unknown = own.name;
  const name =
    typeof ownName === 'string'
      ? ownName
      : typeof ownName === 'number' && Number.isFinite(ownName)
        ? String(ownName)
        : derived.name;
  return { ...derived, ...own, name };
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Categories: the reply when a list, else its `categories` when set, else its `data` when set,
 * else none. A value found there that is not a list is a failed load, and throws.
 */
export function categoryList(reply: unknown): FormCategory[] {
  const list = Array.isArray(reply)
    ? reply
    : (firstSet(field(reply, 'categories'), field(reply, 'data')) ?? []);
  if (!Array.isArray(list)) throw new Error('The category reply holds no list');
  return list.map(normalizeCategory);
}

function listUnder(reply: unknown, key: string): unknown[] {
  const own = field(reply, key);
  if (own !== undefined && own !== null) return asList(own);
  if (Array.isArray(reply)) return reply;
  return asList(firstPresent(field(reply, 'data')));
}

/** Subcategories: `subcategories` when present, else the reply as a list, else its `data`. */
export function subcategoryList(reply: unknown): FormSubcategory[] {
  return listUnder(reply, 'subcategories').map(normalizeSubcategory);
}

/** Products: `products` when present, else the reply as a list, else its `data`. */
export function productList(reply: unknown): FormProduct[] {
  return listUnder(reply, 'products').map(normalizeProduct);
}

/**
 * A picture path of the catalogue as an address: one beginning with "http" unchanged, any other
 * joined to the base URL (one trailing "/" of the base removed).
 */
export function catalogueImageUrl(path: string, baseUrl: string): string {
  if (path.startsWith('http')) return path;
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  return `${base}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** True when the row is the chosen product: its `id`, `_id` or `name` equals the chosen one's. */
export function isChosenProduct(row: FormProduct, chosen: FormProduct | null): boolean {
  if (!chosen) return false;
  return (['id', '_id', 'name'] as const).some((key) => {
    const mine = row[key];
    return mine !== undefined && mine !== null && mine === chosen[key];
  });
}

const ROW_HEIGHT = 44;
const SCROLLING_ROWS = 7;
const SCROLLING_HEIGHT = 308;

/** A dropdown list's height, and whether it scrolls: 44 per row below 7 rows, else 308. */
export function dropdownHeight(rows: number): { height: number; scrolls: boolean } {
  return rows < SCROLLING_ROWS
    ? { height: rows * ROW_HEIGHT, scrolls: false }
    : { height: SCROLLING_HEIGHT, scrolls: true };
}

/** The count that stands for "More than 100". */
export const MORE_THAN_100 = 101;
/** The choices of the pieces list, in order. */
export const PIECE_COUNTS: readonly number[] = Array.from({ length: 101 }, (_, i) => i + 1);

export function pieceLabel(count: number): string {
  if (count === MORE_THAN_100) return 'More than 100';
  return `${count} Piece${count === 1 ? '' : 's'}`;
}

export const WASTE_TYPES: readonly { value: WasteType; label: string; icon: string }[] = [
  { value: 'scrap', label: 'Scrap', icon: 'recycle' },
  { value: 'working', label: 'Working condition', icon: 'check-circle' },
];

export const REWARDS: readonly { value: RewardChoice; label: string; icon: string }[] = [
  { value: 'Money', label: 'Money', icon: 'cash' },
  { value: 'Voucher', label: 'Voucher', icon: 'ticket-percent' },
  { value: 'Food', label: 'Donate Food', icon: 'food' },
];

export const VEHICLE_SIZES = [
  { value: 'small', label: 'Small', line: 'Our Rider' },
  { value: 'big', label: 'Large', line: 'Our Mini Truck' },
] as const;
