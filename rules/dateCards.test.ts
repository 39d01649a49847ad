/*
 * Checks the weekend dates offered for a pickup and their conversion to the backend's form. Start
 * days are built from local date parts, so the expected dates do not depend on the zone the tests
 * run in; the clock-change cases are evaluated for London instead. The last block feeds the
 * converter both readable dates and values it must hand back as they are.
 */
import { generateDateCards, toApiDate } from './dateCards';
import { evaluateInTimeZone } from '../test/timeZone';

const texts = (today: Date) => generateDateCards(today).map((card) => card.formatted);

describe('weekend date cards', () => {
  // From Wednesday 8 January the first hit is offset 3, and four full weekends end on 2 February.
  // A Sunday start has only half of its first weekend left, so the eighth card is a Saturday, 8
  // February.
  it.each([
    ['a Wednesday', '11-1-2025', '12-1-2025', '2-2-2025', new Date(2025, 0, 8, 9, 0)],
    ['a Saturday', '11-1-2025', '12-1-2025', '2-2-2025', new Date(2025, 0, 11, 23, 59)],
    ['a Sunday', '12-1-2025', '18-1-2025', '8-2-2025', new Date(2025, 0, 12, 0, 0)],
    ['the last day of a year', '31-12-2022', '1-1-2023', '22-1-2023', new Date(2022, 11, 31, 18)],
    ['February 27, 2020', '29-2-2020', '1-3-2020', '22-3-2020', new Date(2020, 1, 27, 12, 0)],
  ])('from %s: first %s, second %s, eighth %s', (_day, first, second, eighth, today) => {
    const cards = texts(today);
    expect(cards).toHaveLength(8);
    expect([cards[0], cards[1], cards[7]]).toEqual([first, second, eighth]);
  });

  it('gives each card its weekday name and its date parts', () => {
    expect(generateDateCards(new Date(2025, 0, 8)).slice(0, 2)).toEqual([
      { dayName: 'Sat', day: 11, month: 1, year: 2025, formatted: '11-1-2025' },
      { dayName: 'Sun', day: 12, month: 1, year: 2025, formatted: '12-1-2025' },
    ]);
  });

  it('starts from the current date when no day is given', () => {
    jest.useFakeTimers({ now: new Date(2025, 5, 4, 10, 0) });
    try {
      expect(generateDateCards()[0].formatted).toBe('7-6-2025');
    } finally {
      jest.useRealTimers();
    }
  });

  describe('across a change of the clocks (London)', () => {
    // `today` is the argument list of `Date` as text, with months from 0, so the date is built
    // inside the evaluated function and not by this test.
    const cardsInLondon = (today: string) =>
      evaluateInTimeZone<string[]>(
        'Europe/London',
        'rules/dateCards.ts',
        `(m) => m.generateDateCards(new Date(${today})).map((card) => card.formatted)`,
      );

    it('counts calendar days over the 25-hour day, so no date repeats or goes missing', () => {
      // The clocks go back in the night from Saturday 26 to Sunday 27 October 2024 there.
      expect(cardsInLondon('2024, 9, 26, 23, 30')).toEqual([
        '26-10-2024',
        '27-10-2024',
        '2-11-2024',
        '3-11-2024',
        '9-11-2024',
        '10-11-2024',
        '16-11-2024',
        '17-11-2024',
      ]);
    });

    // In London, 23:30 on 29 March plus 24 hours is 00:30 on 31 March, so counting in fixed hours
    // would lose Sunday 30.
    it('counts calendar days over the 23-hour day', () => {
      // The clocks go forward in the night from Saturday 29 to Sunday 30 March 2025 there.
      expect(cardsInLondon('2025, 2, 29, 23, 30').slice(0, 3)).toEqual([
        '29-3-2025',
        '30-3-2025',
        '5-4-2025',
      ]);
    });
  });
});

describe('date sent to the backend', () => {
  // The year 100 still counts from 2000, giving 2100. In "6--2025" the empty middle part converts
  // to 0, which is refused like a written zero.
  it.each([
    ['6-1-2025', '2025-01-06'],
    ['6-1-25', '2025-01-06'],
    ['31-12-100', '2100-12-31'],
    [' 7-6-2025 ', '2025-06-07'],
    ['', ''],
    ['6-1', '6-1'],
    ['6-1-2025-1', '6-1-2025-1'],
    ['0-1-2025', '0-1-2025'],
    ['6-0-2025', '6-0-2025'],
    ['6--2025', '6--2025'],
    ['next saturday', 'next saturday'],
    ['a-b-c', 'a-b-c'],
  ])('%j gives %j', (text, expected) => {
    expect(toApiDate(text)).toBe(expected);
  });

  it.each([[undefined], [null], [20250106]])('%j comes back unchanged', (value) => {
    expect(toApiDate(value)).toBe(value);
  });
});
