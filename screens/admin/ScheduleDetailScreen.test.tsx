/*
 * Checks the schedule detail screen with the schedule request and the unread count replaced by
 * mocks, so that a test decides the reply and then reads the drawn text. drawDetail renders the
 * screen and lets the load settle; the reply has to be set before it is called, and beforeEach
 * clears what the last test left. A second group looks at the status badge, mostly by calling its
 * helpers directly, and a third runs the date formatting under a fixed time zone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getScheduleById } from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import type { ScheduleByIdResponse } from '../../api/types';
import { renderWithProviders } from '../../test/render';
import { evaluateInTimeZone } from '../../test/timeZone';
import { colors } from '../../theme';
import { badgeColors, badgeLabel } from './scheduleDetail';
import { ScheduleDetailScreen, type ScheduleDetailScreenProps } from './ScheduleDetailScreen';
import { loadUnreadCount } from './unreadCount';

// Jest moves these calls above the imports, so the screen picks up the mocks. Each factory
// replaces the whole module: an export not listed here is undefined to the code under test.
jest.mock('../../api/endpoints', () => ({ getScheduleById: jest.fn() }));
jest.mock('./unreadCount', () => ({ loadUnreadCount: jest.fn() }));

const load = jest.mocked(getScheduleById);
const loadCount = jest.mocked(loadUnreadCount);

/**
 * A full record that tests spread and change. Its id differs from the 'asked-1' of drawDetail, so
 * the id on the screen tells whether it came from the reply or from the prop.
 */
const schedule = {
  id: 'S-100',
  status: { isPending: true },
  sizeOfScrap: 'small',
  pickupDate: '2025-03-07',
  time: '10:30-12:30',
  noOfPieces: 3,
  address: '12 Lake Road, Indiranagar - 560038',
  user: { fullName: 'Asha Rao', mobileNumber: '9876543210' },
};

/**
 * The handlers are new mocks at each call and are returned with the view, so a test can count
 * presses or draw again with the same props.
 */
async function drawDetail(props: Partial<ScheduleDetailScreenProps> = {}) {
  const all: ScheduleDetailScreenProps = {
    scheduleId: 'asked-1',
    onBack: jest.fn(),
    onBellPress: jest.fn(),
    onProfilePress: jest.fn(),
    ...props,
  };
  const view = await renderWithProviders(<ScheduleDetailScreen {...all} />);
  // Lets the settled promises and the state updates they cause finish inside act; without it the
  // checks could still meet the loading view.
  await act(async () => {});
  return { ...all, view };
}

beforeEach(() => {
  load.mockReset();
  loadCount.mockReset();
  // A reset mock returns undefined, and the screen calls .then on the count at once, so tests that
  // do not care about the count still need a promise here.
  loadCount.mockResolvedValue(0);
});

describe('schedule detail', () => {
  it('shows a wrapped schedule with its card, rows, address and customer, and the bar count', async () => {
    load.mockResolvedValue({ schedule });
    loadCount.mockResolvedValue(4);
    await drawDetail();
    expect(load).toHaveBeenCalledWith('asked-1');
    expect(screen.getByText('Small pickup')).toBeTruthy();
    expect(screen.getByText('#S-100')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
    expect(screen.getByText('7-3-2025')).toBeTruthy();
    expect(screen.getByText('10:30-12:30')).toBeTruthy();
    expect(screen.getByText('3 Pieces')).toBeTruthy();
    expect(screen.getByText('PICKUP DETAILS')).toBeTruthy();
    expect(screen.getByText('12 Lake Road, Indiranagar - 560038')).toBeTruthy();
    const customer = screen.getByTestId('schedule-customer-card');
    expect(within(customer).getByText('CUSTOMER')).toBeTruthy();
    expect(within(customer).getByText('Asha Rao')).toBeTruthy();
    expect(within(customer).getByText('9876543210')).toBeTruthy();
    expect(within(screen.getByTestId('admin-bell-badge')).getByText('4')).toBeTruthy();
  });

  // The record is taken bare or wrapped in `schedule`, and the id falls back from id to _id to the
  // id asked for. In the last row id is null and _id is missing, so '#asked-1' comes from the
  // prop.
  it.each<[string, unknown, string]>([
    ['a bare record', { ...schedule, id: 'S-7' }, '#S-7'],
    ['a record with _id only', { schedule: { ...schedule, id: undefined, _id: 'M-1' } }, '#M-1'],
    ['a record with neither id', { schedule: { ...schedule, id: null } }, '#asked-1'],
  ])('loads %s', async (_case, reply, shownId) => {
    load.mockResolvedValue(reply as ScheduleByIdResponse);
    await drawDetail();
    expect(screen.getByText(shownId)).toBeTruthy();
  });

  // These replies arrive without an error but hold no record, so the screen shows its not-found
  // text. A list is turned down even when its only entry is a good record.
  it.each<[string, unknown]>([
    ['a text', 'not found'],
    ['an empty reply', ''],
    ['a list', [schedule]],
    ['a schedule that is a list', { schedule: [schedule] }],
  ])('shows "Schedule not found" for %s, with no retry', async (_case, reply) => {
    load.mockResolvedValue(reply as ScheduleByIdResponse);
    await drawDetail();
    expect(screen.getByText('Schedule not found')).toBeTruthy();
    expect(screen.queryByText('PENDING')).toBeNull();
    // The whole list of buttons is compared, so a retry button anywhere on the screen would fail
    // here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Go back',
      'Notifications',
      'Account',
    ]);
  });

  // Texts in falling priority: the message in the response body, then the error's own message,
  // then the catalogue text when that is empty. In the first row the status code line loses to 'No
  // such pickup'.
  it.each<[string, unknown, string]>([
    [
      'the body message',
      new ApiError('Request failed with status code 404', {
        response: { status: 404, statusText: 'Not Found', data: { message: 'No such pickup' } },
      }),
      'No such pickup',
    ],
    ['the failure message', new Error('Network Error'), 'Network Error'],
    ['the fallback', new Error(''), 'Failed to load schedule'],
  ])('reports a failed load with %s, without a log line', async (_case, failure, text) => {
    const logs = jest.spyOn(console, 'error');
    load.mockRejectedValue(failure);
    await drawDetail();
    expect(screen.getByText(text)).toBeTruthy();
    expect(logs).not.toHaveBeenCalled();
    logs.mockRestore();
  });

  it('shows the loading view until the schedule arrives, and loads again for a new id', async () => {
    // The promise callback runs at once, so answer is set before the screen can ask; the ! tells
    // TypeScript so.
    let answer!: (reply: ScheduleByIdResponse) => void;
    load.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const detail = await drawDetail();
    expect(screen.getByText('Loading schedule...')).toBeTruthy();
    await act(async () => answer({ schedule }));
    expect(screen.getByText('#S-100')).toBeTruthy();

    load.mockResolvedValueOnce({ schedule: { ...schedule, id: 'S-200' } });
    detail.view.rerender(<ScheduleDetailScreen {...detail} scheduleId="S-200" />);
    await act(async () => {});
    expect(load).toHaveBeenLastCalledWith('S-200');
    // One count for each of the two ids, since the schedule and the count are loaded by the same
    // effect.
    expect(loadCount).toHaveBeenCalledTimes(2);
    expect(screen.getByText('#S-200')).toBeTruthy();
  });

  it('shows "—" pieces when neither count is present', async () => {
    load.mockResolvedValue({ schedule: { ...schedule, noOfPieces: undefined, pieces: null } });
    await drawDetail();
    expect(screen.getByText('— Pieces')).toBeTruthy();
  });

  it.each<[string, unknown, string]>([
    ['the text "1"', '1', '1 Piece'],
    ['the number 1', 1, '1 Pieces'],
    ['the text " 1"', ' 1', ' 1 Pieces'],
  ])('writes one piece only for the text "1": %s', async (_case, noOfPieces, text) => {
    load.mockResolvedValue({ schedule: { ...schedule, noOfPieces } } as never);
    await drawDetail();
    // The default normalizer trims the text and would hide the leading blank of ' 1 Pieces'; this
    // one compares it as drawn.
    expect(screen.getByText(text, { normalizer: (value) => value })).toBeTruthy();
  });

  it('draws dividers only between the rows shown: with only a category, it is the last row', async () => {
    load.mockResolvedValue({
      schedule: {
        ...schedule,
        time: '  ',
        categories: 'Electronics',
        typeOfWaste: '',
        wePayment: null,
      },
    });
    await drawDetail();
    expect(screen.queryByText('Time')).toBeNull();
    expect(screen.getByText('Electronics')).toBeTruthy();
    expect(screen.queryByText('Type of waste')).toBeNull();
    expect(screen.queryByText('Payment')).toBeNull();
    expect(screen.queryByText('Estimated weight')).toBeNull();
    // Date, Pieces, Category: two dividers between three rows, none after the last.
    expect(screen.getAllByTestId('row-divider')).toHaveLength(2);
  });

  // Turned into text directly, the record would read '[object Object]', so its whole row has to be
  // missing.
  it('draws every value as text: a weight by its digits, a record in a row as nothing', async () => {
    load.mockResolvedValue({
      schedule: {
        ...schedule,
        estimatedWeight: 2.5,
        categories: { name: 'odd' } as never,
        wePayment: 'Voucher',
      },
    });
    await drawDetail();
    expect(screen.getByText('2.5')).toBeTruthy();
    expect(screen.getByText('Voucher')).toBeTruthy();
    expect(screen.queryByText('Category')).toBeNull();
  });

  it.each<[string, unknown, string[]]>([
    ['a name only', { fullName: 'Asha Rao' }, ['Asha Rao']],
    ['no name', { mobileNumber: '' }, ['—']],
  ])('draws the customer card with %s', async (_case, user, lines) => {
    load.mockResolvedValue({ schedule: { ...schedule, user } as never });
    await drawDetail();
    const customer = screen.getByTestId('schedule-customer-card');
    for (const line of lines) expect(within(customer).getByText(line)).toBeTruthy();
    expect(within(customer).queryByText('9876543210')).toBeNull();
  });

  it('draws no customer card without a user, and "—" without an address', async () => {
    load.mockResolvedValue({ schedule: { ...schedule, user: undefined, address: undefined } });
    await drawDetail();
    expect(screen.queryByTestId('schedule-customer-card')).toBeNull();
    // getByText fails on a second match, so this also shows that the address is the only dash on
    // the screen.
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('shows the first six entries of scheduleProductImage, a non-text one as an empty thumbnail', async () => {
    // Six of the seven entries remain: a, 7, c, d, e and f. Five are texts and become images, the
    // number 7 keeps its place as an empty box, and g.jpg is cut. The images field plays no part.
    const pictures = ['a.jpg', 7, 'c.jpg', 'd.jpg', 'e.jpg', 'f.jpg', 'g.jpg'];
    load.mockResolvedValue({
      schedule: { ...schedule, scheduleProductImage: pictures as never, images: ['x.jpg'] },
    });
    await drawDetail();
    expect(screen.getByText('PRODUCT IMAGES')).toBeTruthy();
    expect(screen.getAllByTestId('schedule-picture')).toHaveLength(5);
    expect(screen.getAllByTestId('schedule-picture-empty')).toHaveLength(1);
  });

  it('has no picture section without scheduleProductImage', async () => {
    load.mockResolvedValue({ schedule: { ...schedule, images: ['x.jpg'] } });
    await drawDetail();
    expect(screen.queryByText('PRODUCT IMAGES')).toBeNull();
  });

  it('goes back and hands the bar its presses', async () => {
    load.mockResolvedValue({ schedule });
    const detail = await drawDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    expect(detail.onBack).toHaveBeenCalledTimes(1);
    expect(detail.onBellPress).toHaveBeenCalledTimes(1);
    expect(detail.onProfilePress).toHaveBeenCalledTimes(1);
  });
});

describe('schedule status badge', () => {
  const red = { fill: colors.staffBadgeCancelledFill, text: colors.cancelled };
  const sky = { fill: colors.staffBadgeCompletedFill, text: colors.completed };
  const amber = { fill: colors.pendingTint, text: colors.pending };

  // Label and colours come from two functions with rules of their own, so each row states both.
  // The waiting flag gives the scheduled label in red, and ' Completed ' with blanks gives the
  // completed label in amber. A cancel flag wins over a done flag. Flags are read from an object:
  // the text 'cancelled' in status counts as no flag and ends at the scheduled label.
  it.each<[string, Record<string, unknown>, object, object]>([
    [
      'cancelled flag',
      { status: { isPickupCancel: true, isDone: true } },
      { key: 'admin_status_cancelled' },
      red,
    ],
    ['done flag', { status: { isDone: true } }, { key: 'admin_status_completed' }, sky],
    ['"completed" word', { pickupStatus: 'COMPLETED' }, { key: 'admin_status_completed' }, sky],
    [
      'waiting flag over a "cancelled" word',
      { status: { isPickupWait: true }, pickupStatus: 'cancelled' },
      { key: 'admin_status_scheduled' },
      red,
    ],
    ['pending flag', { status: { isPending: true } }, { key: 'admin_status_pending' }, amber],
    [
      '" Completed " with blanks',
      { pickupStatus: ' Completed ' },
      { key: 'admin_status_completed' },
      amber,
    ],
    ['no flags and no word', {}, { key: 'admin_status_scheduled' }, amber],
    ['the word "assigned"', { pickupStatus: 'assigned' }, { text: 'assigned' }, amber],
    ['a status word in status', { status: 'cancelled' }, { key: 'admin_status_scheduled' }, amber],
  ])('%s', (_case, fields, label, colours) => {
    expect(badgeLabel(fields)).toEqual(label);
    expect(badgeColors(fields)).toEqual(colours);
  });

  it('shows a word of its own upper-cased', async () => {
    // The fixture's pending flag is taken out so that the word decides. The screen adds the upper
    // case; badgeLabel itself keeps 'assigned' as it is.
    load.mockResolvedValue({
      schedule: { ...schedule, status: undefined, pickupStatus: ' assigned ' },
    });
    await drawDetail();
    expect(screen.getByText('ASSIGNED')).toBeTruthy();
  });
});

describe('schedule date on a phone in India time', () => {
  it('reads a bare date as midnight UTC and a date-time without an offset as local time', () => {
    // The last argument is source text, evaluated with the module as m, so it cannot use variables
    // of this test.
    const shown = evaluateInTimeZone<string[]>(
      'Asia/Kolkata',
      'screens/admin/scheduleDates.ts',
      `(m) => [undefined, null, '', '2025-03-07', '2025-03-07T23:30:00', '2025-03-07T20:00:00Z', 'next Saturday', 45].map(m.formatDate)`,
    );
    // India is 5 hours 30 minutes ahead of UTC, so midnight UTC on the 7th is 05:30 on the 7th.
    // 23:30 without an offset stays on the 7th; read as UTC it would be 05:00 on the 8th. 20:00Z
    // is 01:30 on the 8th. Text that is no date comes back unchanged, and the number 45 is written
    // out, not read as a time.
    expect(shown).toEqual([
      '—',
      '—',
      '—',
      '7-3-2025',
      '7-3-2025',
      '8-3-2025',
      'next Saturday',
      '45',
    ]);
  });
});
