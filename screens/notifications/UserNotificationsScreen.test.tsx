/*
 * Tests the customer's notification screen through what it renders, with the three endpoint calls
 * mocked while the loader, the list state and the notification rules run for real. Cases arrange
 * the reply of `load` before drawing, then press cards and check the unread strip, the dots, the
 * calls sent and the schedule handed to `onOpenSchedule`. The mocks and console spies are shared
 * and set anew before each case, with a mark and a schedule load that succeed, so a case states
 * only where it departs from that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getNotifications, getScheduleById, markNotificationAsRead } from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import { deferred } from '../../test/httpServer';
import { fakeNotification } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { UserNotificationsScreen } from './UserNotificationsScreen';

// Jest's Babel transform lifts this call above the imports, so the screen and the list hook both
// receive the mocks. The factory replaces the whole module: an endpoint left out here would be
// undefined to the code under test.
jest.mock('../../api/endpoints', () => ({
  getNotifications: jest.fn(),
  markNotificationAsRead: jest.fn(),
  getScheduleById: jest.fn(),
}));

const load = jest.mocked(getNotifications);
const mark = jest.mocked(markNotificationAsRead);
const loadSchedule = jest.mocked(getScheduleById);

/**
 * The cases rely on the fixture's defaults: entry `a` is titled "Title a", says "Message a", and
 * is an unread customer entry unless `extra` overrides that.
 */
const note = (id: string, extra: Record<string, unknown> = {}) => fakeNotification(id, extra);

/**
 * Set up `load` before calling this, because the screen loads as soon as it is mounted. The empty
 * `act` lets that load settle, so callers see the finished list and not the loading view.
 */
async function drawList() {
  const onBack = jest.fn();
  const onOpenSchedule = jest.fn();
  await renderWithProviders(
    <UserNotificationsScreen onBack={onBack} onOpenSchedule={onOpenSchedule} />,
  );
  await act(async () => {});
  return { onBack, onOpenSchedule };
}

/**
 * `getByRole` throws when no card or several cards match, so titles must differ within a case.
 */
const card = (title: string) => screen.getByRole('button', { name: title });
const isMarkedUnread = (title: string) =>
  within(card(title)).queryByTestId('notification-unread-dot') !== null;
const strip = () => screen.queryByTestId('notification-unread-strip');
/** The unread strip's text, or null when the strip is hidden. */
const stripText = () => {
  // Reads the raw `children` prop, so the comparisons with "2 Unread" need the label to be
  // rendered as one string; separate count and word children would arrive as an array.
  const shown = strip();
  return shown ? within(shown).getByText(/Unread/).props.children : null;
};

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

beforeEach(() => {
  // `mockReset` also drops queued one-time results and implementations, so nothing leaks from the
  // case before; the defaults below must therefore be set after it.
  load.mockReset();
  mark.mockReset();
  loadSchedule.mockReset();
  mark.mockResolvedValue({});
  loadSchedule.mockResolvedValue({ schedule: { id: 's1', pickupDate: '2025-03-08' } });
  // Failure cases log on purpose: the spies keep that out of the test output and let the cases
  // check what was logged.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  errors.mockRestore();
  warnings.mockRestore();
});

describe('customer notification list', () => {
  it('lists the customer entries in reply order and counts their unread ones, not the reply count', async () => {
    // `b` belongs to an admin and `d` names no audience, so both are dropped, while "USER" in `c`
    // matches whatever its case. Of a, c and e, only `c` is read, which gives 2 where the reply
    // says 7.
    load.mockResolvedValue({
      notifications: [
        note('a'),
        note('b', { userType: 'admin' }),
        note('c', { userType: 'USER', isRead: true }),
        note('d', { userType: undefined }),
        note('e', { isRead: null }),
      ],
      unreadCount: 7,
    });
    await drawList();
    expect(stripText()).toBe('2 Unread');
    // The buttons come back in tree order, so this one comparison checks both the filter and the
    // reply order.
    expect(
      screen
        .getAllByRole('button', { name: /^Title / })
        .map((b) => within(b).getByText(/^Title /).props.children),
    ).toEqual(['Title a', 'Title c', 'Title e']);
    expect(screen.getByText('Message a')).toBeTruthy();
    expect(isMarkedUnread('Title a')).toBe(true);
    expect(isMarkedUnread('Title c')).toBe(false);
  });

  it('counts and marks an isRead of 0 or the empty text as unread', async () => {
    // The reply is a bare array here, a shape the loader accepts as well as a record with
    // `notifications`.
    load.mockResolvedValue([
      note('a', { isRead: 0 }),
      note('b', { isRead: '' }),
      note('c', { isRead: true }),
    ] as never);
    await drawList();
    expect(stripText()).toBe('2 Unread');
    expect(['Title a', 'Title b', 'Title c'].map(isMarkedUnread)).toEqual([true, true, false]);
  });

  it('shows the empty view for a data record', async () => {
    // A record under `data` counts as an empty list, unlike the text under `notifications` in the
    // next table, which makes the loader reject.
    load.mockResolvedValue({ data: { id: 'x' } } as never);
    await drawList();
    expect(screen.getByText('No Notifications')).toBeTruthy();
    expect(screen.getByText("You're all caught up!")).toBeTruthy();
    expect(strip()).toBeNull();
  });

  // The mocks are arranged inside functions because the table is built before `beforeEach` runs,
  // whose reset would wipe them. The first row's error is thrown by the loader itself and is
  // outlined as "other"; an `ApiError` without a response is outlined as "network".
  it.each<[string, () => void, object]>([
    [
      'a notifications that is not a list',
      () => load.mockResolvedValue({ notifications: 'none' } as never),
      { status: undefined, kind: 'other', code: undefined },
    ],
    [
      'a failed load',
      () => load.mockRejectedValue(new ApiError('Network Error')),
      { status: undefined, kind: 'network', code: undefined },
    ],
  ])(
    'shows the failure notice, not the empty view, after %s, and logs it',
    async (_case, arrange, outline) => {
      arrange();
      await drawList();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(screen.queryByText("You're all caught up!")).toBeNull();
      expect(errors).toHaveBeenCalledWith('Error loading user notifications:', outline);
    },
  );

  it('shows the loading view during a load, a pull included', async () => {
    // The promise is held open so that the screen can be examined in mid-load; `drawList` is meant
    // for loads that settle at once.
    const first = deferred<never>();
    load.mockReturnValueOnce(first.promise);
    await renderWithProviders(
      <UserNotificationsScreen onBack={jest.fn()} onOpenSchedule={jest.fn()} />,
    );
    expect(screen.getByText('Loading notifications...')).toBeTruthy();
    await act(async () => first.resolve([note('a')] as never));
    expect(screen.queryByText('Loading notifications...')).toBeNull();

    const pull = deferred<never>();
    load.mockReturnValueOnce(pull.promise);
    // The pull is made by calling the list's own `onRefresh`, found through its `refreshing` prop,
    // which is false while no pull runs.
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => list.props.onRefresh());
    expect(screen.getByText('Loading notifications...')).toBeTruthy();
    expect(screen.queryByText('Title a')).toBeNull();
    await act(async () => pull.resolve([note('a'), note('b')] as never));
    expect(screen.getByText('Title b')).toBeTruthy();
  });

  it('keeps the keys apart when ids repeat', async () => {
    // `notificationKeys` turns these two ids into "a" and "a#1"; with equal keys React warns and
    // may drop or repeat a card.
    load.mockResolvedValue([note('a'), note('a', { title: 'Again' })]);
    await drawList();
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(screen.getByText('Again')).toBeTruthy();
  });

  const fails = new ApiError('Request failed', {
    response: { status: 500, statusText: 'Error', data: { message: 'down' } },
  });

  // `read`, `scheduleId` and `failing` arrange a row, and the four flags are its expected outcome.
  // The mark goes first: when it fails the flow stops before the schedule is requested, and when
  // the schedule fails the card is already read and stays so.
  it.each<{
    name: string;
    read: boolean;
    scheduleId?: string;
    failing?: 'mark' | 'schedule';
    marks: boolean;
    loads: boolean;
    opens: boolean;
    staysUnread: boolean;
  }>([
    {
      name: 'an unread card with a schedule is marked, then its schedule opens',
      read: false,
      scheduleId: 's1',
      marks: true,
      loads: true,
      opens: true,
      staysUnread: false,
    },
    {
      name: 'an unread card whose mark fails stays unread and opens nothing',
      read: false,
      scheduleId: 's1',
      failing: 'mark',
      marks: true,
      loads: false,
      opens: false,
      staysUnread: true,
    },
    {
      name: 'an unread card whose schedule fails to load stays marked and opens nothing',
      read: false,
      scheduleId: 's1',
      failing: 'schedule',
      marks: true,
      loads: true,
      opens: false,
      staysUnread: false,
    },
    {
      name: 'an unread card without a schedule is only marked',
      read: false,
      marks: true,
      loads: false,
      opens: false,
      staysUnread: false,
    },
    {
      name: 'an unread card without a schedule whose mark fails stays unread',
      read: false,
      failing: 'mark',
      marks: true,
      loads: false,
      opens: false,
      staysUnread: true,
    },
    {
      name: 'a read card with a schedule sends no mark and opens it',
      read: true,
      scheduleId: 's1',
      marks: false,
      loads: true,
      opens: true,
      staysUnread: false,
    },
    {
      name: 'a read card whose schedule fails to load opens nothing',
      read: true,
      scheduleId: 's1',
      failing: 'schedule',
      marks: false,
      loads: true,
      opens: false,
      staysUnread: false,
    },
    {
      name: 'a read card without a schedule does nothing',
      read: true,
      marks: false,
      loads: false,
      opens: false,
      staysUnread: false,
    },
  ])('$name', async ({ read, scheduleId, failing, marks, loads, opens, staysUnread }) => {
    load.mockResolvedValue([note('a', { isRead: read, scheduleId })]);
    if (failing === 'mark') mark.mockRejectedValue(fails);
    if (failing === 'schedule') loadSchedule.mockRejectedValue(fails);
    const { onOpenSchedule } = await drawList();

    // Awaiting `act` lets the whole chain finish, mark, schedule request and open callback, before
    // anything is checked.
    await act(async () => fireEvent.press(card('Title a')));
    expect(mark).toHaveBeenCalledTimes(marks ? 1 : 0);
    if (marks) expect(mark).toHaveBeenCalledWith('a');
    expect(loadSchedule).toHaveBeenCalledTimes(loads ? 1 : 0);
    if (loads) expect(loadSchedule).toHaveBeenCalledWith('s1');
    if (opens) expect(onOpenSchedule).toHaveBeenCalledWith({ id: 's1', pickupDate: '2025-03-08' });
    else expect(onOpenSchedule).not.toHaveBeenCalled();
    expect(isMarkedUnread('Title a')).toBe(staysUnread);
    // The exact match also proves that the server's "down" message stays out of the log.
    if (failing)
      expect(warnings).toHaveBeenCalledWith('Notification press error:', {
        status: 500,
        kind: 'http',
        code: undefined,
      });
    else expect(warnings).not.toHaveBeenCalled();
  });

  // The first reply wraps its schedule and has no id, so the asked "s9" is filled in. The second
  // is a bare record whose `_id` "m1" wins over "s9" and is kept beside the new `id`.
  it.each<[string, unknown, unknown]>([
    [
      "without id and _id takes the notification's scheduleId",
      { schedule: { time: '10:30-12:30' } },
      { id: 's9', time: '10:30-12:30' },
    ],
    [
      'with _id only takes it',
      { _id: 'm1', time: '10:30-12:30' },
      { _id: 'm1', id: 'm1', time: '10:30-12:30' },
    ],
  ])('a schedule reply %s as the id', async (_case, reply, opened) => {
    load.mockResolvedValue([note('a', { isRead: true, scheduleId: 's9' })]);
    loadSchedule.mockResolvedValue(reply as never);
    const { onOpenSchedule } = await drawList();
    await act(async () => fireEvent.press(card('Title a')));
    expect(onOpenSchedule).toHaveBeenCalledWith(opened);
  });

  // Each row is spread into arguments, so the extra brackets make the first reply the list ["s1"].
  // Neither reply is a record, and the known schedule id alone is not enough to open anything.
  it.each([[['s1']], ['a text']])('a schedule reply %j opens nothing', async (reply) => {
    load.mockResolvedValue([note('a', { isRead: true, scheduleId: 's1' })]);
    loadSchedule.mockResolvedValue(reply as never);
    const { onOpenSchedule } = await drawList();
    await act(async () => fireEvent.press(card('Title a')));
    expect(onOpenSchedule).not.toHaveBeenCalled();
  });

  it('hides the strip after the last unread card is pressed, and the count stays at 0 after', async () => {
    load.mockResolvedValue([note('a'), note('b')]);
    await drawList();
    expect(stripText()).toBe('2 Unread');
    await act(async () => fireEvent.press(card('Title a')));
    expect(stripText()).toBe('1 Unread');
    await act(async () => fireEvent.press(card('Title b')));
    expect(strip()).toBeNull();
    // This card is read by now, so the press sends no mark, which is why the total below is 2 and
    // not 3.
    await act(async () => fireEvent.press(card('Title b')));
    expect(strip()).toBeNull();
    expect(mark).toHaveBeenCalledTimes(2);
  });

  it('lowers the count once for a double tap on one unread card, though both marks go out', async () => {
    load.mockResolvedValue([note('a'), note('b')]);
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    mark.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await drawList();
    // Neither press is awaited, so both handlers find the entry unread and send a mark before
    // either reply is in.
    fireEvent.press(card('Title a'));
    fireEvent.press(card('Title a'));
    expect(mark).toHaveBeenCalledTimes(2);
    // The first reply marks `a` read and lowers the count from 2 to 1. The second finds no unread
    // entry with that id, so `applyReadMark` returns the list unchanged.
    await act(async () => first.resolve({}));
    await act(async () => second.resolve({}));
    expect(stripText()).toBe('1 Unread');
    expect(isMarkedUnread('Title a')).toBe(false);
    expect(isMarkedUnread('Title b')).toBe(true);
  });

  it('goes back from its header, which has no bell and no profile button', async () => {
    load.mockResolvedValue([]);
    const { onBack } = await drawList();
    expect(screen.getByRole('header')).toHaveTextContent('Notifications');
    // The title has the header role, so a button of the same name could only be a bell.
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Account' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
