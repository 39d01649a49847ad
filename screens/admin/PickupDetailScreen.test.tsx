/*
 * Tests the pickup detail screen, from how a stored row is shown to what a status update sends and
 * how it ends. The endpoints are mocked, so each update can be made to succeed, fail or stay open
 * until the test settles it. Most tests draw the screen through drawDetail, act through its
 * buttons and message field, and then check the request body, the captured alert or the callbacks.
 * The last group covers the time while a request is open, including a screen that closes before
 * the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PickupDetailScreen, type PickupDetailScreenProps } from './PickupDetailScreen';
import { getNotifications, updatePickupStatus } from '../../api/endpoints';
import { ApiError } from '../../api/errors';
import type { PickupSchedule } from '../../api/types';
import { captureAlerts } from '../../test/alerts';
import { deferred } from '../../test/httpServer';
import { renderWithProviders } from '../../test/render';

// Only these two endpoints exist in the mocked module, so the screen has no other endpoint to call
// here.
jest.mock('../../api/endpoints', () => ({
  getNotifications: jest.fn(),
  updatePickupStatus: jest.fn(),
}));

const update = jest.mocked(updatePickupStatus);
const notifications = jest.mocked(getNotifications);

/**
 * Builds an open pickup that tests change by field. The overrides are spread last, so even an
 * explicit undefined, as in the case with no status, replaces the default.
 */
function row(overrides: Partial<PickupSchedule> = {}): PickupSchedule {
  return {
    id: 'p1',
    scheduleId: 's1',
    status: 'assigned',
    pickupDate: '2027-01-09',
    time: '10:30-12:30',
    noOfPieces: '1',
    address: '12 Lake Road, Indiranagar - 560038',
    sizeOfScrap: 'small',
    user: { fullName: 'Asha Rao', mobileNumber: '9876543210' },
    ...overrides,
  };
}

/**
 * Renders with a default row and fresh callbacks, which props may replace. It returns the defaults
 * in either case, so a replaced callback must be watched by the test that passed it.
 */
async function drawDetail(
  pickup: PickupSchedule = row(),
  props: Partial<PickupDetailScreenProps> = {},
) {
  const callbacks = {
    onBack: jest.fn(),
    onStatusUpdated: jest.fn(),
    onBellPress: jest.fn(),
    onProfilePress: jest.fn(),
  };
  await renderWithProviders(<PickupDetailScreen pickup={pickup} {...callbacks} {...props} />);
  // Lets the bell count's promise settle inside act, so its state update is over before the test
  // looks at the screen.
  await act(async () => undefined);
  return callbacks;
}

/**
 * Functions, so that each use looks up the button as it is at that moment. They search by
 * accessible name, which still finds a button whose visible text has gone during an update.
 */
const completeButton = () => screen.getByRole('button', { name: 'Mark as Completed' });
const cancelButton = () => screen.getByRole('button', { name: 'Mark as Cancelled' });

beforeEach(() => {
  jest.clearAllMocks();
  // A plain count here, which the badge shows as 2.
  notifications.mockResolvedValue({ unreadCount: 2 });
  update.mockResolvedValue({ success: true });
});

describe('pickup detail', () => {
  it('shows the row as stored, the bell count, and loads nothing but the count', async () => {
    // Fills the optional fields, which the default row lacks, so that their lines are drawn as
    // well.
    await drawDetail(
      row({ categories: 'Laptops', typeOfWaste: 'scrap', estimatedWeight: 12, wePayment: 'Money' }),
    );
    expect(screen.getByText('Schedule ID: s1')).toBeOnTheScreen();
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
    expect(screen.getByText('9876543210')).toBeOnTheScreen();
    expect(screen.getByText('2027-01-09')).toBeOnTheScreen();
    expect(screen.getByText('10:30-12:30')).toBeOnTheScreen();
    // The stored '1' gains its unit, and in the singular.
    expect(screen.getByText('1 Piece')).toBeOnTheScreen();
    expect(screen.getByText('Laptops')).toBeOnTheScreen();
    expect(screen.getByText('scrap')).toBeOnTheScreen();
    // Stored as the number 12 and found as text.
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(screen.getByText('Money')).toBeOnTheScreen();
    // Stored as 'small' and shown with a capital. The check accepts more than one match, where
    // getByText would throw.
    expect(screen.getAllByText('Small').length).toBeGreaterThan(0);
    expect(screen.getByText('12 Lake Road, Indiranagar - 560038')).toBeOnTheScreen();
    expect(screen.getByTestId('admin-bell-badge')).toHaveTextContent('2');
    // One request in all: the row comes in as a prop and is not fetched again.
    expect(notifications).toHaveBeenCalledTimes(1);
  });

  // Each case gives its name, the state the screen should take, the badge text and colour, and the
  // fields that lead there. They show that case is ignored, that a missing status counts as
  // pending, and that pickupCancel does not close a pending row.
  it.each<[string, string, string, string, Partial<PickupSchedule>]>([
    ['"assigned"', 'open', 'Assigned', '#f59e0b', { status: 'assigned' }],
    [
      '"pending" cancelled by the customer',
      'open',
      'Pending',
      '#f59e0b',
      { status: 'pending', pickupCancel: true },
    ],
    ['no status', 'open', 'Pending', '#f59e0b', { status: undefined }],
    ['"COMPLETED"', 'completed', 'Completed', '#38bdf8', { status: 'COMPLETED' }],
    [
      'an empty status over "completed"',
      'completed',
      'Completed',
      '#38bdf8',
      { status: '', pickupStatus: 'completed' },
    ],
    ['"cancelled"', 'cancelled', 'Cancelled', '#ef4444', { status: 'cancelled' }],
  ])('a row with %s is %s, badged %s', async (_case, state, label, color, fields) => {
    await drawDetail(row(fields));
    // The match must be exact, since "Completed" is also part of "Mark as Completed" and "Pickup
    // Completed", and more than one hit would make getByText throw.
    expect(screen.getByText(label, { exact: true })).toHaveStyle({ color });
    const open = state === 'open';
    // Comparing presence with a flag checks both directions in one body: an open row must have the
    // buttons and the message field, and a closed one must have neither.
    expect(screen.queryByRole('button', { name: 'Mark as Completed' }) !== null).toBe(open);
    expect(screen.queryByRole('button', { name: 'Mark as Cancelled' }) !== null).toBe(open);
    expect(screen.queryByLabelText('Message (Optional)') !== null).toBe(open);
    // An open row must show neither closing text, so both of these checks expect false for it.
    expect(screen.queryByText('Pickup Completed') !== null).toBe(state === 'completed');
    expect(screen.queryByText('Pickup Cancelled') !== null).toBe(state === 'cancelled');
  });

  it('shows the first six of eight pictures of scheduleProductImage', async () => {
    // Numbered from 0 to 7, so the check below proves both the cut after number 5 and the order.
    const urls = Array.from({ length: 8 }, (_, n) => `https://x/${n}.jpg`);
    await drawDetail(row({ scheduleProductImage: urls }));
    expect(screen.getByText('Product images')).toBeOnTheScreen();
    const pictures = screen.getAllByTestId('pickup-detail-picture');
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual(urls.slice(0, 6));
  });

  describe('status update', () => {
    // Each case gives its name, the button to press, the text typed, the row's fields and the
    // exact body expected.
    it.each<
      [string, 'Mark as Completed' | 'Mark as Cancelled', string, Partial<PickupSchedule>, object]
    >([
      [
        'completing a pickup whose only picture is in images sends it',
        'Mark as Completed',
        'Picked up',
        { images: [' https://x/only.jpg '] },
        { status: 'completed', message: 'Picked up', scheduleProductImage: 'https://x/only.jpg' },
      ],
      [
        'completing a pickup without pictures sends status and message only',
        'Mark as Completed',
        '  Thanks  ',
        {},
        { status: 'completed', message: 'Thanks' },
      ],
      [
        'cancelling never sends a picture',
        'Mark as Cancelled',
        'No one home',
        { scheduleProductImage: 'https://x/a.jpg' },
        { status: 'cancelled', message: 'No one home' },
      ],
      [
        'a message of blanks is sent empty',
        'Mark as Completed',
        '   ',
        {},
        { status: 'completed', message: '' },
      ],
    ])('%s', async (_case, buttonName, typed, fields, body) => {
      await drawDetail(row(fields));
      // A picture held only in images is sent on completion but not shown on the screen.
      if (fields.images) expect(screen.queryByText('Product images')).toBeNull();
      fireEvent.changeText(screen.getByLabelText('Message (Optional)'), typed);
      // Awaiting act lets the mocked update settle before the calls are checked.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: buttonName })));
      expect(update).toHaveBeenCalledTimes(1);
      expect(update.mock.calls[0][0]).toBe('s1');
      // The strict form tells a missing key from one set to undefined, so a body with
      // scheduleProductImage: undefined would fail.
      expect(update.mock.calls[0][1]).toStrictEqual(body);
      // Compares the order of the keys too, which object equality ignores.
      expect(Object.keys(update.mock.calls[0][1])).toEqual(Object.keys(body));
    });

    it('an empty scheduleId sends to the id, which the header shows', async () => {
      await drawDetail(row({ scheduleId: '', id: 'p-77' }));
      expect(screen.getByText('Schedule ID: p-77')).toBeOnTheScreen();
      await act(async () => fireEvent.press(cancelButton()));
      // The id takes the place of the scheduleId in the request as well as in the header, and an
      // untouched message field sends an empty message.
      expect(update).toHaveBeenCalledWith('p-77', { status: 'cancelled', message: '' });
    });

    it('two quick presses send one request, and both buttons wait for it', async () => {
      let finish: () => void = () => undefined;
      // Keeps the request open until finish is called, so the presses below all fall within one
      // update.
      update.mockReturnValueOnce(new Promise((resolve) => (finish = () => resolve({}))));
      captureAlerts();
      await drawDetail();
      fireEvent.press(completeButton());
      // Pressed again with no wait in between, so the second press and the one on cancel meet an
      // update that is already under way.
      fireEvent.press(completeButton());
      fireEvent.press(cancelButton());
      expect(update).toHaveBeenCalledTimes(1);
      expect(completeButton()).toBeDisabled();
      expect(cancelButton()).toBeDisabled();
      // Only the pressed button gives up its text while it waits. The other is disabled too but
      // keeps its label.
      expect(screen.queryByText('Mark as Completed')).toBeNull();
      expect(screen.getByText('Mark as Cancelled')).toBeOnTheScreen();
      await act(async () => finish());
      // Success does not close the screen by itself. It stays usable behind the alert until OK is
      // pressed.
      expect(completeButton()).toBeEnabled();
    });

    it('a success alert, closed only by OK, calls onStatusUpdated and then onBack', async () => {
      const alerts = captureAlerts();
      // One shared list records both callbacks, since two separate mocks would show that each was
      // called but not which came first.
      const order: string[] = [];
      const callbacks = await drawDetail(row(), {
        onStatusUpdated: () => order.push('onStatusUpdated'),
        onBack: () => order.push('onBack'),
      });
      fireEvent.changeText(screen.getByLabelText('Message (Optional)'), 'Done');
      await act(async () => fireEvent.press(completeButton()));
      expect(alerts.last()).toMatchObject({
        title: 'Success',
        message: 'Pickup status updated to Completed successfully!',
      });
      expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
      // Accepts false as well as a missing option.
      expect(alerts.last()?.options?.cancelable).toBeFalsy();
      // Nothing has been called yet at this point, so the alert's button, and not the finished
      // request, is what triggers the callbacks.
      expect(order).toEqual([]);
      alerts.press('OK');
      expect(order).toEqual(['onStatusUpdated', 'onBack']);
      // This is the default mock, which the props above replaced, so it must stay untouched.
      expect(callbacks.onBack).not.toHaveBeenCalled();
      // The screen keeps the row and the message until it is left.
      expect(screen.getByLabelText('Message (Optional)').props.value).toBe('Done');
    });

    // The cases go down the order in which the text is chosen, each leaving out the source before
    // it. The first holds both "Pickup is not assigned to you" and "Conflict", which shows that
    // the message wins over the error.
    it.each<[string, string, unknown]>([
      [
        'the body message first',
        'Pickup is not assigned to you',
        new ApiError('Request failed with status code 409', {
          response: {
            status: 409,
            statusText: '',
            data: { message: 'Pickup is not assigned to you', error: 'Conflict' },
          },
        }),
      ],
      [
        'then the body error',
        'Conflict',
        new ApiError('Request failed with status code 409', {
          response: { status: 409, statusText: '', data: { message: '', error: 'Conflict' } },
        }),
      ],
      ['then the failure own message', 'Network Error', new ApiError('Network Error')],
      ['then the fallback', 'Failed to update pickup status', new ApiError('')],
    ])('a failure shows %s, and the buttons come back', async (_case, text, failure) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const alerts = captureAlerts();
      // Fails a single call, so the default success would answer a second try.
      update.mockRejectedValueOnce(failure);
      const callbacks = await drawDetail();
      fireEvent.changeText(screen.getByLabelText('Message (Optional)'), 'Kept');
      await act(async () => fireEvent.press(completeButton()));
      expect(alerts.last()).toMatchObject({ title: 'Error', message: text });
      expect(completeButton()).toBeEnabled();
      expect(cancelButton()).toBeEnabled();
      // The typed text outlives the failure, so the user can press again without writing it anew.
      expect(screen.getByLabelText('Message (Optional)').props.value).toBe('Kept');
      expect(callbacks.onStatusUpdated).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('Error updating pickup status:', expect.any(Object));
      log.mockRestore();
    });

    it('logs the tags only, without the message or the customer', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      captureAlerts();
      await drawDetail();
      fireEvent.changeText(screen.getByLabelText('Message (Optional)'), 'Call Asha on arrival');
      await act(async () => fireEvent.press(completeButton()));
      // Compares the full list of calls with all their arguments, so an added line, or a body
      // passed as a second argument, would fail.
      expect(log.mock.calls).toEqual([
        ['[PickupDetailScreen] Updating status:'],
        ['[PickupDetailScreen] Status updated successfully:'],
      ]);
      log.mockRestore();
    });
  });
});

describe('pickup detail: a status update under way', () => {
  // The names of the bell and the profile button are matched by a part only, since the rest of
  // their labels is of no interest here.
  const exits = ['Go back', /^Notifications/, /Account$/];

  it('keeps back, bell and profile disabled until the update settles', async () => {
    // A promise the test settles by hand, which makes it possible to look at the buttons while the
    // request is open.
    const held = deferred<unknown>();
    // The cast gets past the endpoint's declared reply type, as the held promise is typed unknown.
    update.mockReturnValueOnce(held.promise as never);
    captureAlerts();
    await drawDetail();
    // Checked before the press as well, so that the disabled state below is known to come from the
    // update.
    for (const name of exits) expect(screen.getByRole('button', { name })).toBeEnabled();
    await act(async () => fireEvent.press(completeButton()));
    for (const name of exits) expect(screen.getByRole('button', { name })).toBeDisabled();
    // Settled by a failure, because the screen then stays open with no step left for the user to
    // confirm.
    await act(async () => held.reject(new ApiError('Network Error', {})));
    for (const name of exits) expect(screen.getByRole('button', { name })).toBeEnabled();
  });

  it.each([
    ['succeeds', (held: Held) => held.resolve({})],
    ['fails', (held: Held) => held.reject(new ApiError('Network Error', {}))],
  ])('raises no alert when it %s after the screen has closed', async (_case, settle) => {
    const held = deferred<unknown>();
    update.mockReturnValueOnce(held.promise as never);
    const alerts = captureAlerts();
    const onStatusUpdated = jest.fn();
    // Rendered without drawDetail, because the test needs the view in order to unmount it.
    const view = await renderWithProviders(
      <PickupDetailScreen
        pickup={row()}
        onBack={jest.fn()}
        onStatusUpdated={onStatusUpdated}
        onBellPress={jest.fn()}
        onProfilePress={jest.fn()}
      />,
    );
    await act(async () => fireEvent.press(completeButton()));
    // Must come before the request settles; in the other order the alert would be raised while the
    // screen is still there.
    view.unmount();
    await act(async () => settle(held));
    // Covers both outcomes, since a late success and a late failure would each otherwise raise an
    // alert of their own.
    expect(alerts.list).toHaveLength(0);
    expect(onStatusUpdated).not.toHaveBeenCalled();
  });
});

/**
 * The type of what deferred returns when its type argument is unknown. Types may be used above the
 * place where they are declared, so the table can already name it.
 */
type Held = ReturnType<typeof deferred<unknown>>;
