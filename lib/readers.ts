// Readers for loosely typed replies. Each takes any value and gives back what its name says, or
// nothing (undefined), so that a reading rule is one line that names its rule.
//
// Two words are kept apart:
// - present: neither missing nor null;
// - set: neither missing, null, false, 0 (or NaN) nor the empty text. An empty list is set.

/** A record as a reply carries it: any fields, none promised. */
export type Loose = Record<string, unknown>;

/** The non-list records among a value's possible types; any record when nothing is known. */
type RecordIn<T> = unknown extends T ? Loose : Exclude<Extract<T, object>, readonly unknown[]>;

/** The list types among a value's possible types; a list of anything when nothing is known. */
type ListIn<T> = unknown extends T ? unknown[] : Extract<T, readonly unknown[]> | never[];

/** True when the value is neither missing nor null. */
export function isPresent<T>(value: T): value is NonNullable<T> {
  return value !== undefined && value !== null;
}

/** What is left of a value's possible types once it is set. */
type SetOf<T> = Exclude<T, null | undefined | false | 0 | ''>;

/** True when the value is neither missing, null, false, 0, NaN nor the empty text. */
export function isSet<T>(value: T): value is SetOf<T> {
  return Boolean(value);
}

/** The first of the values that is present, else undefined. */
export function firstPresent<T extends unknown[]>(
  ...values: T
): NonNullable<T[number]> | undefined {
  return values.find(isPresent);
}

/** The first of the values that is set, else undefined. */
export function firstSet<T extends unknown[]>(...values: T): SetOf<T[number]> | undefined {
  return values.find((value): value is SetOf<T[number]> => isSet(value));
}

/**
 * A text as it is, a number or a boolean as its text; else undefined. A record or a list gives
 * none: written out it would read "[object Object]" or its items joined by commas.
 */
export function asText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return undefined;
  }
}

/** The first present value as text, even when that text is empty; else undefined. */
export function firstPresentAsText(...values: unknown[]): string | undefined {
  for (const value of values) {
    const text = asText(value);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** The first value whose text is not empty, as text; else undefined. */
export function firstNonEmptyAsText(...values: unknown[]): string | undefined {
  for (const value of values) {
    const text = asText(value);
    if (text !== undefined && text !== '') return text;
  }
  return undefined;
}

/** The value when it is a text, the empty one included; else undefined. Nothing is converted. */
export function stringOrNone(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The value when it is a text other than the empty one; else undefined. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The value, untrimmed, when it is a text with more than white space in it; else undefined. */
export function nonBlankText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The first of the values that is a text other than the empty one; else undefined. */
export function firstNonEmptyText(...values: unknown[]): string | undefined {
  return values.map(nonEmptyText).find(isPresent);
}

/** True when the value is a record: an object that is not a list. */
export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record (an object that is not a list), else undefined. */
export function recordOrNone<T>(value: T): RecordIn<T> | undefined {
  return isRecord(value) ? (value as RecordIn<T>) : undefined;
}

/**
 * The value of a record's field, or of a field's field along the path of keys; undefined as soon
 * as a step meets no record.
 */
export function field(source: unknown, ...path: string[]): unknown {
  let value = source;
  for (const key of path) {
    if (!isRecord(value)) return undefined;
    value = value[key];
  }
  return value;
}

/** The value when it is a list, else an empty list. */
export function listOrEmpty<T>(value: T): ListIn<T> {
  return (Array.isArray(value) ? value : []) as ListIn<T>;
}

/** The first of the values that is a list, else an empty list. */
export function firstListOrEmpty<T extends unknown[]>(...values: T): ListIn<T[number]> {
  return (values.find((value) => Array.isArray(value)) ?? []) as ListIn<T[number]>;
}
