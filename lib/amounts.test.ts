/*
 * Checks withoutGroupingCommas with two tables: texts whose commas group digits and lose them,
 * then texts that must come back unchanged. The leading number is judged as a whole, so one
 * misplaced comma keeps all of its commas.
 */
import { withoutGroupingCommas } from './amounts';

describe('grouping commas of a typed amount', () => {
  it.each([
    // Western grouping
    ['1,500', '1500'],
    ['17,500', '17500'],
    ['999,999', '999999'],
    ['1,500,000', '1500000'],
    // Indian grouping
    ['1,50,000', '150000'],
    ['12,34,56,789', '123456789'],
    ['1,23,45,678', '12345678'],
    // decimals, blanks, a sign and what follows the number stay
    ['1,500.50', '1500.50'],
    [' 17,500 ', ' 17500 '],
    ['-1,500', '-1500'],
    ['+1,50,000', '+150000'],
    ['17,500 ₹', '17500 ₹'],
    ['1,500, thanks', '1500, thanks'],
    ['1,500,', '1500,'],
  ])('%j reads %j', (text, expected) => {
    expect(withoutGroupingCommas(text)).toBe(expected);
  });

  // '1,50,000,000' fits neither pattern: the Western one fails at the two-digit group, the Indian
  // one at a group of three that is not last.
  it.each([
    ['a comma before decimals', '1,5'],
    ['a group of four', '12,3456'],
    ['a short last group', '1,500,5'],
    ['two commas in a row', '1,,500'],
    ['a first group of four', '1234,567'],
    ['an Indian first group of three', '123,45,678'],
    ['Western groups after Indian ones', '1,50,000,000'],
    ['a group of two last', '1,50,00'],
    ['a first group that starts with 0', '0,500'],
    ['a leading comma', ',500'],
    ['a currency sign first', '₹17,500'],
    ['no comma', '17500'],
    ['a comma after the decimal point', '0.5,000'],
  ])('leaves %s as it is: %j', (_case, text) => {
    expect(withoutGroupingCommas(text)).toBe(text);
  });
});
