/*
 * Checks how a notification's age, glyph and unread state are worked out from values of uncertain
 * type. Ages are measured against one fixed `now`, which `ago` counts back from, so the expected
 * texts do not drift with the clock. The two unread rules run over the same rows, which shows side
 * by side where they part.
 */
import {
  formatDate,
  getNotificationIcon,
  isReadFalseOrMissing,
  isUnread,
} from './notificationRules';
import i18n from '../i18n';

/**
 * `formatDate` calls `t` as a bare function, so the binding keeps `i18n` as its `this`.
 */
const t = i18n.t.bind(i18n);
const now = new Date('2025-03-10T12:00:00.000Z');
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('notification age', () => {
  // Steps are floored, so 59 minutes 59 seconds stays at 59. The offset row, 16:30 at +05:30, is
  // 11:00 UTC, one hour before `now`. Only texts are parsed as dates, so the number comes back as
  // its digits.
  it.each<[string, string, unknown]>([
    ['30 seconds ago', 'Just now', ago(30_000)],
    ['59 minutes 59 seconds ago', '59m ago', ago(59 * MINUTE + 59_000)],
    ['60 minutes ago', '1h ago', ago(60 * MINUTE)],
    ['23 hours 59 minutes ago', '23h ago', ago(23 * HOUR + 59 * MINUTE)],
    ['24 hours ago', '1d ago', ago(DAY)],
    ['6 days 23 hours ago', '6d ago', ago(6 * DAY + 23 * HOUR)],
    ['in the future', 'Just now', ago(-5 * HOUR)],
    ['at midnight UTC of the day (a bare date)', '12h ago', '2025-03-10'],
    ['at a time with an offset', '1h ago', '2025-03-10T16:30:00+05:30'],
    ['at an absent time', '', undefined],
    ['at a null time', '', null],
    ['at an unreadable time', 'yesterday', 'yesterday'],
    ['at a time given as a number', '1741608000000', 1741608000000],
    ['at a record with a toString key that is no function', '', { toString: 1 }],
    ['at a record without a prototype', '', Object.create(null)],
  ])('created %s: %j', (_case, expected, createdAt) => {
    expect(formatDate(createdAt, t, now)).toBe(expected);
  });

  it('shows the date alone, in the device form, from seven days on', () => {
    const createdAt = ago(7 * DAY);
    // The expected text is made by the same locale call, so the test holds in any device language
    // or zone.
    expect(formatDate(createdAt, t, now)).toBe(new Date(createdAt).toLocaleDateString());
    expect(formatDate(createdAt, t, now)).not.toMatch(/ago|now/);
  });

  it('counts from the current time when none is given', () => {
    jest.useFakeTimers({ now });
    try {
      expect(formatDate(ago(3 * HOUR), t)).toBe('3h ago');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('notification glyph', () => {
  it.each([
    ['pickup_assigned', 'package-variant'],
    ['PICKUP_ASSIGNED', 'package-variant'],
    ['Pickup', 'package-variant'],
    [' pickup', 'bell'],
    ['assignment', 'account-check'],
    ['alert', 'alert-circle'],
    ['news', 'bell'],
    ['', 'bell'],
    [undefined, 'bell'],
    [7, 'bell'],
  ])('type %j shows %s', (type, glyph) => {
    expect(getNotificationIcon(type)).toBe(glyph);
  });
});

// The text "false" is read under both rules: it is a set value and not the boolean false.
describe('unread notification', () => {
  // The lists count every isRead that is not set; the bell counts only false or missing.
  it.each([
    [{}, true, true],
    [{ isRead: null }, true, true],
    [{ isRead: false }, true, true],
    [{ isRead: true }, false, false],
    [{ isRead: 'false' }, false, false],
    [{ isRead: 0 }, true, false],
    [{ isRead: '' }, true, false],
    [{ isRead: NaN }, true, false],
    [{ isRead: 1 }, false, false],
  ])('%j is unread on the lists: %s, for the bell counts: %s', (notification, listed, belled) => {
    expect(isUnread(notification)).toBe(listed);
    expect(isReadFalseOrMissing(notification)).toBe(belled);
  });
});
