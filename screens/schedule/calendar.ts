// The schedule form's calendar: month grids counted from Monday, the weekend rule for choosable
// days, month steps, and the date banner. Months run from 1 (January) to 12 here.
import type { CardDate } from '../../rules/dateCards';
import { MONTH_NAMES } from '../../rules/trackDates';

export { MONTH_NAMES };

const SHORT_MONTH_NAMES = MONTH_NAMES.map((name) => name.slice(0, 3));
export const WEEKDAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const SHORT_DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const YEARS_AHEAD = 5;

export interface CalendarMonth {
  /** 1 to 12. */
  month: number;
  year: number;
}

export function getDaysInMonth(month: number, year: number): number {
  return new Date(year, month, 0).getDate();
}

/** The weekday of the 1st, counted from Monday = 0 to Sunday = 6: the blank cells before it. */
export function getFirstDayOfMonth(month: number, year: number): number {
  return (new Date(year, month - 1, 1).getDay() + 6) % 7;
}

/** The years of the calendar's year list: this year and the five after it. */
export function generateYearList(today: Date = new Date()): number[] {
  const year = today.getFullYear();
  return Array.from({ length: YEARS_AHEAD + 1 }, (_, i) => year + i);
}

/** One month back for "prev", one month on for any other direction; no limit either way. */
export function navigateMonth(direction: string, { month, year }: CalendarMonth): CalendarMonth {
  if (direction === 'prev')
    return month === 1 ? { month: 12, year: year - 1 } : { month: month - 1, year };
  return month === 12 ? { month: 1, year: year + 1 } : { month: month + 1, year };
}

export function isWeekendDay(day: number, month: number, year: number): boolean {
  const weekday = new Date(year, month - 1, day).getDay();
  return weekday === 0 || weekday === 6;
}

/** A day can be chosen when it is a Saturday or a Sunday, today or later (local time). */
export function isSelectableDay(day: number, month: number, year: number, today: Date): boolean {
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return isWeekendDay(day, month, year) && new Date(year, month - 1, day) >= midnight;
}

/** The parts of a "day-month-year" text when all three are non-zero numbers. */
export function parseCardDate(
  text: string,
): { day: number; month: number; year: number } | undefined {
  const parts = text.split('-').map(Number);
  if (parts.length !== 3 || !parts.every((part) => Number.isFinite(part) && part !== 0)) {
    return undefined;
  }
  const [day, month, year] = parts;
  return { day, month, year };
}

export function cardDateText(day: number, month: number, year: number): string {
  return `${day}-${month}-${year}`;
}

/** The banner's text of a "day-month-year" date: "Sat, 11 Jan 2025"; "" for no date. */
export function dateBannerText(selectedDate: string): string {
  const parts = parseCardDate(selectedDate);
  if (!parts) return '';
  const { day, month, year } = parts;
  const weekday = SHORT_DAY_NAMES[new Date(year, month - 1, day).getDay()];
  return `${weekday}, ${day} ${SHORT_MONTH_NAMES[month - 1] ?? ''} ${year}`;
}

/** The position of the card showing the date, or -1 when none does. */
export function highlightedCard(cards: readonly CardDate[], selectedDate: string): number {
  return cards.findIndex((card) => card.formatted === selectedDate);
}
