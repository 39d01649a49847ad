// Rules of the refurbished products and the quote request: a product's name, cover, pictures,
// category line, price and description as the screens show them, and the offered amount.
// Products are used as received, so every value is drawn by its text form.
import type { CreateQuotationInput, RefurbishedProduct } from '../../api/types';
import { withoutGroupingCommas } from '../../lib/amounts';
import { asText, isPresent, isSet, listOrEmpty, nonEmptyText } from '../../lib/readers';

/** The first set of `name`, `product` as text; else the given fallback. */
export function productDisplayName(
  product: RefurbishedProduct | undefined,
  fallback: string,
): string {
  const name = [product?.name, product?.product].find(isSet);
  return asText(name) ?? fallback;
}

/** The product's pictures as received; anything but a list is none. */
export function productPictures(product: RefurbishedProduct | undefined): unknown[] {
  return listOrEmpty<unknown>(product?.productImages);
}

/** A picture entry that can be shown: a text other than the empty one. */
export function pictureUri(entry: unknown): string | undefined {
  return nonEmptyText(entry);
}

/** The cover: the first picture, when there is one and it is not empty; else none. */
export function firstImageUrl(product: RefurbishedProduct | undefined): string | undefined {
  return pictureUri(productPictures(product)[0]);
}

/** The set ones of `category`, `subcategory`, in that order, as texts. */
export function categoryChips(product: RefurbishedProduct | undefined): string[] {
  return [product?.category, product?.subcategory]
    .filter(isSet)
    .map((value) => asText(value) ?? '');
}

/** The card's category line: the chips joined by " · "; none when there are none. */
export function categoryLine(product: RefurbishedProduct | undefined): string | undefined {
  const chips = categoryChips(product);
  return chips.length > 0 ? chips.join(' · ') : undefined;
}

/** The price as shown ("₹" and the price as received), or none when the price is on request. */
export function listedPrice(product: RefurbishedProduct): string | undefined {
  const price: unknown = product.price;
  const amount = typeof price === 'number' || typeof price === 'string' ? Number(price) : NaN;
  return isPresent(price) && amount > 0 ? `₹${asText(price)}` : undefined;
}

/** The picture shown large: the one at the selected index, else the first; none when both are empty. */
export function mainPicture(pictures: unknown[], selected: number): string | undefined {
  return pictureUri(pictures[selected]) ?? pictureUri(pictures[0]);
}

const MAX_THUMBNAILS = 5;

/** The thumbnails: the first five pictures, only when there are two pictures or more. */
export function thumbnails(pictures: unknown[]): unknown[] {
  return pictures.length >= 2 ? pictures.slice(0, MAX_THUMBNAILS) : [];
}

/** Every line break doubled, so that each line stands as a paragraph of its own. */
export function doubleLineBreaks(text: string): string {
  return text.replace(/\r?\n/g, '\n\n');
}

/** The description with its breaks doubled, when it is set; else none. */
export function productDescription(product: RefurbishedProduct | undefined): string | undefined {
  const description: unknown = product?.description;
  return isSet(description) ? doubleLineBreaks(asText(description) ?? '') : undefined;
}

export type OfferedAmount =
  { kind: 'missing' } | { kind: 'invalid' } | { kind: 'valid'; price: number };

// A decimal number at the start of the text: a sign, digits with at most one point (a leading
// point allowed), an exponent. Whatever follows is ignored, a comma that does not group digits
// included.
const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The offered amount, read as the number at the start of the trimmed text, commas that group its
 * digits dropped ("17,500" is 17500): missing when the text is blank; invalid when it does not begin with a number, or the number is below 0 or too large
 * to be a finite number (it would reach the backend as no price at all).
 */
export function readOfferedAmount(text: string): OfferedAmount {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'missing' };
  const match = LEADING_NUMBER.exec(withoutGroupingCommas(trimmed));
  if (!match) return { kind: 'invalid' };
  const price = Number(match[0]);
  if (!Number.isFinite(price) || price < 0) return { kind: 'invalid' };
  return { kind: 'valid', price };
}

/**
 * The quote request for the product at the offered price, with the customer's contact data. The
 * product's `id` goes as received: a number stays a number, and a product without one sends none.
 */
export function quoteRequest(
  product: RefurbishedProduct,
  price: number,
  mobileNumber: string | null | undefined,
  email: string | null | undefined,
): CreateQuotationInput {
  return {
    refurbishedProductId: product.id,
    price,
    mobileNumber: mobileNumber || '',
    email: email || '',
  };
}
