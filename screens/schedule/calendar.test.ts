/*
 * Checks the calendar's pure date functions with fixed dates passed in, so no result depends on
 * the day the tests run. The functions take months from 1 to 12, while the Date constructor counts
 * them from 0, so January is 1 in the rows but 0 in `new Date(2025, 0, 15)`. The last group looks
 * up dates among generated cards, which ties both modules to one date text.
 */
import {
  dateBannerText,
  generateYearList,
  getDaysInMonth,
  getFirstDayOfMonth,
  highlightedCard,
  isSelectableDay,
  navigateMonth,
} from './calendar';
import { generateDateCards } from '../../rules/dateCards';

describe('month grid', () => {
  it.each([
    ['December 2024, 31 days from a Sunday', 12, 2024, 6, 31],
    ['March 2025, from a Saturday', 3, 2025, 5, 31],
    ['September 2025, from a Monday', 9, 2025, 0, 30],
    ['February 2024, a leap year', 2, 2024, 3, 29],
    ['February 2025', 2, 2025, 5, 28],
  ])('%s: %i blank cells, %i days', (_, month, year, blanks, days) => {
    // Weeks begin on Monday: 1 December 2024 is a Sunday, getDay 0, so (0 + 6) % 7 gives 6 blank
    // cells.
    expect(getFirstDayOfMonth(month, year)).toBe(blanks);
    expect(getDaysInMonth(month, year)).toBe(days);
  });
});

describe('days that can be chosen', () => {
  // Wednesday 15 January 2025, in the afternoon.
  const today = new Date(2025, 0, 15, 16, 30);

  it.each([
    ['a weekend day of an earlier month', 28, 12, 2024, false],
    ['an earlier weekend day of this month', 12, 1, 2025, false],
    ['today, a weekday', 15, 1, 2025, false],
    ['the coming Saturday', 18, 1, 2025, true],
    ['a Friday of a later month', 7, 2, 2025, false],
    ['a Sunday of a later month', 9, 2, 2025, true],
  ])('%s: %p', (_, day, month, year, expected) => {
    expect(isSelectableDay(day, month, year, today)).toBe(expected);
  });

  // Candidate days are built at midnight, so today must be cut back to midnight too; compared with
  // 23:59 itself, the 18th would already count as past.
  it('lets today be chosen late in the day when it is a weekend day', () => {
    expect(isSelectableDay(18, 1, 2025, new Date(2025, 0, 18, 23, 59))).toBe(true);
  });
});

describe('month steps', () => {
  it.each([
    ['prev', { month: 1, year: 2025 }, { month: 12, year: 2024 }],
    ['prev', { month: 6, year: 2025 }, { month: 5, year: 2025 }],
    ['next', { month: 12, year: 2025 }, { month: 1, year: 2026 }],
    ['anything else', { month: 3, year: 2025 }, { month: 4, year: 2025 }],
  ])('%s from %p gives %p', (direction, from, to) => {
    expect(navigateMonth(direction, from)).toEqual(to);
  });

  // Stepping has no upper bound, so the shown year can be one that the year list does not offer.
  it('goes on past the last year of the year list', () => {
    const years = generateYearList(new Date(2025, 4, 1));
    expect(years).toEqual([2025, 2026, 2027, 2028, 2029, 2030]);
    expect(navigateMonth('next', { month: 12, year: 2030 })).toEqual({ month: 1, year: 2031 });
  });
});

describe('date banner and highlighted card', () => {
  it.each([
    ['11-1-2025', 'Sat, 11 Jan 2025'],
    ['2-3-2025', 'Sun, 2 Mar 2025'],
    ['', ''],
    ['0-1-2025', ''],
  ])('%p reads %p', (date, text) => {
    expect(dateBannerText(date)).toBe(text);
  });

  it('highlights the card of the date, and none for a date outside the cards', () => {
    const cards = generateDateCards(new Date(2025, 0, 8));
    // The lookup compares whole texts, so the date needs the cards' own form, without leading
    // zeros.
    expect(highlightedCard(cards, '12-1-2025')).toBe(1);
    expect(highlightedCard(cards, '8-3-2025')).toBe(-1);
  });
});
