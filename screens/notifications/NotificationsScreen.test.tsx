/*
 * Drives the staff notifications screen through rendered output, with the endpoints mocked. A test
 * sets the reply of `load`, draws the screen with `drawList`, presses cards and then reads the
 * strip, the bell badge and the unread dots. Strip and badge are checked together in most cases
 * because both must show the same count. The order of marking and opening is observed through the
 * callbacks that `drawList` returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getNotifications, markNotificationAsRead } from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import type { NotificationListResponse } from '../../api/types';
import { deferred } from '../../test/httpServer';
import { fakeNotification } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { colors } from '../../theme';
import { getNotificationColor, NotificationsScreen } from './NotificationsScreen';

// The factory replaces the whole module, so an endpoint left out here would be undefined to the
// code that imports it.
jest.mock('../../api/endpoints', () => ({
  getNotifications: jest.fn(),
  markNotificationAsRead: jest.fn(),
  getScheduleById: jest.fn(),
}));

const load = jest.mocked(getNotifications);
const mark = jest.mocked(markNotificationAsRead);

/**
 * `extra` is spread last, so a test can override the type or the audience, even with undefined.
 */
const note = (id: string, extra: Record<string, unknown> = {}) =>
  fakeNotification(id, { type: 'assignment', userType: 'admin', ...extra });

/**
 * Set the reply of `load` before calling this. The empty async `act` lets the mocked load settle
 * and the screen draw its result, so queries made afterwards see the cards or the notice.
 */
async function drawList() {
  const props = {
    onBack: jest.fn(),
    onOpenScheduleDetail: jest.fn(),
    onBellPress: jest.fn(),
    onProfilePress: jest.fn(),
    onOpenPickup: jest.fn(),
  };
  await renderWithProviders(<NotificationsScreen {...props} />);
  await act(async () => {});
  return props;
}

const card = (title: string) => screen.getByRole('button', { name: title });
const isMarkedUnread = (title: string) =>
  within(card(title)).queryByTestId('notification-unread-dot') !== null;
/**
 * Gives null when the strip is not drawn, which lets a test tell a hidden strip from one with the
 * wrong number.
 */
const stripText = () => {
  const shown = screen.queryByTestId('notification-unread-strip');
  return shown ? within(shown).getByText(/Unread/).props.children : null;
};
const badgeText = () => {
  const badge = screen.queryByTestId('admin-bell-badge');
  return badge ? within(badge).getByText(/./).props.children : null;
};

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

// `mockReset` drops recorded calls and queued replies along with the default one, so the
// successful mark has to be set again after it. The console spies keep expected failures out of
// the output and let tests check what was logged.
beforeEach(() => {
  load.mockReset();
  mark.mockReset();
  mark.mockResolvedValue({});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  errors.mockRestore();
  warnings.mockRestore();
});

describe('staff notification glyph colour', () => {
  // Capitals are ignored, but the whole text must match: "Assignment" gets its own colour, while "
  // pickup" with a leading space and "PICKUP_ASSIGNED" fall to the colour for other types.
  it.each([
    ['pickup', colors.staffNotificationPickup],
    ['PICKUP_ASSIGNED', colors.staffNotificationOther],
    [' pickup', colors.staffNotificationOther],
    ['Assignment', colors.staffNotificationAssignment],
    ['alert', colors.staffNotificationAlert],
    [undefined, colors.staffNotificationOther],
  ])('type %j is drawn in %s', (type, colour) => {
    expect(getNotificationColor(type)).toBe(colour);
  });
});

describe('staff notification list', () => {
  // A numeric `unreadCount` wins over the cards, so 7 is shown above two of them; the text "3" is
  // ignored and the two entries are counted. Here 0 and "" mean unread and "yes" means read,
  // unlike the customer home count, where 0 and "" are read.
  it.each<[string, unknown, string]>([
    [
      'a numeric unreadCount over the cards',
      { notifications: [note('a'), note('b')], unreadCount: 7 },
      '7',
    ],
    [
      'a count sent as text falls back to counting',
      { notifications: [note('a'), note('b')], unreadCount: '3' },
      '2',
    ],
    ['a bare list', [note('a'), note('b'), note('c')], '3'],
    ['a data list', { data: [note('a'), note('b', { isRead: true })] }, '1'],
    [
      'an isRead of 0 or the empty text as unread',
      [note('a', { isRead: 0 }), note('b', { isRead: '' }), note('c', { isRead: 'yes' })],
      '2',
    ],
  ])('counts %s', async (_case, reply, count) => {
    load.mockResolvedValue(reply as NotificationListResponse);
    await drawList();
    expect(stripText()).toBe(`${count} Unread`);
    expect(badgeText()).toBe(count);
  });

  // Staff see entries for "user" and those without an audience too; no filter like that of the
  // customer home applies.
  it('lists the entries of every audience', async () => {
    load.mockResolvedValue([
      note('a', { userType: 'user' }),
      note('b', { userType: undefined }),
      note('c', { userType: 'admin' }),
    ]);
    await drawList();
    expect(screen.getAllByRole('button', { name: /^Title / })).toHaveLength(3);
  });

  it('shows the failure notice, not the empty view, and no count after a failed load, and logs it', async () => {
    load.mockRejectedValue(new ApiError('Network Error'));
    await drawList();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText("You're all caught up!")).toBeNull();
    expect(stripText()).toBeNull();
    expect(badgeText()).toBeNull();
    // The log carries these three fields, not the error object itself.
    expect(errors).toHaveBeenCalledWith('Error loading notifications:', {
      status: undefined,
      kind: 'network',
      code: undefined,
    });
  });

  it('marks an unread card, lowers the count on the strip and the bar, then opens its schedule', async () => {
    // Two unread entries start the count at 2, so marking one must leave 1 in both places.
    load.mockResolvedValue([note('a', { scheduleId: 's1' }), note('b')]);
    const props = await drawList();
    // The async `act` waits for the mark to settle; the schedule opens only after that.
    await act(async () => fireEvent.press(card('Title a')));
    expect(mark).toHaveBeenCalledWith('a');
    expect(props.onOpenScheduleDetail).toHaveBeenCalledWith('s1');
    expect(isMarkedUnread('Title a')).toBe(false);
    expect(stripText()).toBe('1 Unread');
    expect(badgeText()).toBe('1');
    expect(props.onOpenPickup).not.toHaveBeenCalled();
  });

  // The mark comes first and everything else hangs on it: when it is rejected, the dot, the count
  // of 1 and the current screen all stay.
  it('opens nothing and leaves the card unread when the mark fails', async () => {
    load.mockResolvedValue([note('a', { scheduleId: 's1' })]);
    mark.mockRejectedValue(new ApiError('Request failed'));
    const props = await drawList();
    await act(async () => fireEvent.press(card('Title a')));
    expect(props.onOpenScheduleDetail).not.toHaveBeenCalled();
    expect(isMarkedUnread('Title a')).toBe(true);
    expect(badgeText()).toBe('1');
    expect(warnings).toHaveBeenCalledWith('Admin notification press error:', {
      status: undefined,
      kind: 'other',
      code: undefined,
    });
  });

  it('opens a read card at once, without a request; a card without a schedule stays', async () => {
    load.mockResolvedValue([note('a', { scheduleId: 's1', isRead: true }), note('b')]);
    const props = await drawList();
    await act(async () => fireEvent.press(card('Title a')));
    expect(mark).not.toHaveBeenCalled();
    expect(props.onOpenScheduleDetail).toHaveBeenCalledWith('s1');
    // Card b has no `scheduleId`, so the press still marks it read but adds no second call to the
    // one made for card a.
    await act(async () => fireEvent.press(card('Title b')));
    expect(props.onOpenScheduleDetail).toHaveBeenCalledTimes(1);
    expect(isMarkedUnread('Title b')).toBe(false);
  });

  // The server's 0 hides the strip although the card is unread. Lowering must stop at 0 rather
  // than reach -1.
  it('keeps a server count of 0 at 0 when an unread card is pressed', async () => {
    load.mockResolvedValue({ notifications: [note('a')], unreadCount: 0 });
    await drawList();
    expect(stripText()).toBeNull();
    await act(async () => fireEvent.press(card('Title a')));
    expect(stripText()).toBeNull();
    expect(badgeText()).toBeNull();
  });

  it('lowers the count once for a double tap on one unread card', async () => {
    load.mockResolvedValue([note('a', { scheduleId: 's1' }), note('b')]);
    // Both marks are held open so that the second press lands while the card is still unread. Two
    // requests go out, and when the second one finishes the card is already read, so the count
    // goes from 2 to 1 and not to 0. Each press still opens the schedule.
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    mark.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const props = await drawList();
    fireEvent.press(card('Title a'));
    fireEvent.press(card('Title a'));
    await act(async () => first.resolve({}));
    await act(async () => second.resolve({}));
    expect(mark).toHaveBeenCalledTimes(2);
    expect(stripText()).toBe('1 Unread');
    expect(badgeText()).toBe('1');
    expect(props.onOpenScheduleDetail).toHaveBeenCalledTimes(2);
  });

  it('hands the bar its back, bell and profile presses', async () => {
    // With an empty list there are no cards, and the presses below concern the bar alone.
    load.mockResolvedValue([]);
    const props = await drawList();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
    expect(props.onBellPress).toHaveBeenCalledTimes(1);
    expect(props.onProfilePress).toHaveBeenCalledTimes(1);
  });
});
