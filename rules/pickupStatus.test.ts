/*
 * Checks the rule that turns a schedule's loosely typed flags and status word into one of four
 * statuses, then the colours and catalogue labels that follow from a status. Tables of records run
 * through pure functions, so no case depends on another. Odd shapes matter as much as normal ones:
 * a flag counts when it is exactly true, and a record with no usable signal falls back to
 * "scheduled".
 */
import {
  customerStatusLabelKey,
  getStatusColor,
  getStatusKey,
  isCancelled,
  isCompleted,
  staffStatusLabelKey,
  statusBadgeBackground,
  type PickupStatus,
} from './pickupStatus';
import en from '../i18n/en';

describe('shown pickup status for the customer', () => {
  // Rows with two signals pin the order of the tests in `getStatusKey`: with `isPickupCancel` and
  // `isDone` both true, the cancel test runs first and the result is "cancelled".
  it.each([
    ['waiting', { status: { isPickupWait: true } }, 'scheduled'],
    ['pending', { status: { isPending: true } }, 'pending'],
    ['waiting and pending', { status: { isPickupWait: true, isPending: true } }, 'scheduled'],
    ['done', { status: { isDone: true } }, 'completed'],
    ['done while still pending', { status: { isDone: true, isPending: true } }, 'completed'],
    ['cancelled', { status: { isPickupCancel: true } }, 'cancelled'],
    ['cancelled and done', { status: { isPickupCancel: true, isDone: true } }, 'cancelled'],
    ['no flags, "Completed" word', { pickupStatus: 'Completed' }, 'completed'],
    [
      'pending flag, "COMPLETED" word',
      { status: { isPending: true }, pickupStatus: 'COMPLETED' },
      'completed',
    ],
    ['no flags, no word', {}, 'scheduled'],
    ['all flags false', { status: { isDone: false, isPickupCancel: false } }, 'scheduled'],
    ['flags as texts', { status: { isDone: 'true', isPickupCancel: 'true' } }, 'scheduled'],
    ['a status word instead of flags', { status: 'cancelled' }, 'scheduled'],
    ['a list as status', { status: [true] }, 'scheduled'],
    ['a word that is not a text', { pickupStatus: true }, 'scheduled'],
    ['a padded word', { pickupStatus: ' completed ' }, 'scheduled'],
  ])('%s: %s', (_case, schedule, expected) => {
    expect(getStatusKey(schedule)).toBe(expected);
  });

  it.each([[null], [undefined]])('a missing record (%s) is "scheduled"', (schedule) => {
    expect(getStatusKey(schedule)).toBe('scheduled');
    expect(isCompleted(schedule)).toBe(false);
    expect(isCancelled(schedule)).toBe(false);
  });

  // `isCompleted` looks at completion alone, so the cancelled row with the word "Completed" is
  // true here, although `getStatusKey` gives "cancelled" for the same record.
  it.each([
    [{ status: { isDone: true } }, true],
    [{ pickupStatus: 'completed' }, true],
    [{ status: { isPickupCancel: true }, pickupStatus: 'Completed' }, true],
    [{ status: { isDone: 1 } }, false],
    [{ pickupStatus: '' }, false],
    [{ status: 'completed' }, false],
  ])('completion of %j: %s', (schedule, expected) => {
    expect(isCompleted(schedule)).toBe(expected);
  });

  it.each([
    [{ status: { isPickupCancel: true } }, '#ef4444'],
    [{ status: { isPickupCancel: true, isDone: true } }, '#ef4444'],
    [{ status: { isDone: true } }, '#38bdf8'],
    [{ status: { isPending: true } }, '#38bdf8'],
    [{}, '#38bdf8'],
  ])('badge colour of %j is %s, its background one eighth opaque', (schedule, color) => {
    expect(getStatusColor(schedule)).toBe(color);
    // The two added digits are the hex alpha: 0x20 is 32, and 32 / 255 is about 0.125.
    expect(statusBadgeBackground(getStatusColor(schedule))).toBe(`${color}20`);
  });

  it.each<[PickupStatus, string]>([
    ['scheduled', 'Scheduled'],
    ['pending', 'Pending'],
    ['completed', 'Completed'],
    ['cancelled', 'Cancelled'],
  ])('labels %s as %j for customers and staff', (status, text) => {
    expect(customerStatusLabelKey(status)).toBe(`track_status_${status}`);
    expect(staffStatusLabelKey(status)).toBe(`admin_status_${status}`);
    // Indexing the English catalogue also shows that the built key exists, since a missing one
    // would give undefined.
    expect(en[customerStatusLabelKey(status)]).toBe(text);
    expect(en[staffStatusLabelKey(status)]).toBe(text);
  });
});
