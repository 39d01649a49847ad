/*
 * Runs the same failure and recovery cases against the customer's and the staff's notification
 * screens, which share their state logic through `useNotificationList`. Each row of `lists`
 * supplies a role, a function that draws its screen and its accent colour. Cases queue one outcome
 * of `getNotifications` per load: the first is used up when the screen mounts, the later ones by a
 * retry or a pull.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getNotifications } from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import { deferred } from '../../test/httpServer';
import { fakeNotification } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { colors } from '../../theme';
import { NotificationsScreen } from './NotificationsScreen';
import { UserNotificationsScreen } from './UserNotificationsScreen';

jest.mock('../../api/endpoints', () => ({
  getNotifications: jest.fn(),
  markNotificationAsRead: jest.fn(),
  getScheduleById: jest.fn(),
}));

const load = jest.mocked(getNotifications);
const down = () => new ApiError('Network Error');
/**
 * A bare array carries no `unreadCount`, so the staff loader counts the entries too and both roles
 * show "2 Unread".
 */
const twoUnread = [fakeNotification('a'), fakeNotification('b')];

/**
 * Screens are given as functions so that every case draws a new element with fresh callbacks.
 */
const lists: [string, () => ReactElement, string][] = [
  [
    'customer',
    () => <UserNotificationsScreen onBack={jest.fn()} onOpenSchedule={jest.fn()} />,
    colors.customerAccent,
  ],
  [
    'staff',
    () => (
      <NotificationsScreen
        onBack={jest.fn()}
        onOpenScheduleDetail={jest.fn()}
        onBellPress={jest.fn()}
        onProfilePress={jest.fn()}
      />
    ),
    colors.staffAccent,
  ],
];

async function drawList(draw: () => ReactElement) {
  await renderWithProviders(draw());
  await act(async () => {});
}

const retryControl = () => screen.getByRole('button', { name: 'Please try again.' });
const notice = () => screen.queryByText('Something went wrong');

/**
 * Works over the cards and over the failure notice alike, but only while no pull is running, since
 * it looks for `refreshing: false`.
 */
async function pull() {
  const list = screen.UNSAFE_getByProps({ refreshing: false });
  await act(async () => list.props.onRefresh());
}

let errors: jest.SpyInstance;

beforeEach(() => {
  load.mockReset();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => errors.mockRestore());

describe.each(lists)('the %s notification list after a failed load', (_role, draw, accent) => {
  it('offers the retry in the role accent; the retry waits busy, then shows the cards', async () => {
    load.mockRejectedValueOnce(down());
    await drawList(draw);
    expect(retryControl()).toHaveStyle({ borderColor: accent });

    // Holding the reply back keeps the retry in flight: the failure is still shown while `loading`
    // is set, so the control can be seen busy.
    const again = deferred<never>();
    load.mockReturnValueOnce(again.promise);
    fireEvent.press(retryControl());
    expect(retryControl()).toBeBusy();
    await act(async () => again.resolve(twoUnread as never));

    expect(notice()).toBeNull();
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(screen.getByText('2 Unread')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again on a pull over the notice, which stays while pulls fail', async () => {
    // The first rejection is for the load on mounting, the second for the pull. A rejected pull
    // keeps the state before it, which here is the failure.
    load.mockRejectedValueOnce(down()).mockRejectedValueOnce(down());
    await drawList(draw);
    await pull();
    expect(notice()).toBeTruthy();
    expect(screen.queryByText('No Notifications')).toBeNull();

    load.mockResolvedValueOnce(twoUnread as never);
    await pull();
    expect(notice()).toBeNull();
    expect(screen.getByText('Title b')).toBeTruthy();
  });

  it('shows the empty view when the retry finds none', async () => {
    // Any load that succeeds clears the failure, even one that brings an empty list.
    load.mockRejectedValueOnce(down()).mockResolvedValueOnce([]);
    await drawList(draw);
    await act(async () => fireEvent.press(retryControl()));
    expect(screen.getByText('No Notifications')).toBeTruthy();
    expect(notice()).toBeNull();
  });
});

describe.each(lists)('the %s notification list after a load', (_role, draw) => {
  it('keeps the cards and their count when a later pull fails', async () => {
    load.mockResolvedValueOnce(twoUnread as never);
    await drawList(draw);
    // Only a rejected first load or retry swaps the content for the failure; a rejected pull
    // leaves the loaded cards and their count as they were.
    load.mockRejectedValueOnce(down());
    await pull();
    expect(notice()).toBeNull();
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(screen.getByText('2 Unread')).toBeTruthy();
  });

  it('shows the empty view, not the notice, for a reply without notifications', async () => {
    // An empty list is a valid answer, so the loader resolves and `failed` stays false.
    load.mockResolvedValueOnce({ notifications: [] });
    await drawList(draw);
    expect(screen.getByText('No Notifications')).toBeTruthy();
    expect(screen.getByText("You're all caught up!")).toBeTruthy();
    expect(notice()).toBeNull();
  });
});
