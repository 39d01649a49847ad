// Typed amounts. Customers here write the comma that groups digits, in the Western way (17,500 and
// 1,500,000) or the Indian one (1,50,000 and 12,34,56,789), so an amount read up to its first
// comma would be a small part of what was meant.

// The whole number at the start of a text (after blanks and a sign), with its commas: digits
// on both sides of each comma.
const LEADING_GROUPED = /^(\s*[+-]?)(\d+(?:,\d+)+)/;
// Groups of three after a first group of one to three digits.
const WESTERN = /^[1-9]\d{0,2}(?:,\d{3})+$/;
// A last group of three, groups of two before it, after a first group of one or two digits.
const INDIAN = /^[1-9]\d?(?:,\d{2})*,\d{3}$/;

/**
 * The text with the commas of its leading whole number dropped when they group its digits, so
 * "17,500.50" reads "17500.50" and "1,50,000" reads "150000". Any other comma stays where it is
 * and still ends the number: "1,5", "12,3456", "1,500,5" and "1,,500" are left as they are, and
 * so is a text that does not start with a digit (",500", "₹500").
 */
export function withoutGroupingCommas(text: string): string {
  const match = LEADING_GROUPED.exec(text);
  if (!match) return text;
  const [number, before, grouped] = match;
  if (!WESTERN.test(grouped) && !INDIAN.test(grouped)) return text;
  return before + grouped.replace(/,/g, '') + text.slice(number.length);
}
