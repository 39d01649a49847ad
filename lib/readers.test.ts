/*
 * Pins down the reading rules with tables that give the same input to closely related readers, so
 * a row shows where they part: '' is present but not set, and '  ' is non-empty but blank.
 * Single-value readers are checked next to the pickers that apply the same rule to several values
 * in order. Records, field paths and lists come last, with look-alikes such as array-like objects
 * that must be refused.
 */
import {
  asText,
  field,
  firstListOrEmpty,
  firstNonEmptyAsText,
  firstNonEmptyText,
  firstPresent,
  firstPresentAsText,
  firstSet,
  isPresent,
  isRecord,
  isSet,
  listOrEmpty,
  nonBlankText,
  nonEmptyText,
  recordOrNone,
  stringOrNone,
} from './readers';

/**
 * An object without a prototype has no toString, so String() would throw on it. The rows using it
 * show that asText decides by typeof and never tries the conversion.
 */
const unprintable = Object.create(null);

describe('present and set', () => {
  it.each([
    [undefined, false, false],
    [null, false, false],
    [false, true, false],
    [0, true, false],
    [NaN, true, false],
    ['', true, false],
    [true, true, true],
    [1, true, true],
    [-1, true, true],
    ['0', true, true],
    [' ', true, true],
    [[], true, true],
    [{}, true, true],
  ])('%p is present: %p, set: %p', (value, present, set) => {
    expect(isPresent(value)).toBe(present);
    expect(isSet(value)).toBe(set);
  });

  // Each row gives one argument list and two answers: [0, 5] yields 0 for firstPresent, which
  // stops at the first value that is not missing or null, but 5 for firstSet, which also passes
  // over 0.
  it.each([
    ['skips missing and null', [undefined, null, 'a', 'b'], 'a', 'a'],
    ['takes an empty text as present but not as set', ['', 'b'], '', 'b'],
    ['takes 0 as present but not as set', [0, 5], 0, 5],
    ['takes false as present but not as set', [false, true], false, true],
    ['takes an empty list as both', [[], 'b'], [], []],
    ['gives nothing when no value qualifies', [undefined, null], undefined, undefined],
    ['gives nothing for no values', [], undefined, undefined],
  ])('first present / first set %s', (_name, values, present, set) => {
    expect(firstPresent(...values)).toEqual(present);
    expect(firstSet(...values)).toEqual(set);
  });
});

describe('texts', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', ''],
    ['abc', 'abc'],
    [0, '0'],
    [false, 'false'],
    [12.5, '12.5'],
    [['a', 'b'], undefined],
    [[], undefined],
    [{ name: 'x' }, undefined],
    [unprintable, undefined],
  ])('%p as text is %p', (value, text) => {
    expect(asText(value)).toBe(text);
  });

  // Here a value that gives no text is passed over even though it is present. With [{ name: 'x' },
  // '', 'b'] the record is skipped, '' ends the first search, and the second goes on to 'b'.
  it.each([
    ['the first present value wins even when empty', [null, '', 'b'], '', 'b'],
    ['a number is turned into text', [undefined, 42], '42', '42'],
    ['a value that cannot be text is passed over', [unprintable, 'b'], 'b', 'b'],
    ['a list gives no text', [[], ['a'], 'b'], 'b', 'b'],
    ['a record gives no text', [{ name: 'x' }, '', 'b'], '', 'b'],
    ['nothing when no value gives text', [undefined, null], undefined, undefined],
  ])('first present / first non-empty as text: %s', (_name, values, present, nonEmpty) => {
    expect(firstPresentAsText(...values)).toBe(present);
    expect(firstNonEmptyAsText(...values)).toBe(nonEmpty);
  });

  it.each([
    [undefined, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    ['', '', undefined, undefined],
    ['  ', '  ', '  ', undefined],
    [' a ', ' a ', ' a ', ' a '],
    [0, undefined, undefined, undefined],
    [12, undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [['a'], undefined, undefined, undefined],
  ])('%p: string or none %p, non-empty %p, non-blank %p', (value, string, nonEmpty, nonBlank) => {
    expect(stringOrNone(value)).toBe(string);
    expect(nonEmptyText(value)).toBe(nonEmpty);
    expect(nonBlankText(value)).toBe(nonBlank);
  });

  // Nothing is converted here: 7 is skipped, whereas firstNonEmptyAsText would return '7'.
  it.each([
    ['passes over empty texts and values that are no text', ['', 7, null, 'x', 'y'], 'x'],
    ['takes white space as text', ['', ' '], ' '],
    ['gives nothing when no text is there', [0, false, ''], undefined],
  ])('first non-empty text %s', (_name, values, expected) => {
    expect(firstNonEmptyText(...values)).toBe(expected);
  });
});

describe('records and lists', () => {
  // An error with a body nested in a field. Its own message, 'x', differs from the body's, so a
  // path that stopped at the wrong level would show.
  class Failure extends Error {
    response = { data: { message: 'from body' } };
  }

  it.each([
    ['a plain record', { a: 1 }, true],
    ['an error instance', new Failure('x'), true],
    ['a list', [1], false],
    ['null', null, false],
    ['missing', undefined, false],
    ['a text', 'abc', false],
    ['a number', 3, false],
  ])('%s is a record: %p', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // toBe also requires the same object back, not a copy.
    expect(recordOrNone(value)).toBe(expected ? value : undefined);
  });

  // The text row asks for 'length', which a string does have, so undefined can only come from the
  // record check.
  it.each([
    ['a record', { message: 'm' }, 'message', 'm'],
    ['a record without the field', { other: 1 }, 'message', undefined],
    ['nested fields of an error', new Failure('x').response, 'data', { message: 'from body' }],
    ['a list', [{ message: 'm' }], 'message', undefined],
    ['a text', 'message', 'length', undefined],
    ['null', null, 'message', undefined],
    ['missing', undefined, 'message', undefined],
  ])('field of %s', (_name, source, key, expected) => {
    expect(field(source, key)).toEqual(expected);
  });

  // Source and expected value are separate Failure instances, so the empty path can only be
  // compared with toEqual; toBe would fail.
  it.each([
    ['follows the path through records', ['response', 'data', 'message'], 'from body'],
    ['stops at a step without the field', ['response', 'body', 'message'], undefined],
    ['stops at a value that is no record', ['message', 'length'], undefined],
    ['gives the source itself for an empty path', [], new Failure('x')],
  ])('field along a path %s', (_name, path, expected) => {
    expect(field(new Failure('x'), ...path)).toEqual(expected);
  });

  it.each([
    ['a list', [1, 2], [1, 2]],
    ['an empty list', [], []],
    ['a record', { length: 1, 0: 'a' }, []],
    ['a text', 'ab', []],
    ['null', null, []],
    ['missing', undefined, []],
  ])('%s as list or empty', (_name, value, expected) => {
    expect(listOrEmpty(value)).toEqual(expected);
  });

  it('gives the list itself, not a copy', () => {
    const list = [{ id: 'a' }];
    // toEqual would accept a copy, so identity needs toBe.
    expect(listOrEmpty(list)).toBe(list);
  });

  // An empty list ends the search: [undefined, [], ['y']] gives [], not ['y'].
  it.each([
    ['takes the first list', [{ a: 1 }, ['x'], ['y']], ['x']],
    ['takes an empty list when it comes first', [undefined, [], ['y']], []],
    ['passes over values that are no list', ['text', null, { 0: 'a' }, ['z']], ['z']],
    ['gives an empty list when none is a list', [undefined, 'a'], []],
  ])('first list or empty %s', (_name, values, expected) => {
    expect(firstListOrEmpty(...values)).toEqual(expected);
  });
});
