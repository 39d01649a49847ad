/*
 * Checks how pickup dates and time slots are turned into text, for good values and for ones that
 * cannot be read. Dates pass through one reader that accepts several written forms, then come out
 * in words or as a date card text. The two outputs differ on failure: the wording hands an
 * unreadable value back, while the card text gives undefined.
 */
import { evaluateInTimeZone } from '../test/timeZone';

import { formatDate, formatTimeSlot, toCardFormattedDate } from './trackDates';

describe('pickup date shown in words', () => {
  // Days 11 to 13 take "th" before the last digit is looked at; without that step 11 would read
  // "11st". Day 21 goes by its last digit, 1, and reads "21st".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i reads %s', (day, ordinal) => {
    expect(formatDate(`2025-01-${String(day).padStart(2, '0')}`)).toBe(`${ordinal} January 2025`);
  });

  it.each([
    ['a date card text', '7-6-2025', '7th June 2025'],
    ['a date card text with two-digit parts', '11-08-2025', '11th August 2025'],
    ['an API date', '2025-12-25', '25th December 2025'],
    ['an API date with one-digit parts', '2025-3-9', '9th March 2025'],
    ['a timestamp, by the date written in it', '2025-03-01T20:30:00.000Z', '1st March 2025'],
    ['a leap day', '29-2-2024', '29th February 2024'],
  ])('%s: %s gives %s', (_case, value, shown) => {
    expect(formatDate(value)).toBe(shown);
  });

  // A text may match a date pattern and still name no day: 31-2-2025 is refused because February
  // 2025 has 28 days, so the input is returned untouched.
  it.each([
    ['a text that is no date', 'next Saturday', 'next Saturday'],
    ['day 32', '32-1-2025', '32-1-2025'],
    ['month 13', '2025-13-01', '2025-13-01'],
    ['31 February', '31-2-2025', '31-2-2025'],
    ['29 February of a common year', '2025-02-29T10:00:00Z', '2025-02-29T10:00:00Z'],
    ['the empty text', '', ''],
    ['a number', 1740860000000, 1740860000000],
    ['a missing value', undefined, ''],
    ['null', null, ''],
  ])('%s comes back as it was (or empty when missing)', (_case, value, shown) => {
    expect(formatDate(value)).toBe(shown);
  });

  it.each(['Asia/Kolkata', 'America/Los_Angeles'])(
    'shows a timestamp by the date it names in %s too',
    (zone) => {
      // Both timestamps fall on another local day in one of the zones: 20:30 UTC on 1 March is
      // 02:00 on 2 March in Kolkata, and 01:00 at +05:30 is 11:30 on 28 February in Los Angeles. A
      // conversion to local time would therefore show the wrong day.
      const shown = evaluateInTimeZone<string[]>(
        zone,
        'rules/trackDates.ts',
        `(m) => [m.formatDate('2025-03-01T20:30:00.000Z'), m.formatDate('2025-03-01T01:00:00+05:30')]`,
      );
      expect(shown).toEqual(['1st March 2025', '1st March 2025']);
    },
  );
});

describe('pickup date as a date card text', () => {
  it.each([
    ['an API date', '2025-03-01', '1-3-2025'],
    ['a timestamp', '2025-11-08T23:45:00.000Z', '8-11-2025'],
    ['a date card text with leading zeros', '07-06-2025', '7-6-2025'],
    ['the empty text', '', undefined],
    ['a missing value', undefined, undefined],
    ['a text that is no date', 'soon', undefined],
    ['an impossible date', '2025-04-31', undefined],
    ['a number', 20250301, undefined],
  ])('%s: %j gives %j', (_case, value, card) => {
    expect(toCardFormattedDate(value)).toBe(card);
  });
});

describe('time slot shown on a 12-hour clock', () => {
  // Hour 0 and hour 12 both leave 0 when divided by 12 and are written as 12. In the row with
  // three times, the third is dropped.
  it.each([
    ['10:30-12:30', '10:30 AM to 12:30 PM'],
    ['12:30-14:30', '12:30 PM to 2:30 PM'],
    ['14:30-16:30', '2:30 PM to 4:30 PM'],
    ['16:30-18:30', '4:30 PM to 6:30 PM'],
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['23:59', '11:59 PM'],
    ['9:05 - 11:05', '9:05 AM to 11:05 AM'],
    ['10:30-12:30-14:30', '10:30 AM to 12:30 PM'],
  ])('%j reads %j', (value, shown) => {
    expect(formatTimeSlot(value)).toBe(shown);
  });

  it.each([
    ['a word', 'morning'],
    ['pieces without minutes', '10-12'],
    ['an hour past 23', '24:00-26:00'],
    ['minutes past 59', '10:75'],
    ['a blank text', '   '],
    ['the empty text', ''],
    ['a number', 1030],
    ['a missing value', undefined],
    ['null', null],
  ])('%s comes back unchanged', (_case, value) => {
    expect(formatTimeSlot(value)).toBe(value);
  });
});
