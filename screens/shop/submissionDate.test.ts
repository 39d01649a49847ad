/*
 * Checks the texts given for missing and unreadable dates, then that one instant reads as
 * different days in different time zones.
 */
import { evaluateInTimeZone } from '../../test/timeZone';

import { submissionDateText } from './submissionDate';

describe('the submission date', () => {
  it.each([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['soon', 'soon'],
  ])('of %p reads %p', (createdAt, expected) => {
    expect(submissionDateText(createdAt)).toBe(expected);
  });

  it('is the day of the phone’s own time zone', () => {
    // 20:00 UTC is 01:30 the next day in Kolkata, five and a half hours ahead.
    const late = '2026-03-01T20:00:00.000Z';
    const read = (zone: string) =>
      evaluateInTimeZone<string>(
        zone,
        'screens/shop/submissionDate.ts',
        `(m) => m.submissionDateText(${JSON.stringify(late)})`,
      );
    expect(read('UTC')).toBe('Mar 1, 2026');
    expect(read('Asia/Kolkata')).toBe('Mar 2, 2026');
  });
});
