// The weekend dates offered for a pickup and the date form the backend receives.
import type { ApiDate } from '../api';

export type { ApiDate };

/** One weekend date offered for a pickup. */
export interface CardDate {
  dayName: 'Sat' | 'Sun';
  /** Day of the month, 1 to 31. */
  day: number;
  /** Month, 1 to 12. */
  month: number;
  year: number;
  /** "day-month-year" without leading zeros, the form a chosen date is kept in. */
  formatted: string;
}

const DATE_CARD_COUNT = 8;
const SATURDAY = 6;
const SUNDAY = 0;

/**
 * The next eight Saturdays and Sundays in date order, starting today when today is a weekend
 * day, else on the coming Saturday. Days are counted on the local calendar (one calendar day per
 * step), so a daylight-saving change never skips or repeats a date.
 */
export function generateDateCards(today: Date = new Date()): CardDate[] {
  const cards: CardDate[] = [];
  const year = today.getFullYear();
  const month = today.getMonth();
  const date = today.getDate();
  for (let offset = 0; cards.length < DATE_CARD_COUNT; offset += 1) {
    const day = new Date(year, month, date + offset);
    const weekday = day.getDay();
    if (weekday !== SATURDAY && weekday !== SUNDAY) continue;
    const card = { day: day.getDate(), month: day.getMonth() + 1, year: day.getFullYear() };
    cards.push({
      dayName: weekday === SATURDAY ? 'Sat' : 'Sun',
      ...card,
      formatted: `${card.day}-${card.month}-${card.year}`,
    });
  }
  return cards;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * The `ApiDate` ("yyyy-mm-dd") of a "day-month-year" text; a year of 100 or less counts from
 * 2000. Anything else (not a text, empty, not three parts, a zero or unreadable part) comes back
 * unchanged.
 */
export function toApiDate(text: string): ApiDate;
export function toApiDate<T>(text: T): T | ApiDate;
export function toApiDate(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return text;
  const parts = text.trim().split('-').map(Number);
  if (parts.length !== 3) return text;
  const [day, month, year] = parts;
  if (!parts.every((part) => Number.isFinite(part) && part !== 0)) return text;
  const fullYear = year <= 100 ? year + 2000 : year;
  return `${fullYear}-${pad2(month)}-${pad2(day)}`;
}
